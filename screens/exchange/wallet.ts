import { reactive } from 'vue'
import { platform } from '../../platform'
import { text, type UserRecord } from '../../runtime/records'
import { texts } from '../../texts'
import { getUser } from '../common/user/userRecord'

export function createWallet() {
  const state = reactive({ user: null as UserRecord | null })

  /** The wallet address: the user's id; empty until the record brought one. */
  const address = (): string => text(state.user?.id)

  /** Loaded once; nothing reloads it while the screen is open. */
  async function start(): Promise<void> {
    const { record } = await getUser()
    if (record) state.user = record
  }

  /** `chongzhi`: the address alone goes on the clipboard; the toast says it went. */
  async function chongzhi(): Promise<void> {
    const id = address()
    if (id === '') return
    const p = platform()
    if (await p.clipboard.copy(id)) p.dialogs.toast(texts().exchange.wallet.copied)
  }

  return { state, address, start, chongzhi }
}
