/*
 * Runs the exchange password gate against a fake window and checks what the user sees, what is
 * sent and whether the guarded operation runs. A test sets the reply route and queues the prompt's
 * answer before it calls the gate, then reads the requests, toasts and waiting indicator that the
 * fake recorded. The cases follow the gate's order: no user, prompt, cancel, failed request,
 * refusal, pass.
 */
import { describe, expect, it, vi } from 'vitest'
import { HttpFailure } from '../../platform/http/fake'
import { fakeWindow } from '../../tests/setup'
import { exchangePasswordGate, type GateScreen } from './passwordGate'

describe('ExchangePasswordGate', () => {
  it.each([
    ['zh', 'mission', '请输入交易密码', '交易密码', ['取消', '确定']],
    ['zh', 'change', '请输入交易密码', '交易密码', ['取消', '确定']],
    ['en', 'change', 'Please enter the exchange password', 'Exchange password', ['Cancel', 'Confirm']],
    ['en', 'addmarket', 'Please enter the change password', 'change password', ['Cancel', 'Confirm']],
    ['en', 'mission', 'Please enter the change password', 'change password', ['Cancel', 'Confirm']],
    ['en', 'cjvip', 'Please enter the Change Password', 'Change Pass', ['Cancel', 'Confirm']],
  ] as const)('%s %s asks with its own texts in a masked, empty prompt', async (b, screen, message, title, buttons) => {
    const p = fakeWindow(b)
    await exchangePasswordGate(screen as GateScreen, 7, () => {})
    expect(p.dialogs.prompts).toEqual([{ message, options: { title, placeholder: '', buttons: [...buttons], password: true } }])
  })

  it('cancelling sends nothing and runs nothing', async () => {
    const p = fakeWindow('zh')
    // Index 0 is the cancel button. The entry is filled in all the same, to show that the button
    // decides and not the typed text.
    p.dialogs.answers.push({ index: 0, value: '123456' })
    const guarded = vi.fn()
    await exchangePasswordGate('mission', 7, guarded)
    expect(p.http.requests).toEqual([])
    expect(guarded).not.toHaveBeenCalled()
    expect(p.dialogs.toasts).toEqual([])
  })

  // Null is caught by a comparison of its own in `refuses`; 0, "0" and the empty text are caught
  // by the loose comparison with 0.
  it.each([
    ['number 0', 0],
    ['text "0"', '0'],
    ['empty text', ''],
    ['null', null],
  ])('a refusal with status %s shows the msg and stops', async (_, status) => {
    const p = fakeWindow('en')
    p.http.route('user/checkChange', { status, msg: 'Wrong password' })
    p.dialogs.answers.push({ index: 1, value: '000000' })
    const guarded = vi.fn()
    await exchangePasswordGate('mission', 7, guarded)
    expect(guarded).not.toHaveBeenCalled()
    expect(p.dialogs.toasts).toEqual(['Wrong password'])
    expect(p.dialogs.waiting).toBeNull()
  })

  // The 2 shows that passing is not tied to 1: a status that is present and not loosely equal to 0
  // lets the operation run.
  it.each([1, '1', 2])('status %s passes: the check carries exPass and id in the body and the operation runs once', async (status) => {
    const p = fakeWindow('zh')
    p.http.route('user/checkChange', { status, msg: 'ok' })
    // The blank and the ampersand would show up any change to the entry on its way into the body.
    p.dialogs.answers.push({ index: 1, value: '12 34&56' })
    const guarded = vi.fn()
    await exchangePasswordGate('mission', 7, guarded)
    expect(guarded).toHaveBeenCalledTimes(1)
    expect(p.http.sent('user/checkChange')).toEqual([{ exPass: '12 34&56', id: '7' }])
    expect(p.http.requests[0].url).not.toContain('exPass')
    // The count proves that the indicator was up during the check; `waiting` being null would also
    // hold if it had never been shown.
    expect(p.dialogs.waitingShown).toBe(1)
    expect(p.dialogs.waiting).toBeNull()
    expect(p.dialogs.toasts).toEqual([])
  })

  it('an empty entry is still checked, as the empty text', async () => {
    const p = fakeWindow('zh')
    p.http.route('user/checkChange', { status: 0, msg: '交易密码错误' })
    p.dialogs.answers.push({ index: 1, value: '' })
    await exchangePasswordGate('mission', 7, () => {})
    expect(p.http.sent('user/checkChange')).toEqual([{ exPass: '', id: '7' }])
  })

  it('two uses in a row each send their own check', async () => {
    const p = fakeWindow('zh')
    p.http.route('user/checkChange', { status: 1, msg: '' })
    p.dialogs.answers.push({ index: 1, value: 'a' }, { index: 1, value: 'b' })
    const guarded = vi.fn()
    await exchangePasswordGate('mission', 7, guarded)
    await exchangePasswordGate('mission', 7, guarded)
    expect(p.http.sent('user/checkChange').map((r) => r.exPass)).toEqual(['a', 'b'])
    expect(guarded).toHaveBeenCalledTimes(2)
  })

  it('a check that fails outright runs nothing and leaves only the network toast', async () => {
    const p = fakeWindow('zh')
    // The gate returns on a missing reply before its own `closeWaiting`, so the closed indicator
    // and the toast expected below come from the runtime.
    p.http.route('user/checkChange', new HttpFailure())
    p.dialogs.answers.push({ index: 1, value: '123456' })
    const guarded = vi.fn()
    await exchangePasswordGate('mission', 7, guarded)
    expect(guarded).not.toHaveBeenCalled()
    expect(p.dialogs.waiting).toBeNull()
    expect(p.dialogs.toasts).toEqual(['网络异常，请稍后重试'])
  })

  // The gate stops at exactly these three values; an id of 0 would still be asked for and sent.
  it.each([undefined, null, ''])('with no user record yet (%s) it neither asks nor sends', async (id) => {
    const p = fakeWindow('zh')
    await exchangePasswordGate('mission', id, () => {})
    expect(p.dialogs.prompts).toEqual([])
    expect(p.http.requests).toEqual([])
  })
})
