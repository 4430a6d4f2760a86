import { reactive } from 'vue'
import { platform } from '../../platform'
import { bundle, isOk, looseNumber, oneAtATime, replyMsg, sendPost, userId, type Bundle } from '../../runtime'
import { MissionRecordSchema, num, readList, text, type Loose, type MissionRecord, type UserRecord } from '../../runtime/records'
import type { Texts } from '../../texts'
import { getUser } from '../common/user/userRecord'
import { exchangePasswordGate } from '../exchange/passwordGate'
import { PAGE_KEYS } from '../../platform/stores/pageKeys'

export type { MissionRecord } from '../../runtime/records'

/** The bundle's pictures; the Chinese screens take theirs from the English folder too. */
export const PICTURE_FOLDER = '../en/images/'

const LOOKS: Record<number, { picture: string; color: string }> = {
  1: { picture: 'task_scroll_one', color: '#636363' },
  2: { picture: 'task_scroll_two', color: '#0ba4c2' },
  3: { picture: 'task_scroll_three', color: '#d6d061' },
  4: { picture: 'task_scroll_four', color: '#fc7878' },
  5: { picture: 'task_scroll_five', color: '#e154a7' },
  6: { picture: 'task_scroll_six', color: '#39afb2' },
  7: { picture: 'task_scroll_seven', color: '#a62cf3' },
  8: { picture: 'task_scroll_night', color: '#f79827' },
}

export interface CardLook {
  /** The card's picture address, or null for a level outside 1 to 8. */
  picture: string | null
  /** The exchange button's colour, or null. */
  color: string | null
  /** Only scrolls above level 1 can be exchanged. */
  exchangeable: boolean
}

/** Card picture and button colour by level (a level may come as text). */
export function cardLook(level: unknown): CardLook {
  const n = looseNumber(level)
  const look = n === null ? undefined : LOOKS[n]
  return {
    picture: look ? `${PICTURE_FOLDER}${look.picture}.svg` : null,
    color: look?.color ?? null,
    exchangeable: n !== null && n > 1,
  }
}

/** The name a bundle shows: Chinese `name`, English `enname`. */
export function missionName(m: MissionRecord, b: Bundle = bundle()): string {
  return text(b === 'en' ? m.enname : m.name)
}

/** "act+huoyuedu", both read as numbers (nothing yet reads as 0). */
export function activityFigure(act: unknown, huoyuedu: unknown): string {
  return `${looseNumber(act) ?? 0}+${looseNumber(huoyuedu) ?? 0}`
}

export interface Segment {
  label: string
  value: string
}

type HeldTexts = Texts['steps']['mission']['own']

/**
 * The lines of an own or past card under its name. The bundles order them
 * differently: Chinese puts the figures first and the task number last,
 * English starts with the task number.
 */
export function heldLines(m: MissionRecord, t: HeldTexts, b: Bundle = bundle()): Segment[][] {
  const id = { label: t.id, value: text(m.bId) }
  const activity = { label: t.activity, value: text(m.huoyue) }
  const need = { label: t.need, value: text(m.price) + t.unit }
  const reward = { label: t.reward, value: text(m.rewad) + t.unit }
  const cycle = { label: t.cycle, value: `${text(m.startDate)} ~ ${text(m.endDate)}` }
  return b === 'en'
    ? [[id, activity], [need, reward], [cycle]]
    : [[activity, need, reward], [cycle], [id]]
}

export type Tab = 0 | 1 | 2

/** How long the pull-down indicator stays, whatever the replies. */
export const REFRESH_MS = 500

/** The screen's state and requests; the .vue file binds them. */
export function createMission() {
  const state = reactive({
    user: {} as UserRecord,
    act: 0,
    step: '0' as Loose,
    tab: 0 as Tab,
    missions: [] as MissionRecord[],
    mineMissions: [] as MissionRecord[],
    historyMisssions: [] as MissionRecord[],
    refreshing: false,
  })

  async function getAct(): Promise<void> {
    const reply = await sendPost('user/getAct', { id: userId() })
    if (reply) state.act = num(reply.data)
  }

  async function getLists(id: Loose | undefined): Promise<void> {
    const p = platform()
    p.dialogs.showWaiting()
    const offered = sendPost('mession/getMission', {}).then((reply) => {
      if (!reply) return
      p.dialogs.closeWaiting()
      state.missions = readList(MissionRecordSchema, reply.data)
    })
    const mine = sendPost('mession/mineMission', { id: text(id) }).then((reply) => {
      if (reply) state.mineMissions = readList(MissionRecordSchema, reply.data)
    })
    const past = sendPost('mession/historyMission', { id: text(id) }).then((reply) => {
      if (reply) state.historyMisssions = readList(MissionRecordSchema, reply.data)
    })
    await Promise.all([offered, mine, past])
  }

  /** The `UserRecord`, then the three lists; no record, no lists. */
  async function loadUser(): Promise<void> {
    const user = (await getUser()).record
    if (!user) return
    state.user = user
    await getLists(user.id)
  }

  async function load(): Promise<void> {
    await Promise.all([getAct(), loadUser()])
  }

  async function start(): Promise<void> {
    state.step = platform().pageStore.getItem(PAGE_KEYS.total_step) ?? 0
    await load()
  }

  /** Pull down: everything again; the indicator ends after REFRESH_MS regardless. */
  function onPull(): Promise<void> {
    state.refreshing = true
    platform().clock.setTimeout(() => (state.refreshing = false), REFRESH_MS)
    return load()
  }

  /** Exchange candy for an offered scroll, behind the exchange password; one at a time, however fast the rows are tapped. */
  const buyMission = oneAtATime((m: MissionRecord) =>
    exchangePasswordGate('mission', state.user.id, async () => {
      const p = platform()
      p.dialogs.showWaiting()
      const reply = await sendPost('mession/buyMission', { appUserId: text(state.user.id), missionId: text(m.id) })
      if (!reply) return
      p.dialogs.closeWaiting()
      p.dialogs.toast(replyMsg(reply))
      if (isOk(reply)) await load()
    }),
  )

  return { state, start, onPull, buyMission }
}
