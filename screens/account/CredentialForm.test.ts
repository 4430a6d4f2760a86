import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeWindow } from '../../tests/setup'
import { texts } from '../../texts'
import { createCountdown } from '../common/countdown'
import CredentialForm from './CredentialForm.vue'
import { credentialFields } from './credentials'

describe('CredentialForm: the code control and its countdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    ['zh', 'forget', '获取验证码', '60秒后重发', null],
    ['en', 'forget', 'Verification code', 'Verification code', '60 seconds late,get a code agin!'],
    ['en', 'jiebang', 'Verification code', 'Verification code', '60 seconds late,get a code agin!'],
    ['zh', 'jiebang', '获取验证码', '60秒后重发', null],
  ] as const)('%s %s: live "%s", then "%s" while it counts', async (bundle, page, live, inert, line) => {
    fakeWindow(bundle)
    const countdown = createCountdown()
    const w = mount(CredentialForm, {
      props: { labels: texts().account[page], fields: credentialFields(), countdown },
    })
    const control = () => w.get('.code-control')
    expect(control().text()).toBe(live)
    await control().trigger('click')
    expect(w.emitted('code')).toHaveLength(1)
    countdown.start()
    await w.vm.$nextTick()
    expect(control().text()).toBe(inert)
    expect(control().attributes('disabled')).toBeDefined()
    expect(w.find('.countdown-line').exists() ? w.get('.countdown-line').text() : null).toBe(line)
    await control().trigger('click')
    expect(w.emitted('code')).toHaveLength(1)
    vi.advanceTimersByTime(60000)
    await w.vm.$nextTick()
    expect(control().text()).toBe(live)
    w.unmount()
  })

  it('binds the fields and submits', async () => {
    fakeWindow('en')
    const fields = credentialFields()
    const w = mount(CredentialForm, { props: { labels: texts().account.forget, fields, countdown: createCountdown() } })
    await w.get('input[name=loginName]').setValue('138')
    await w.get('input[name=pass]').setValue('pw')
    expect(w.get('input[name=pass]').attributes('type')).toBe('password')
    expect(w.get('input[name=confirmPass]').attributes('type')).toBe('password')
    await w.get('form').trigger('submit')
    expect(fields).toMatchObject({ loginName: '138', pass: 'pw' })
    expect(w.emitted('submit')).toHaveLength(1)
    expect(w.text()).toContain('Forgot password')
  })
})
