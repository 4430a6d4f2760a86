import { reactive } from 'vue'
import { platform } from '../../platform'
import { openWin, sendPost, userId } from '../../runtime'
import { CirclePostSchema, NoticeSchema, readList, readRecord, text, type CirclePost, type Notice } from '../../runtime/records'
import { texts } from '../../texts'
import { takeFix } from '../common/positionFix'

export interface FindState {
  infos: Notice[]
  /** The top post of the city: its author's picture and a red dot show while it is known. */
  topFriend: CirclePost | null
  area: string
}

/** The discover tab: the notice badge and the top post of the fix's city. */
export function createFind() {
  const state = reactive<FindState>({ infos: [], topFriend: null, area: '' })

  /** A reply without a list (null data) keeps the badge's earlier number. */
  async function loadInfos(): Promise<void> {
    const reply = await sendPost('user/infos', { appUserId: userId() })
    if (reply && reply.data !== null && reply.data !== undefined) state.infos = readList(NoticeSchema, reply.data)
  }

  async function loadTop(): Promise<void> {
    const fix = await takeFix()
    if (!fix) return
    state.area = fix.city
    const reply = await sendPost('friend/friendTop', { area: fix.city })
    const top = reply ? readRecord(CirclePostSchema, reply.data) : null
    if (top) state.topFriend = top
  }

  function start(): Promise<void> {
    return Promise.all([loadInfos(), loadTop()]).then(() => undefined)
  }

  /** Back from a screen it opened: the badge reloads, the top post's marker goes until the tab opens anew. */
  function onReturn(): void {
    state.topFriend = null
    void loadInfos()
  }

  function apps(): void {
    platform().dialogs.toast(texts().community.find.appsSoon)
  }

  return { state, start, onReturn, apps, open: (page: 'friend' | 'team' | 'shopIndex' | 'infos') => openWin(page) }
}

/** The author picture of the top post: the image base before its path, or the default person picture. */
export function topAuthorPicture(top: CirclePost, imageBase: string, fallback: string): string {
  const path = text(top.headImg)
  return path === '' ? fallback : imageBase + path
}
