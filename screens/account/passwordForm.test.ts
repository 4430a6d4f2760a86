/*
 * Checks the three password screens in three layers: `editPass` called directly, `fetchLoginName`
 * on its own, and the mounted form. Each case builds a fresh fake window, routes canned replies,
 * acts, then reads back what the fakes recorded: requests, toasts, page-store keys, opened pages
 * and backs. The outcome string tells which branch ran, and the recorded effects show that the
 * branch did no more than it should. The last suite covers which component the account page table
 * loads for deletion in each bundle.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { HttpFailure } from '../../platform/http/fake'
import type { Bundle } from '../../runtime'
import { fakeWindow } from '../../tests/setup'
import PasswordForm from './PasswordForm.vue'
import { editPass, fetchLoginName, type PassPage } from './passwordForm'

/**
 * Doubles as the starting page store and as the expected state wherever the session must survive,
 * so a changed value here moves both sides together.
 */
const SIGNED_IN = { user: '7', token: 'tok-7', rzcode: 'rz-7' }
/**
 * Keyed by `PassPage`, so a further page in that type fails type checking until its path is given
 * here.
 */
const PATHS: Record<PassPage, string> = {
  loginPass: 'user/editloginpass',
  changePass: 'user/editchangepass',
  zhuxiao: 'user/zhuxiao',
}

/**
 * Routes all three paths to the same reply, so a request sent to the wrong one of them still gets
 * an answer and shows up in the recorded path. The session is spread into a new object for each
 * phone.
 */
function phone(b: Bundle, reply: unknown = { status: 1, msg: 'ok' }) {
  const p = fakeWindow(b, { page: 'x', pageStore: { ...SIGNED_IN } })
  for (const path of Object.values(PATHS)) p.http.route(path, reply)
  return p
}

/**
 * `confirmPass` repeats `expPass` unless given, so `form('x')` is a matching pair. A missing phone
 * number has to be passed as an explicit null, since undefined would bring the default number
 * back.
 */
const form = (expPass: string, confirmPass = expPass, loginName: string | null = '13800138000') => ({
  loginName,
  expPass,
  confirmPass,
})

describe('the password forms check before sending', () => {
  // English deletion has no row because that bundle loads another component in place of the
  // deletion form.
  it.each([
    ['zh', 'loginPass', '两次输入不一致'],
    ['zh', 'changePass', '两次输入不一致'],
    ['zh', 'zhuxiao', '两次输入不一致'],
    ['en', 'loginPass', 'The password you enter twice must be same!'],
    ['en', 'changePass', 'The password you enter twice must be same!'],
  ] as const)('%s %s refuses two different passwords with %j and sends nothing', async (b, page, toast) => {
    const p = phone(b)
    expect(await editPass(page, form('abc123', 'abc124'))).toBe('mismatch')
    expect(p.dialogs.toasts).toEqual([toast])
    expect(p.http.requests).toHaveLength(0)
  })

  it.each(['loginPass', 'changePass', 'zhuxiao'] as const)(
    '%s sends nothing before the user record has brought the phone number',
    async (page) => {
      const p = phone('zh')
      // The passwords match here, so the outcome can come only from the null name. That check runs
      // before the comparison and shows no toast.
      expect(await editPass(page, form('a', 'a', null))).toBe('notReady')
      expect(p.http.requests).toHaveLength(0)
      expect(p.dialogs.toasts).toEqual([])
    },
  )

  it('sends two empty passwords: the server decides', async () => {
    const p = phone('zh', { status: 0, msg: '密码不能为空' })
    // Two empty texts are equal, so they pass the comparison and the request goes out. The status
    // 0 reply then gives 'refused'.
    expect(await editPass('loginPass', form(''))).toBe('refused')
    expect(p.http.sent('user/editloginpass')[0].loginPass).toBe('')
    expect(p.dialogs.toasts).toEqual(['密码不能为空'])
  })
})

describe('the requests, parameters in the order sent', () => {
  // The bodies are compared as raw text because order matters: Chinese `changePass` puts rzcode
  // before loginName, English after it. The password `n&w` must arrive as `n%26w`, since a bare
  // ampersand would end the parameter.
  it.each([
    ['zh', 'loginPass', 'id=7&loginName=13800138000&rzcode=rz-7&loginPass=n%26w'],
    ['en', 'loginPass', 'id=7&loginName=13800138000&rzcode=rz-7&loginPass=n%26w'],
    ['zh', 'changePass', 'id=7&rzcode=rz-7&loginName=13800138000&changePass=n%26w'],
    ['en', 'changePass', 'id=7&loginName=13800138000&rzcode=rz-7&changePass=n%26w'],
    ['zh', 'zhuxiao', 'id=7&loginName=13800138000&loginPass=n%26w'],
  ] as const)('%s %s posts %s', async (b, page, body) => {
    const p = phone(b)
    await editPass(page, form('n&w'))
    // Comparing the whole list also proves that one submit sends exactly one request.
    expect(p.http.requests.map((r) => [r.path, r.body])).toEqual([[PATHS[page], body]])
    // The token travels in a header, which is why none of the bodies above contains it.
    expect(p.http.requests[0].headers?.['X-Token']).toBe('tok-7')
  })

  it('sends whatever rzcode the page store holds, and the empty text when there is none', async () => {
    // Without a stored code `rzcode()` returns null, and the parameter is still sent, as empty
    // text, not dropped.
    const p = fakeWindow('zh', { pageStore: { user: '7', token: 't' } })
    p.http.route('user/editchangepass', { status: 0, msg: 'no' })
    await editPass('changePass', form('x'))
    expect(p.http.sent('user/editchangepass')[0].rzcode).toBe('')
  })
})

describe('what each outcome leaves on the phone', () => {
  const keys = (p: ReturnType<typeof phone>) => ({
    user: p.pageStore.getItem('user'),
    token: p.pageStore.getItem('token'),
    rzcode: p.pageStore.getItem('rzcode'),
  })
  // Ending a session leaves the keys present with empty text. A removed key would read as null and
  // fail the comparison.
  const EMPTIED = { user: '', token: '', rzcode: '' }

  // Only a new exchange password keeps the session and goes back once. The other two empty the
  // session and open sign-in without going back.
  it.each([
    ['loginPass', EMPTIED, ['login_regist'], 0],
    ['zhuxiao', EMPTIED, ['login_regist'], 0],
    ['changePass', SIGNED_IN, [], 1],
  ] as const)('%s accepted: the session is %j, opened %j, backs %d', async (page, after, opened, backs) => {
    const p = phone('zh', { status: 1, msg: '修改成功' })
    expect(await editPass(page, form('n3w'))).toBe('done')
    expect(p.dialogs.toasts).toEqual(['修改成功'])
    expect(keys(p)).toEqual(after)
    expect(p.windows.openedPages).toEqual(opened)
    expect(p.windows.backs).toBe(backs)
  })

  it.each(['loginPass', 'changePass', 'zhuxiao'] as const)(
    '%s refused: the msg shows and nothing else changes',
    async (page) => {
      // The toast comes before the status test in `editPass`, so a refusal shows its message and
      // returns before the session or the windows are touched.
      const p = phone('en', { status: 0, msg: 'Verification expired' })
      expect(await editPass(page, form('n3w'))).toBe('refused')
      expect(p.dialogs.toasts).toEqual(['Verification expired'])
      expect(keys(p)).toEqual(SIGNED_IN)
      expect(p.windows.opened).toEqual([])
      expect(p.windows.backs).toBe(0)
    },
  )

  it('a request that fails outright changes nothing', async () => {
    // An `HttpFailure` as the routed reply leaves `editPass` with no reply at all, which gives
    // 'failed', as distinct from 'refused' for a status 0 answer.
    const p = phone('zh', new HttpFailure())
    expect(await editPass('loginPass', form('n3w'))).toBe('failed')
    expect(keys(p)).toEqual(SIGNED_IN)
    expect(p.windows.opened).toEqual([])
  })
})

describe('the phone field', () => {
  // A numeric loginName is turned into text, while an empty one counts as missing. Data that is
  // null or an array, and a status 0 reply, also end as null, which keeps the form from sending.
  it.each([
    [{ status: 1, data: { loginName: '13800138000' } }, '13800138000'],
    [{ status: 1, data: { loginName: 13800138000 } }, '13800138000'],
    [{ status: 1, data: { loginName: '' } }, null],
    [{ status: 1, data: null }, null],
    [{ status: 1, data: [1, 2] }, null],
    [{ status: 0, msg: 'no' }, null],
  ])('record reply %j gives %j', async (reply, name) => {
    const p = phone('zh')
    p.http.route('user/getUser', reply)
    expect(await fetchLoginName()).toBe(name)
    expect(p.http.sent('user/getUser')).toEqual([{ id: '7' }])
  })

  it('keeps the submit button off until the record has arrived, then shows the number read-only', async () => {
    const p = phone('en')
    p.http.route('user/getUser', { status: 1, data: { loginName: '13800138000' } })
    // Holds the replies back until `release()`, so the form can be examined while the user record
    // is still on its way.
    p.http.hold()
    const w = mount(PasswordForm, { props: { page: 'changePass' } })
    await flushPromises()
    expect(w.find('.pass-submit').attributes('disabled')).toBeDefined()
    expect(w.find('.pass-phone').attributes('placeholder')).toBe('用户名')
    expect(document.title).toBe('Exchange password')
    p.http.release()
    await flushPromises()
    expect(w.find('.pass-submit').attributes('disabled')).toBeUndefined()
    const phoneField = w.find<HTMLInputElement>('.pass-phone')
    expect(phoneField.element.value).toBe('13800138000')
    expect(phoneField.attributes('readonly')).toBeDefined()
    await w.find('.pass-new').setValue('654321')
    await w.find('.pass-confirm').setValue('654321')
    await w.find('form').trigger('submit')
    await flushPromises()
    // Object comparison ignores key order, so this checks the names and values only; the raw
    // bodies in the request suite check the order.
    expect(p.http.sent('user/editchangepass')).toEqual([
      { id: '7', loginName: '13800138000', rzcode: 'rz-7', changePass: '654321' },
    ])
    expect(p.windows.backs).toBe(1)
    w.unmount()
  })
})

describe('account deletion per bundle', () => {
  it.each([
    ['zh', './zhuxiao.vue'],
    ['en', '../common/NotBuilt.vue'],
  ] as const)('%s opens %s for zhuxiao', async (b, file) => {
    // The loader reads the bundle when it is called, not when the table is imported, so the fake
    // window must be in place before `zhuxiao()` runs.
    fakeWindow(b)
    const { accountPages } = await import('./pages')
    const want = file === './zhuxiao.vue' ? await import('./zhuxiao.vue') : await import('../common/NotBuilt.vue')
    // Importing the same module twice gives the same component object, so identity is enough to
    // tell which one was loaded.
    expect((await accountPages.zhuxiao()).default).toBe(want.default)
  })
})
