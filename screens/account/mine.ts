import { platform } from '../../platform'
import { bundle, imageUrl, looseEquals, looseNumber, openWin, PAGE_KEYS, sendPost, userId } from '../../runtime'
import { num, text } from '../../runtime/records'
import { texts } from '../../texts'
import { getUserGated } from '../common/user/identityGate'
import type { UserRecord } from '../common/user/userRecord'

/** A tile of the hub's grid: the screen it opens ("share" goes through `toShare`). */
export interface Tile {
  page: 'wallet' | 'team' | 'vip' | 'addUserInfo' | 'userIden' | 'school' | 'myUsers' | 'share' | 'fk'
  text: string
}

const ZH_TILES: Tile['page'][] = ['team', 'addUserInfo', 'userIden', 'myUsers', 'share', 'fk']
const EN_TILES: Tile['page'][] = ['wallet', 'team', 'vip', 'addUserInfo', 'userIden', 'school', 'myUsers', 'share', 'fk']

/** The tiles of this bundle, in grid order: six in Chinese, nine in English. */
export function tiles(): Tile[] {
  const t = texts().account.mine
  return (bundle() === 'en' ? EN_TILES : ZH_TILES).map((page) => ({ page, text: t[page] }))
}

export interface HubState {
  user: UserRecord | null
  act: number
  jynum: number
}

export const newHubState = (): HubState => ({ user: null, act: 0, jynum: 0 })

export interface CardLines {
  id: string
  identified: string
  phone: string
  candy: string
  level: string
  activity: string
}

/** The card's lines; none until the record has arrived. */
export function cardLines(state: HubState): CardLines | null {
  const u = state.user
  if (!u) return null
  const t = texts().account.mine
  return {
    id: t.id + text(u.randomId),
    identified: looseEquals(u.status, 1) ? t.identified : t.notIdentified,
    phone: text(u.loginName),
    candy: t.candy + text(u.value),
    level: t.level + text(u.level),
    // Two figures side by side, not a sum.
    activity: t.activity + state.act + '+' + text(u.huoyuedu),
  }
}

/** The card's picture: the record's avatar at the image base, else the default picture. */
export function avatarOf(user: UserRecord | null, fallback: string): string {
  return imageUrl(user?.avatar) || fallback
}

/**
 * The hub's loads, sent in this order without waiting for one another: the
 * record (then the gate, after which the hub has nothing more to do), the
 * activity figure and the trade count. A failed request keeps what was shown.
 */
export function loadHub(state: HubState): Promise<unknown> {
  const id = userId()
  const user = getUserGated({}, (record) => {
    state.user = record
  })
  const act = sendPost('user/getAct', { id }).then((r) => {
    if (r) state.act = num(r.data, state.act)
  })
  const jynum = sendPost('market/getJynum', { id }).then((r) => {
    if (r) state.jynum = num(r.data, state.jynum)
  })
  return Promise.all([user, act, jynum])
}

/** Chinese bundle: a phone where no `Session` was ever stored opens sign-in; the hub loads all the same. */
export function checkSession(): void {
  if (bundle() !== 'zh') return
  const store = platform().pageStore
  if (store.getItem(PAGE_KEYS.user) === null || store.getItem(PAGE_KEYS.token) === null) openWin('login_regist')
}

/** A tile's tap. The invitation poster draws the promo code from "randomId". */
export function openTile(tile: Tile, state: HubState): void {
  if (tile.page === 'share') toShare(state)
  else openWin(tile.page)
}

export function toShare(state: HubState): void {
  platform().pageStore.setItem(PAGE_KEYS.randomId, text(state.user?.randomId))
  openWin('share')
}
