import { describe, expect, it } from 'vitest'
import { paymentErrorMessage, settle } from './outcome'
import { PaymentStandIn } from '../../host/standins/payments'
import { notifyAddress } from './web'

describe('the stand-in payment channel', () => {
  it('answers queued outcomes in order, then none', () => {
    const s = new PaymentStandIn()
    s.next('cancel')
    s.next('success')
    // The third answer is undefined because the queue is empty; the web service then asks the user
    // to decide.
    expect([s.nextOutcome(), s.nextOutcome(), s.nextOutcome()]).toEqual(['cancel', 'success', undefined])
  })

  it('lists its one channel until told to fail, and again after', () => {
    const s = new PaymentStandIn()
    expect(s.channels()).toEqual({ channels: [{ id: 'standin', description: 'Stand-in pay' }] })
    s.failChannels('off')
    expect(s.channels()).toEqual({ error: { code: -1, message: 'off' } })
    s.failChannels(null)
    expect('channels' in s.channels()).toBe(true)
  })

  it.each([
    ['success', null],
    ['cancel', { code: -100, message: 'User cancelled', cancelled: true }],
    ['failure', { code: -1, message: 'Payment failed' }],
  ] as const)('settles %s as %j', (outcome, error) => {
    // Stays null when settling returns normally, so success is compared with null and the other
    // outcomes with the thrown object.
    let thrown: unknown = null
    try {
      settle(outcome)
    } catch (e) {
      thrown = e
    }
    expect(thrown).toEqual(error)
    if (error) expect(paymentErrorMessage(thrown)).toBe(error.message)
  })
})

describe('where the stand-in channel reports a payment', () => {
  const page = 'http://127.0.0.1:5170/zh/index.html?page=cofirm-order'
  // An address counts when its scheme, host and port match the page's. The path may differ:
  // /api/zh/pay/notify is accepted for a page under /zh/. A missing address gives null, as does an
  // empty order string.
  it.each([
    ['the server of the page', 'trade_no=1&notify_url=' + encodeURIComponent('http://127.0.0.1:5170/api/zh/pay/notify'), 'http://127.0.0.1:5170/api/zh/pay/notify'],
    ['another server', 'notify_url=' + encodeURIComponent('http://evil.example/pay'), null],
    ['another scheme', 'notify_url=' + encodeURIComponent('javascript:alert(1)'), null],
    ['no address', 'trade_no=1', null],
    ['no address at all', '', null],
  ])('%s', (_, orderString, address) => {
    expect(notifyAddress(orderString, page)).toBe(address)
  })
})
