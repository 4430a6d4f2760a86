import { reactive } from 'vue'
import { platform } from '../../platform'
import { back, isOk, oneAtATime, replyMsg, sendPost, userId } from '../../runtime'
import { texts } from '../../texts'
import { getUser } from '../common/user/userRecord'
import { PhotoSlot } from '../common/photo'
import { refusalText, type CheckTable } from '../common/checks'
import { takeFix } from '../common/positionFix'

/** The two post forms: the circle post and the paid pinned post. */
export type PostForm = 'addFriend' | 'addQz'

/** The pinned post's terms: the price sent and the term in days it buys. */
export const PINNED_TERMS = [
  { price: '30', term: 1 },
  { price: '200', term: 7 },
  { price: '1700', term: 30 },
] as const

export interface PostState {
  brief: string
  area: string
  areaName: string
  jd: string
  wd: string
  /** No control edits it; the pinned post sends it. */
  name: string
  /** Index of the chosen pinned term: the day at first. */
  term: number
  /** Finished picture uploads of this form, never reset. */
  uploadCount: number
  /** Whether a fix has arrived. */
  fixed: boolean
  /** The entry is on the server: a retry sends only the pictures whose upload failed. */
  posted: boolean
  /** Every picture is on the server and the form is going back. */
  done: boolean
}

/** What the submit's checks look at. */
export interface PostCheck {
  form: PostForm
  state: PostState
  /** The pictures in the form's slot. */
  pictures: number
}

/** The submit's checks in their order, each refusing with its toast. */
export const POST_CHECKS: CheckTable<PostCheck, 'noPosition' | 'noText' | 'noPicture'> = [
  ['noPosition', ({ state }) => !state.fixed || state.area === '' || state.areaName === ''],
  ['noText', ({ state }) => state.brief === ''],
  ['noPicture', ({ form, pictures }) => form === 'addQz' && pictures === 0],
]

/** The parameters of "friend/addFriend" for the form. */
export function postParams(form: PostForm, state: PostState, names: string): Record<string, string | number> {
  const common = { appUserId: userId(), area: state.area, areaName: state.areaName, tip: 0, content: state.brief }
  if (form === 'addFriend') return names === '' ? common : { ...common, img: names }
  const { price, term } = PINNED_TERMS[state.term] ?? PINNED_TERMS[0]
  return { ...common, img: names, name: state.name, topSort: 1, term, price }
}

/**
 * A post form: the entry goes first, then its pictures, each uploaded once;
 * the form goes back when every picture of the slot is on the server. A failed
 * upload keeps the form (and the picture) for another try, which posts nothing
 * again.
 */
export function createCirclePost(form: PostForm) {
  const state = reactive<PostState>({
    brief: '',
    area: '',
    areaName: '',
    jd: '',
    wd: '',
    name: '',
    term: 0,
    uploadCount: 0,
    fixed: false,
    posted: false,
    done: false,
  })
  const t = () => texts().community.circlePost
  const slot = new PhotoSlot(form, {
    onUploaded: () => {
      state.uploadCount++
      if (state.posted && state.uploadCount >= slot.records.length) done()
    },
  })

  function done(): void {
    state.done = true
    const d = platform().dialogs
    d.closeWaiting()
    if (form === 'addFriend') d.toast(t().posted)
    back()
  }

  async function load(): Promise<void> {
    void getUser()
    const fix = await takeFix()
    if (fix) Object.assign(state, { wd: String(fix.latitude), jd: String(fix.longitude), area: fix.city, areaName: fix.street, fixed: true })
  }

  /** `add`: one submit at a time; the form stays usable after a refusal or a failed upload. */
  const add = oneAtATime(async () => {
    if (state.done) return
    const refused = refusalText(POST_CHECKS, { form, state, pictures: slot.records.length }, t())
    if (refused !== null) {
      platform().dialogs.toast(refused)
      return
    }
    const d = platform().dialogs
    // Every picture read and compressed first: one that cannot be has left the slot with its alert,
    // and the user sees the form as it now is before anything is sent.
    if (!state.posted && !(await slot.settled())) return
    d.showWaiting()
    if (!state.posted) {
      const reply = await sendPost('friend/addFriend', postParams(form, state, slot.names()))
      if (!reply) return
      const msg = replyMsg(reply)
      if (form === 'addFriend' && !isOk(reply)) {
        // A refused circle post keeps the form and sends no pictures.
        d.closeWaiting()
        if (msg) d.toast(msg)
        return
      }
      if (form === 'addQz' && msg) d.toast(msg)
      state.posted = true
      if (slot.records.length === 0) {
        done()
        return
      }
    }
    await slot.uploadAll()
  })

  return { state, slot, load, add }
}
