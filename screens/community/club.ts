import { reactive } from 'vue'
import { bundle, kmShown, looseInt, openWin, sendPost, userId, writeHandover } from '../../runtime'
import { ClubSchema, readList, text, type Club } from '../../runtime/records'
import { getUser, type UserRecord } from '../common/user/userRecord'
import { createPagedList } from '../common/pagedList'
import { takeFix } from '../common/positionFix'
import { PAGE_KEYS } from '../../platform/stores/pageKeys'

export type { Club }

/** A count reply's number of clubs; anything that is no number counts as none. */
export function readCount(data: unknown): number {
  return Math.max(0, looseInt(data, 0))
}

/** The distance a row shows, from the position the home last reported to the club's. */
export function clubDistance(user: UserRecord | null, club: Club): string {
  return kmShown(user?.weidu, user?.jingdu, club.wd, club.jd)
}

/**
 * The club list: the clubs of the city where the device is, counted first and
 * then paged. Each change of the search text takes a new fix and a new count
 * and rebuilds the list; only the latest change may rebuild it, so an older
 * reply never shows over a newer one.
 */
export function createClubList() {
  const state = reactive({ search: '', user: null as UserRecord | null })
  // What the current list shows: the search text, city and total of the count that built it.
  let listed = { name: '', area: '', total: 0 }
  let latest = 0

  const list = createPagedList<Club>({
    total: () => listed.total,
    async fetchPage(pageNum, pageSize) {
      const reply = await sendPost('club/getClubs', { name: listed.name, area: listed.area, pageNum, pageSize, id: userId() })
      return reply ? readList(ClubSchema, reply.data) : null
    },
  })

  async function count(first: boolean): Promise<void> {
    const seq = ++latest
    const name = state.search
    const fix = await takeFix()
    if (!fix || seq !== latest) return
    // The English list's first count names no user.
    const params = first && bundle() === 'en' ? { area: fix.city, name } : { area: fix.city, name, id: userId() }
    const reply = await sendPost('club/getClubsCount', params)
    if (!reply || seq !== latest) return
    listed = { name, area: fix.city, total: readCount(reply.data) }
    list.rebuild()
  }

  async function start(): Promise<void> {
    const { failed, record } = await getUser()
    if (failed) return
    state.user = record
    await count(true)
  }

  /** A change of the search text. */
  const search = () => count(false)

  function toDetail(row: Club): void {
    writeHandover(PAGE_KEYS.clubDetail, row)
    openWin('clubDetail')
  }

  return { state, list, start, search, toDetail, distanceOf: (row: Club) => clubDistance(state.user, row), text }
}
