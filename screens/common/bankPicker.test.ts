/*
 * Drives getBank against a fake window: its page store holds the session that supplies the user
 * id, and a routed reply answers the post. The tests compare the options made from the reply and,
 * where a reply arrives, the parameters that were posted.
 */
import { describe, expect, it } from 'vitest'
import { HttpFailure } from '../../platform/http/fake'
import { fakeWindow } from '../../tests/setup'
import { getBank, toBankOptions } from './bankPicker'

const SESSION = { user: '7', token: 'tok' }

describe('getBank', () => {
  it('asks for the user and keeps the items with a text', async () => {
    const p = fakeWindow('zh', { pageStore: SESSION })
    // Six items give two options: the empty text, the record without a text, null and the bare
    // string drop out, and the number 95 becomes '95'.
    p.http.route('user/getBank', { status: 1, msg: '', data: [{ text: '工商银行', id: 1 }, { text: '' }, { name: 'x' }, null, 'y', { text: 95 }] })
    expect(await getBank()).toEqual([{ text: '工商银行' }, { text: '95' }])
    expect(p.http.sent('user/getBank')).toEqual([{ appUserId: '7' }])
  })

  it('asks for a country when the country forms name one', async () => {
    const p = fakeWindow('en', { pageStore: SESSION })
    p.http.route('user/getBank', { status: 1, msg: '', data: { text: 'not a list' } })
    // Data that is not a list gives an empty list; undefined is kept for a failed request.
    expect(await getBank({ countryId: 3 })).toEqual([])
    expect(p.http.sent('user/getBank')).toEqual([{ countryId: '3' }])
  })

  it('gives nothing on a failed request', async () => {
    const p = fakeWindow('zh', { pageStore: SESSION })
    p.http.route('user/getBank', new HttpFailure())
    expect(await getBank()).toBeUndefined()
    expect(toBankOptions(undefined)).toEqual([])
  })
})
