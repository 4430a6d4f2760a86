import { reactive } from 'vue'
import { platform } from '../../platform'
import { back, bundle, isOk, oneAtATime, replyMsg, sendPost, userId } from '../../runtime'
import {
  hasAnyField,
  MyTeamReplySchema,
  NearbyPersonSchema,
  num,
  readList,
  readRecord,
  TeamSchema,
  text,
  type NearbyPerson,
  type Team,
  type TeamMember,
  type UserRecord,
} from '../../runtime/records'
import { texts } from '../../texts'
import { getUser } from '../common/user/userRecord'
import { rzcode } from '../common/user/rzcode'
import { SETTLE_MS } from '../common/pagedList'
import { takeFix } from '../common/positionFix'

/** A sign-in name shown masked: its first 3 characters, "****", then the characters from the 8th on. */
export function maskLogin(name: unknown): string {
  const s = text(name)
  return s === '' ? '' : s.slice(0, 3) + '****' + s.slice(7)
}

/** A member's activity: the four parts added as numbers. */
export function memberActivity(m: TeamMember): string {
  const a = m.act
  const sum = num(a?.tgValue) + num(a?.missionAddValue) + num(a?.clubAddValue) + num(a?.teamAddValue)
  // Rounded so that parts with decimals do not show binary noise.
  return String(Number(sum.toFixed(6)))
}

/** Today's steps, or "--" when empty or 0. */
export function memberSteps(m: TeamMember): string {
  return text(m.step) === '' || num(m.step) === 0 ? '--' : text(m.step)
}

/** The own team of a "team/getMyTeam" reply: a team without an id, or none, is no team. */
export function readMyTeam(data: unknown): { team: Team | null; members: TeamMember[] } {
  const r = readRecord(MyTeamReplySchema, data)
  const team = r?.team ?? null
  return { team: team && hasAnyField(team) && text(team.id) !== '' ? team : null, members: r?.teamUser ?? [] }
}

/** Whether the user founded the team: its founder's public id is the user's. */
export function isFounder(team: Team | null, user: UserRecord | null): boolean {
  const founder = text(team?.app_user_id)
  return founder !== '' && founder === text(user?.randomId)
}

type Answer = 'disband' | 'quit'

export function createTeam() {
  const state = reactive({
    tab: 0,
    user: null as UserRecord | null,
    team: null as Team | null,
    members: [] as TeamMember[],
    teams: [] as Team[],
    people: [] as NearbyPerson[],
    refreshing: false,
    closing: false,
  })
  const latest = { user: 0, team: 0, teams: 0, people: 0 }
  const next = (k: keyof typeof latest) => ++latest[k]

  async function loadUser(): Promise<void> {
    const seq = next('user')
    const { record } = await getUser()
    if (record && seq === latest.user) state.user = record
  }

  async function loadTeam(): Promise<void> {
    const seq = next('team')
    const reply = await sendPost('team/getMyTeam', { appUserId: userId() })
    if (!reply || seq !== latest.team) return
    const { team, members } = readMyTeam(reply.data)
    state.team = team
    state.members = members
  }

  async function loadTeams(): Promise<void> {
    const seq = next('teams')
    const fix = await takeFix()
    if (!fix) return
    // The English screen names the city only.
    const params = bundle() === 'en' ? { area: fix.city } : { area: fix.city, id: userId() }
    const reply = await sendPost('team/getNbTeam', params)
    if (reply && seq === latest.teams) state.teams = readList(TeamSchema, reply.data)
  }

  async function loadPeople(): Promise<void> {
    const seq = next('people')
    const fix = await takeFix()
    if (!fix) return
    const reply = await sendPost('team/getNbUser', { id: userId(), area: fix.city })
    if (reply && seq === latest.people) state.people = readList(NearbyPersonSchema, reply.data)
  }

  /** Start and every "r": the four loads at once, each on its own. */
  function load(): Promise<unknown> {
    return Promise.all([loadUser(), loadTeam(), loadTeams(), loadPeople()])
  }

  /** The pull-down reloads nothing. */
  function onPull(): void {
    setTimeout(() => (state.refreshing = false), SETTLE_MS)
  }

  /**
   * Disband (founder) or leave: after the confirm's second button only; a
   * success reloads the own team. The team actions share one guard: one
   * request at a time, and none once the screen is closing.
   */
  const act = oneAtATime(async (action: Answer | { join: Team }) => {
    if (state.closing) return
    const d = platform().dialogs
    if (typeof action === 'object') {
      const reply = await sendPost('team/joinTeam', { id: text(action.join.id), rzcode: rzcode(), appUserId: userId() })
      if (!reply) return
      const msg = replyMsg(reply)
      if (msg) d.toast(msg)
      if (!isOk(reply)) return
      state.closing = true
      back()
      return
    }
    const t = texts().community.team
    const message = action === 'disband' ? t.disbandConfirm : t.quitConfirm
    if ((await d.confirm(message, t.confirmTitle, t.confirmButtons)) !== 1) return
    const path = action === 'disband' ? 'team/deleteTeam' : 'team/tuichuTeam'
    // The loaded record names the user; the session's id stands in until it has come.
    const appUserId = text(state.user?.id) || userId()
    const reply = await sendPost(path, { appUserId, rzcode: rzcode() })
    if (!reply) return
    const msg = replyMsg(reply)
    if (msg) d.toast(msg)
    if (isOk(reply)) await loadTeam()
  })

  /** Disband or leave the own team. */
  const leave = (answer: Answer) => act(answer)
  /** Join a nearby team at once, without a confirm; a success closes the screen. */
  const join = (team: Team) => act({ join: team })

  return { state, load, onPull, leave, join, busy: act.busy, founder: () => isFounder(state.team, state.user) }
}
