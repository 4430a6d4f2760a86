import { reactive } from 'vue'
import { isWebAddress } from '../../platform/app/address'
import { platform } from '../../platform'
import { looseEquals, replyMsg, sendPost } from '../../runtime'
import { texts } from '../../texts'
import { getUserGated } from '../common/user/identityGate'
import { rzcode } from '../common/user/rzcode'
import { text, type UserRecord } from '../../runtime/records'

/** How long the waiting indicator stays after the shop page's address was set. */
export const WAIT_AFTER_ADDRESS_MS = 3000
/** The frame is the screen's visible height less this. */
export const FRAME_GAP_PX = 38

export interface ShopIndexState {
  user: UserRecord | null
  /** The shop page's address as the server gave it. */
  html: string
  /** The address the frame loads: only an http(s) one, else empty. */
  frameSrc: string
  /** The server gave an address that is not http(s): the frame stays empty and says so. */
  refused: boolean
}

/**
 * The shop tab: after the identity gate (its Chinese confirm in both bundles)
 * it asks the server for the shop page and loads it into the frame.
 */
export function createShopIndex() {
  const state = reactive<ShopIndexState>({ user: null, html: '', frameSrc: '', refused: false })
  let timer: ReturnType<typeof setTimeout> | null = null
  let disposed = false

  async function start(): Promise<void> {
    const gated = await getUserGated({ chineseConfirm: true }, (record) => (state.user = record))
    if (!gated.goOn || disposed) return
    const dialogs = platform().dialogs
    dialogs.showWaiting(texts().shop.shopIndex.loading)
    const reply = await sendPost('index/onebuykey1', {
      rzcode: rzcode() ?? '',
      UserId: text(state.user?.id),
    })
    if (!reply || disposed) return
    if (looseEquals(reply.status, 0)) {
      dialogs.closeWaiting()
      dialogs.toast(replyMsg(reply))
      return
    }
    state.html = text(reply.html)
    if (isWebAddress(state.html)) {
      state.frameSrc = state.html
      timer = setTimeout(() => dialogs.closeWaiting(), WAIT_AFTER_ADDRESS_MS)
    } else {
      state.refused = true
      dialogs.closeWaiting()
    }
  }

  function dispose(): void {
    disposed = true
    if (timer) clearTimeout(timer)
  }

  return { state, start, dispose }
}

/** The frame's height for a screen of this visible height. */
export function frameHeight(visibleHeight: number): number {
  return Math.max(0, visibleHeight - FRAME_GAP_PX)
}
