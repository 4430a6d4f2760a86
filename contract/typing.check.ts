/*
 * Checked by the type check only (never run): `sendPost` takes the contract's
 * operation names and their parameters, so a typo in either fails it; an
 * operation's name gives the record its screens read.
 */
import { sendPost } from '../runtime/sendPost'
import type { ReplyOf } from '.'

export async function typos(): Promise<void> {
  await sendPost('user/getUser', { id: 7 })
  await sendPost('/user/login', { loginName: '1', loginPass: 'p', deviceId: undefined })
  // @ts-expect-error an operation the contract does not have
  await sendPost('user/getUsr', { id: 7 })
  // @ts-expect-error a parameter the operation does not take
  await sendPost('user/getUser', { idd: 7 })
  // @ts-expect-error the price feed is read by GET, not posted
  await sendPost('index/getkdata', { pid: 6 })
}

export function fields(user: ReplyOf<'user/getUser'>, missions: ReplyOf<'mession/getMission'>, act: ReplyOf<'user/getAct'>): unknown[] {
  // @ts-expect-error a field the user record does not have
  const typo = user?.randomID
  // @ts-expect-error a list of records, not one
  const notOne = missions.rewad
  return [user?.randomId, missions[0]?.rewad, act, typo, notOne]
}
