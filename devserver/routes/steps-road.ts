import { fail, ok, say, type Route } from '../api'
import { register } from '../contract'
import { signedIn } from '../guard'
import type { Db, DemoUser } from '../db'
import { credit } from '../candy'

/** The stand-in's own rules: the base steps of the ring and how many steps make one candy. */
export const BASE_STEPS = 4000
export const STEPS_PER_CANDY = 1000
/** Candy is earned on at most this many steps a day. */
export const CANDY_STEP_LIMIT = 20000
/** A plausible walker: at most 4 steps a second between reports, with some slack for the first. */
const STEPS_PER_SECOND = 4
const SLACK = 200
export const DEPOSIT_GAP_MS = 300000

/** Today's date of the server, "YYYY-MM-DD"; journeys may set another one. */
export const serverClock = (db: Db) => db.table('stepsRoadClock', () => ({ date: null as string | null }))

export function serverDate(db: Db, now = new Date()): string {
  const set = serverClock(db).date
  if (set) return set
  const p = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}`
}

/** One user's day on the server. */
export interface StepDay {
  step: number
  /** The count that the last deposit credited. */
  deposited: number
  lastReportAt: number | null
  lastDepositAt: number | null
}

const days = (db: Db) => db.table('stepsRoadDays', () => new Map<string, StepDay>())

export function stepDay(db: Db, user: DemoUser, date = serverDate(db)): StepDay {
  const key = `${user.id}:${date}`
  let day = days(db).get(key)
  if (!day) days(db).set(key, (day = { step: 0, deposited: 0, lastReportAt: null, lastDepositAt: null }))
  return day
}

/** Candy for a count of steps, one decimal. */
export function candyOf(step: number): number {
  return Math.floor((Math.min(step, CANDY_STEP_LIMIT) * 10) / STEPS_PER_CANDY) / 10
}

function figures(day: StepDay) {
  return {
    step: day.step,
    jichubushu: BASE_STEPS,
    value: Math.round((candyOf(day.step) - candyOf(day.deposited)) * 10) / 10,
  }
}

/** The most a report may raise the day's count to at `now`. */
function plausible(day: StepDay, now: number): number {
  const since = day.lastReportAt ?? new Date(now).setHours(0, 0, 0, 0)
  return day.step + Math.floor(((now - since) / 1000) * STEPS_PER_SECOND) + SLACK
}

/** Takes a reported count: the server keeps the larger of its count and the report, within what a walker can do. */
function take(day: StepDay, step: string | undefined, now: number): boolean {
  const reported = Number(step)
  if (step === undefined || step === '' || !Number.isFinite(reported) || reported < 0) return false
  day.step = Math.max(day.step, Math.min(Math.trunc(reported), plausible(day, now)))
  day.lastReportAt = now
  return true
}

const calculateValue = signedIn({ self: ['id'] }, (ctx, user) => {
  const day = stepDay(ctx.db, user)
  if (!take(day, ctx.params.step, Date.now())) return fail(say(ctx, '步数有误', 'Invalid step count'))
  return ok(figures(day))
})

const sycValuenew = signedIn({ self: ['id'] }, (ctx, user) => {
  const now = Date.now()
  const day = stepDay(ctx.db, user)
  if (day.lastDepositAt !== null && now - day.lastDepositAt < DEPOSIT_GAP_MS)
    return fail(say(ctx, '5分钟存入一次，请勿重复操作', 'One deposit every 5 minutes'))
  take(day, ctx.params.step, now)
  const candy = figures(day).value
  if (!(candy > 0)) return fail(say(ctx, '暂无可存入的糖果', 'No candy to save yet'))
  day.lastDepositAt = now
  day.deposited = day.step
  credit(ctx.db, user, candy, { zh: '存入步数糖果', en: 'Candy from steps' }, new Date(now))
  return ok(null, say(ctx, `成功存入${candy}糖果`, `Saved ${candy} candy to your wallet`))
})

/** Endpoints of the step road: the day's date, step reports and loads, the candy deposit. */
export const stepsRoadRoutes = register({
  'user/getDate': (ctx) => ok(serverDate(ctx.db)),
  'user/calculateValue': calculateValue,
  'user/jinriValue': signedIn({ self: ['id'] }, (ctx, user) => ok(figures(stepDay(ctx.db, user)))),
  'user/sycValuenew': sycValuenew,
})
