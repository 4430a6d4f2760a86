import { reactive } from 'vue'
import { looseEquals, looseNumber, sendPost } from '../../runtime'
import { LevelRecordSchema, readList, text, type UserRecord } from '../../runtime/records'
import { getUser } from '../common/user/userRecord'

export interface LevelRow {
  title: string
  /** Level 1 needs identification only; every other level a contribution figure. */
  authenticated: boolean
  num: number
  /** The exchange fee in whole percent, halves upwards. */
  rate: string
}

/** The rows of "user/levelList", in the order received; a row without a level number is left out. */
export function levelRows(data: unknown): LevelRow[] {
  return readList(LevelRecordSchema, data).flatMap((r) => {
    if (looseNumber(r.title) === null || text(r.title).trim() === '') return []
    return [
      {
        title: text(r.title),
        authenticated: looseEquals(r.title, 1),
        num: looseNumber(r.num) ?? 0,
        rate: `${Math.round(looseNumber(r.rate) ?? 0)}%`,
      },
    ]
  })
}

/**
 * Contribution still needed for the next level: the `num` of the level one
 * above the user's, less the user's contribution (the last such record counts;
 * negative when already beyond it). No next level, or no level of the user's, gives 0.
 */
export function lastNeed(user: UserRecord | null, levels: unknown): number {
  const level = looseNumber(user?.level)
  if (level === null) return 0
  const gongxian = looseNumber(user?.gongxian) ?? 0
  let need = 0
  for (const r of readList(LevelRecordSchema, levels)) {
    const title = looseNumber(r.title)
    const num = looseNumber(r.num)
    if (title !== null && num !== null && title - level === 1) need = num - gongxian
  }
  return need
}

export function createVip() {
  const state = reactive({
    user: {} as UserRecord,
    levels: [] as LevelRow[],
    lastNeed: 0,
  })

  /** Both replies at once, in whichever order they come; the figure waits for both. */
  async function start(): Promise<void> {
    let user: UserRecord | null = null
    let levels: unknown = null
    let arrived = 0
    const settle = () => {
      if (++arrived === 2) state.lastNeed = lastNeed(user, levels)
    }
    await Promise.all([
      getUser().then((load) => {
        if (load.failed) return
        user = load.record
        if (user) state.user = user
        settle()
      }),
      sendPost('user/levelList', {}).then((reply) => {
        if (!reply) return
        levels = reply.data
        state.levels = levelRows(levels)
        settle()
      }),
    ])
  }

  return { state, start }
}
