import type { PostOp } from '../../contract'
import { reactive } from 'vue'
import { platform } from '../../platform'
import { back, isOk, oneAtATime, readHandover, replyMsg, sendPost, userId } from '../../runtime'
import { ClubSchema, hasAnyField, MyClubReplySchema, readRecord, text, type Club, type ClubMembership } from '../../runtime/records'
import { getUser } from '../common/user/userRecord'
import { rzcode } from '../common/user/rzcode'
import { PAGE_KEYS } from '../../platform/stores/pageKeys'
import { createLoads } from '../common/loads'

export type ClubAction = 'join' | 'quit' | 'disband'

export const ACTION_PATHS = {
  join: 'club/joinClub',
  quit: 'club/quitClub',
  disband: 'club/jiesanClub',
} as const satisfies Record<ClubAction, PostOp>

/** The club handed over by the list; null when the key holds none. */
export function handedClub(): Club | null {
  const club = readRecord(ClubSchema, readHandover(PAGE_KEYS.clubDetail))
  return hasAnyField(club) ? club : null
}

/** The card's one button: join without a membership (and before the reply), disband for the founder, else quit. */
export function clubAction(club: Club | null, membership: ClubMembership | null): ClubAction {
  if (!membership) return 'join'
  const mine = text(membership.app_user_id)
  return mine !== '' && mine === text(club?.app_user_id) ? 'disband' : 'quit'
}

/** The membership in a "club/getMyClub" reply's data; an empty record is none. */
export function readMembership(data: unknown): ClubMembership | null {
  const club = readRecord(MyClubReplySchema, data)?.club ?? null
  return hasAnyField(club) ? club : null
}

export function createClubDetail() {
  const state = reactive({ club: handedClub(), membership: null as ClubMembership | null, closing: false })

  // Until the membership has come, the button would offer to join a club the user may be in: a failed load says so instead.
  const loads = createLoads({
    membership: async () => {
      const reply = await sendPost('club/getMyClub', { appUserId: userId(), id: text(state.club?.id) })
      if (reply) state.membership = readMembership(reply.data)
      return reply !== null
    },
  })

  function start(): void {
    if (!state.club) return
    void getUser()
    void loads.run('membership')
  }

  /**
   * The button's request, at once and without a confirm. A success closes the
   * card (the list gets "r"); a refusal shows the server's msg and changes nothing.
   * One request at a time, and none once the card is closing.
   */
  const act = oneAtATime(async () => {
    if (state.closing || !state.club) return
    const path = ACTION_PATHS[clubAction(state.club, state.membership)]
    const reply = await sendPost(path, { id: text(state.club.id), rzcode: rzcode(), appUserId: userId() })
    if (!reply) return
    const msg = replyMsg(reply)
    if (msg) platform().dialogs.toast(msg)
    if (isOk(reply)) {
      state.closing = true
      back()
    }
  })

  return { state, loads, start, act, action: () => clubAction(state.club, state.membership) }
}
