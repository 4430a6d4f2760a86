import type { PostOp } from '../../contract'
import { reactive } from 'vue'
import { platform } from '../../platform'
import { back, isOk, oneAtATime, replyMsg, sendPost, userId } from '../../runtime'
import { texts } from '../../texts'
import { community as zhCommunity } from '../../texts/zh/community'
import { getUser } from '../common/user/userRecord'
import { rzcode } from '../common/user/rzcode'
import { PhotoSlot } from '../common/photo'
import { refusalText, type CheckTable } from '../common/checks'
import { takeFix } from '../common/positionFix'

/** The three create screens of one design. */
export type CreateKind = 'addClub' | 'addG' | 'addTeam'

export const CREATE_PATHS = {
  addClub: 'club/addClub',
  addG: 'club/addClub',
  addTeam: 'team/addTeam',
} as const satisfies Record<CreateKind, PostOp>

export interface CreateFields {
  /** Latitude, longitude, city and street label of the fix at start; empty text until it arrives. */
  wd: string
  jd: string
  area: string
  areaName: string
  name: string
  brief: string
}

export type CreateTexts = (typeof zhCommunity)['addClub']

/** The screen's texts: addG shows the Chinese club texts in both bundles. */
export function createTexts(kind: CreateKind): CreateTexts {
  return kind === 'addG' ? zhCommunity.addClub : texts().community[kind]
}

/** What the submit's checks look at: the fields, and whether a logo was taken. */
export interface CreateCheck extends CreateFields {
  hasLogo: boolean
}

/**
 * The submit's checks in their fixed order, each refusing with its toasts
 * (`checks` of the screen's texts). Emptiness only: no trimming, no length limit.
 */
export const CREATE_CHECKS: CheckTable<CreateCheck, keyof CreateTexts['checks']> = [
  ['position', (f) => f.areaName === '' || f.area === '' || f.wd === '' || f.jd === ''],
  ['logo', (f) => !f.hasLogo],
  ['name', (f) => f.name === ''],
  ['brief', (f) => f.brief === ''],
]

/** The post's parameters in the order sent; addG sends no rzcode. */
export function createParams(kind: CreateKind, fields: CreateFields, img: string) {
  return {
    appUserId: userId(),
    ...(kind === 'addG' ? {} : { rzcode: rzcode() }),
    img,
    name: fields.name,
    area: fields.area,
    areaName: fields.areaName,
    jd: fields.jd,
    wd: fields.wd,
    brief: fields.brief,
  }
}

export function createForm(kind: CreateKind) {
  const t = createTexts(kind)
  const fields = reactive<CreateFields>({ wd: '', jd: '', area: '', areaName: '', name: '', brief: '' })
  const state = reactive({ closing: false })
  const slot = new PhotoSlot(kind)

  async function start(): Promise<void> {
    void getUser()
    const fix = await takeFix()
    if (!fix) return
    Object.assign(fields, { wd: String(fix.latitude), jd: String(fix.longitude), area: fix.city, areaName: fix.street })
  }

  /**
   * Submit: the checks, then the post once the logo's upload has ended. A logo
   * whose upload failed was dropped from the slot (its alert said so), so the
   * user picks another and nothing is posted with a name the server lacks.
   */
  const submit = oneAtATime(async () => {
    if (state.closing) return
    const d = platform().dialogs
    const refused = refusalText(CREATE_CHECKS, { ...fields, hasLogo: slot.records.length > 0 }, t.checks)
    if (refused !== null) {
      // The position's refusal may take more than one toast.
      for (const toast of [refused].flat()) d.toast(toast)
      return
    }
    d.showWaiting()
    await slot.settled()
    if (!slot.records.length) {
      d.closeWaiting()
      return
    }
    const reply = await sendPost(CREATE_PATHS[kind], createParams(kind, fields, slot.names()))
    if (!reply) return
    d.closeWaiting()
    const msg = replyMsg(reply)
    if (msg) d.toast(msg)
    if (isOk(reply)) {
      state.closing = true
      back()
    }
  })

  return { t, fields, state, slot, start, submit }
}
