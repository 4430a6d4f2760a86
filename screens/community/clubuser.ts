import { reactive } from 'vue'
import { sendPost } from '../../runtime'
import { ClubMemberSchema, readList, text, type ClubMember } from '../../runtime/records'
import { SETTLE_MS } from '../common/pagedList'
import { handedClub } from './clubDetail'
import { takeFix } from '../common/positionFix'

/** The member list of the handed-over club: each load takes a fix first and asks only on its success. */
export function createClubUsers() {
  const club = handedClub()
  const state = reactive({ rows: [] as ClubMember[], refreshing: false })
  let latest = 0

  async function load(): Promise<void> {
    if (!club) return
    const seq = ++latest
    if (!(await takeFix())) return
    const reply = await sendPost('club/getClubuser', { id: text(club.id) })
    if (reply && seq === latest) state.rows = readList(ClubMemberSchema, reply.data)
  }

  /** The pull-down reloads nothing. */
  function onPull(): void {
    setTimeout(() => (state.refreshing = false), SETTLE_MS)
  }

  return { state, load, onPull }
}
