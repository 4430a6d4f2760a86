/*
 * Tests the invitation poster from its pure helpers up to the mounted screen in both bundles. Two
 * sources of the promo code are kept apart throughout: the link in the QR code uses the one in the
 * page store, while the card's text uses the one in the freshly fetched user record. The mounted
 * cases therefore give the two different values and check where each ends up.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import QRCode from 'qrcode'
import { afterEach, describe, expect, it } from 'vitest'
import { fakeWindow } from '../../tests/setup'
import { toUserRecord } from '../common/user/userRecord'
import { inviteLink, posterCard, qrPicture } from './share'
import person from '../common/img/portrait.svg'
import Share from './share.vue'

// Unmounting after each case matters here, because an open poster suppresses the context menu on
// the whole document and would go on doing so in later cases.
enableAutoUnmount(afterEach)

/** The modules of a QR code as a row-major bit string, to compare codes. */
function modulesOf(text: string): string {
  // Uses the same error correction level as `qrPicture`; another level would produce a different
  // grid for the same text.
  return Array.from(QRCode.create(text, { errorCorrectionLevel: 'M' }).modules.data).join('')
}

describe('the invitation link', () => {
  it('is the image base, the path and the promo code as stored, two slashes after a base ending in one', () => {
    expect(inviteLink('http://img.example/', '123456')).toBe('http://img.example//user/reg?from=123456')
  })

  // All three falsy codes give an empty link, which `qrPicture` in turn answers with null, so no
  // code is ever drawn for a link without an inviter.
  it.each([[null], [''], [undefined]])('is empty without a promo code (%s)', (code) => {
    expect(inviteLink('http://img.example/', code)).toBe('')
  })
})

describe('qrPicture', () => {
  it('draws the text as a 120 px code', async () => {
    const url = await qrPicture('http://img.example//user/reg?from=123456')
    // The picture is a percent-encoded data address, so the prefix is cut off and the rest decoded
    // before the SVG's size can be matched.
    const svg = decodeURIComponent(url!.replace('data:image/svg+xml;charset=utf-8,', ''))
    expect(svg).toMatch(/^<svg[^>]*width="120"[^>]*height="120"/)
  })

  it('draws nothing for an empty text', async () => {
    expect(await qrPicture('')).toBeNull()
  })
})

describe('posterCard', () => {
  // Each case passes through `toUserRecord` first, as on the screen. Fields of a wrong type turn
  // into '' one by one, whereas null or a list is no record at all and gives the bare card.
  it.each([
    ['a record', { headImg: 'a.png', loginName: '13800138000', randomId: '123456' }, { headImg: 'a.png', loginName: '13800138000', randomId: '123456' }],
    ['numbers as text and numbers', { loginName: 13800138000, randomId: 123456 }, { headImg: '', loginName: '13800138000', randomId: '123456' }],
    ['fields of the wrong type', { headImg: { x: 1 }, loginName: null, randomId: [1] }, { headImg: '', loginName: '', randomId: '' }],
    ['null', null, { headImg: '', loginName: '', randomId: '' }],
    ['a list', [{ loginName: 'x' }], { headImg: '', loginName: '', randomId: '' }],
  ])('reads %s', (_, data, card) => {
    expect(posterCard(toUserRecord(data))).toEqual(card)
  })
})

describe.each(['zh', 'en'] as const)('share (%s)', (b) => {
  const texts = {
    zh: { iAm: '我是', promo: '推广码：', share: '立刻分享', alert: '请截图保存并分享给好友', speak: '我为Movana代言' },
    en: { iAm: 'I am', promo: 'Promo Code：', share: 'Share', alert: 'Please save and share the screenshots with your friends', speak: 'I speak for Tandri' },
  }[b]

  // Entries in `pageStore` are spread last, so a case can add to or replace the login defaults.
  // Passing undefined as `user` makes the request fail.
  function open(pageStore: Record<string, string>, user: unknown) {
    const p = fakeWindow(b, { page: 'share', pageStore: { user: '7', token: 't', ...pageStore } })
    p.http.route('user/getUser', user)
    return { p, w: mount(Share) }
  }

  it('draws the link of the stored promo code and fills the card from the fresh record', async () => {
    const { p, w } = open({ randomId: '123456' }, { status: 1, msg: '', data: { headImg: 'up/h.png', loginName: '13800138000', randomId: '654321' } })
    await flushPromises()
    expect(p.http.sent('user/getUser')).toEqual([{ id: '7' }])
    const qr = w.find('.qr img').attributes('src')!
    expect(qr).toBe(await qrPicture(`/api/${b}//user/reg?from=123456`))
    // Guards the check above: if both codes gave the same grid, the match could not show that the
    // stored 123456 was used and not the fresh 654321.
    expect(modulesOf(`/api/${b}//user/reg?from=123456`)).not.toBe(modulesOf(`/api/${b}//user/reg?from=654321`))
    expect(w.find('.i-am').text()).toBe(`${texts.iAm}13800138000`)
    expect(w.text()).toContain(texts.speak)
    expect(w.find('.promo').text()).toBe(`${texts.promo}654321`)
    expect(w.find('.avatar').attributes('src')).toBe(`/api/${b}/up/h.png`)
  })

  // The stored code '1' must not show up in the promo line, even when the reply brings no record:
  // the card takes its code from the reply alone.
  it.each([
    ['no headImg', { status: 1, msg: '', data: { headImg: '', loginName: '139', randomId: '2' } }, '139', '2'],
    ['a null record', { status: 1, msg: '', data: null }, '', ''],
    ['a list for a record', { status: 1, msg: '', data: [{ loginName: '139' }] }, '', ''],
    ['a refusal', { status: 0, msg: 'no', data: null }, '', ''],
  ])('shows the default person picture on %s', async (_, reply, loginName, code) => {
    const { w } = open({ randomId: '1' }, reply)
    await flushPromises()
    expect(w.find('.avatar').attributes('src')).toBe(person)
    expect(w.find('.i-am').text()).toBe(texts.iAm + loginName)
    expect(w.find('.promo').text()).toBe(texts.promo + code)
  })

  it('keeps the bare card when the request fails', async () => {
    const { p, w } = open({ randomId: '1' }, undefined)
    await flushPromises()
    // A failed request is reported exactly once, and the card stays as it was before the reply.
    expect(p.dialogs.toasts).toHaveLength(1)
    expect(w.find('.promo').text()).toBe(texts.promo)
  })

  it('draws no QR code without a stored promo code, and says so', async () => {
    const { w } = open({}, { status: 1, msg: '', data: {} })
    await flushPromises()
    // The empty link yields no picture, so the image element must be absent altogether and a
    // notice stands in its place. The notice only has to be non-empty; its wording is left open.
    expect(w.find('.qr img').exists()).toBe(false)
    expect(w.find('.no-qr').text()).not.toBe('')
  })

  it('the button only shows the alert: nothing saved, nothing sent', async () => {
    const { p, w } = open({ randomId: '1' }, { status: 1, msg: '', data: {} })
    await flushPromises()
    // Counted after loading, so that the user request sent on mounting isn't blamed on the button.
    const sent = p.http.requests.length
    const button = w.findAll('button').find((x) => x.text() === texts.share)!
    await button.trigger('click')
    expect(p.dialogs.alerts).toEqual([{ message: texts.alert }])
    expect(p.http.requests).toHaveLength(sent)
    expect(p.gallery.saved).toEqual([])
  })

  it('goes back from the close mark and suppresses the context menu while open', async () => {
    const { p, w } = open({ randomId: '1' }, { status: 1, msg: '', data: {} })
    await flushPromises()
    // The event has to be cancelable, otherwise preventDefault has no effect and
    // `defaultPrevented` stays false whatever the screen does.
    const menu = new Event('contextmenu', { cancelable: true })
    document.dispatchEvent(menu)
    expect(menu.defaultPrevented).toBe(true)
    await w.find('.close').trigger('click')
    expect(p.windows.backs).toBe(1)
    // Unmounted by hand within the case, to prove that the suppression ends with the screen and
    // other screens get their menu back.
    w.unmount()
    const later = new Event('contextmenu', { cancelable: true })
    document.dispatchEvent(later)
    expect(later.defaultPrevented).toBe(false)
  })
})
