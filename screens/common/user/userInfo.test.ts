/*
 * Checks what `getUserInfo` sends and which fields of the reply it keeps. Its two empty answers
 * must stay distinct: null for a reply without a profile, undefined for a failed request.
 */
import { describe, expect, it } from 'vitest'
import { HttpFailure } from '../../../platform/http/fake'
import { fakeWindow } from '../../../tests/setup'
import { filled, getUserInfo } from './userInfo'

const SESSION = { user: '7', token: 'tok' }

describe('getUserInfo', () => {
  it.each([
    [{}, { appUserId: '7' }],
    [{ withRzcode: true }, { appUserId: '7', rzcode: 'rz-9' }],
  ])('with %j sends %j', async (options, sent) => {
    // The code is stored in both rows, so the first one shows that it is left out unless
    // `withRzcode` asks for it.
    const p = fakeWindow('zh', { pageStore: { ...SESSION, rzcode: 'rz-9' } })
    // The list in `bankno` and the null in `idcard` are dropped without spoiling the fields beside
    // them.
    p.http.route('user/getUserInfo', { status: 1, msg: '', data: { realname: '张三', status: 2, bankno: [1], idcard: null } })
    expect(await getUserInfo(options)).toEqual({ realname: '张三', status: 2 })
    expect(p.http.sent('user/getUserInfo')).toEqual([sent])
  })

  it.each([
    ['null', null, null],
    ['a list', [{ realname: 'x' }], null],
    ['a text', 'x', null],
  ])('gives no profile for data %s', async (_, data, expected) => {
    const p = fakeWindow('zh', { pageStore: SESSION })
    p.http.route('user/getUserInfo', { status: 1, msg: '', data })
    expect(await getUserInfo()).toBe(expected)
  })

  it('tells a failed request apart', async () => {
    const p = fakeWindow('zh', { pageStore: SESSION })
    p.http.route('user/getUserInfo', new HttpFailure())
    expect(await getUserInfo()).toBeUndefined()
  })

  // The number 0 is not filled but the text '0' is, because `filled` compares strictly.
  it.each([
    [undefined, false],
    ['', false],
    [0, false],
    ['0', true],
    [2, true],
    ['张三', true],
  ])('%j counts as filled: %s', (value, expected) => {
    expect(filled(value)).toBe(expected)
  })
})
