/*
 * Serves task scrolls, the exchange password check, step history, ledgers and member levels.
 * Handlers reach a user's lists through tablesOf, which seeds them on first use and afterwards
 * returns the same object, so changes last as long as the Db. Buying takes two requests:
 * checkChange grants a pass, and buyMission demands it before it takes candy and adds a scroll. No
 * timer ends a scroll; settle moves it to the history when the scrolls are next read or bought.
 */
import { fail, ok, say, type Route } from '../api'
import { register } from '../contract'
import { spend } from '../candy'
import { dropExchangePass, grantExchangePass, signedIn } from '../guard'
import { DEMO, DEMO_TRADER, type Db, type DemoUser } from '../db'
import { checkGuarded } from './password-guesses'

/*
 * Task scrolls, step history, the three ledgers, member levels and the
 * exchange password check. Every list is made per user on first use and kept
 * in the Db: the seeded demo accounts start with a sample history to show,
 * every other account with none.
 */

type Text = { zh: string; en: string }

interface Offer {
  id: number
  level: number
  name: string
  enname: string
  huoyue: number
  /**
   * Length in days with the first day included: 30 days from today end at today plus 29.
   */
  term: number
  price: number
  rewad: number
  step: number
}

/**
 * A scroll that a user holds or held. It refers to its offer by missionId, and ownedOut joins the
 * two for a reply.
 */
interface Owned {
  bId: string
  missionId: number
  startDate: string
  /**
   * Last day on which the scroll still counts as held; settle moves it the day after.
   */
  endDate: string
}

interface LedgerRow {
  change: number
  /**
   * Kept in both languages, because the language is chosen when the row is read and not when it is
   * written.
   */
  brief: Text
  addtime: string
}

/**
 * One user's lists. Scrolls and ledger rows are added at the front, newest first, while steps run
 * from the oldest day to the latest.
 */
interface UserTables {
  mine: Owned[]
  history: Owned[]
  ledgers: Record<'0' | '1' | '2', LedgerRow[]>
  steps: { add_time: string; step_count: number }[]
}

/**
 * Ids are 100 plus the level, so "102" buys the level 2 scroll. The order matters too: seed takes
 * the first two entries by position.
 */
const OFFERS: Offer[] = [
  [1, '体验任务卷轴', 'Trial Task Scroll', 1, 30, 10, 11, 3000],
  [2, '青铜任务卷轴', 'Bronze Task Scroll', 2, 30, 100, 120, 4000],
  [3, '白银任务卷轴', 'Silver Task Scroll', 10, 30, 500, 600, 5000],
  [4, '黄金任务卷轴', 'Gold Task Scroll', 20, 30, 1000, 1250, 6000],
  [5, '铂金任务卷轴', 'Platinum Task Scroll', 45, 30, 2000, 2600, 7000],
  [6, '钻石任务卷轴', 'Diamond Task Scroll', 120, 45, 5000, 6800, 8000],
  [7, '星耀任务卷轴', 'Star Task Scroll', 250, 45, 10000, 14000, 9000],
  [8, '王者任务卷轴', 'King Task Scroll', 550, 60, 20000, 29000, 10000],
].map(([level, name, enname, huoyue, term, price, rewad, step]) => ({
  id: 100 + (level as number),
  level: level as number,
  name: name as string,
  enname: enname as string,
  huoyue: huoyue as number,
  term: term as number,
  price: price as number,
  rewad: rewad as number,
  step: step as number,
}))

/** Contribution needed and exchange fee (percent) per member level. */
const LEVELS = [
  [1, 0, 30],
  [2, 100, 25],
  [3, 1000, 20],
  [4, 3000, 15],
  [5, 8000, 10],
  [6, 20000, 7.5],
  [7, 50000, 5],
  [8, 100000, 2.5],
].map(([title, num, rate]) => ({ title, num, rate }))

function dayText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

/**
 * The Date constructor carries a day outside the month into the next or previous one, so -1 on 1
 * January gives 31 December. Working on calendar days instead of milliseconds keeps the date right
 * when clocks change.
 */
function daysFromToday(n: number, now = new Date()): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + n)
  return dayText(d)
}

function timeText(daysAgo: number, hour: number, minute: number): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${daysFromToday(-daysAgo)} ${p(hour)}:${p(minute)}:00`
}

/**
 * Both numbers are padded to at least four digits, so user 1 and scroll 3 give T00010003. Longer
 * numbers are kept whole.
 */
function taskNumber(userId: number, n: number): string {
  return `T${String(userId).padStart(4, '0')}${String(n).padStart(4, '0')}`
}

const SAMPLE_HISTORY = new Set<string>([DEMO.loginName, DEMO_TRADER.loginName])

/**
 * Builds the starting lists relative to the current day, so the sample looks recent whenever the
 * server runs. The login name is looked at only here, on the first use of the user's tables.
 */
function seed(user: DemoUser): UserTables {
  if (!SAMPLE_HISTORY.has(user.loginName)) return { mine: [], history: [], ledgers: { '0': [], '1': [], '2': [] }, steps: [] }
  const trial = OFFERS[0]
  const bronze = OFFERS[1]
  const steps: UserTables['steps'] = []
  // Fourteen days up to yesterday, two of them without a report.
  for (let ago = 14; ago >= 1; ago--) {
    if (ago === 9 || ago === 5) continue
    // Gives varied but repeatable counts between 2000 and 10999. For 14 days ago, 14 * 1237 =
    // 17318, the remainder by 9000 is 8318, and the count is 10318.
    steps.push({ add_time: daysFromToday(-ago), step_count: 2000 + ((ago * 1237) % 9000) })
  }
  const row = (change: number, zh: string, en: string, daysAgo: number, hour: number): LedgerRow => ({
    change,
    brief: { zh, en },
    addtime: timeText(daysAgo, hour, 12),
  })
  // The held scroll began 3 days ago and ends in 26, which makes its 30 days with today counted.
  // The one in the history ran from 40 to 11 days ago, also 30 days.
  return {
    mine: [{ bId: taskNumber(user.id, 2), missionId: trial.id, startDate: daysFromToday(-3), endDate: daysFromToday(trial.term - 4) }],
    history: [
      { bId: taskNumber(user.id, 1), missionId: bronze.id, startDate: daysFromToday(-40), endDate: daysFromToday(-11) },
    ],
    ledgers: {
      '0': [
        row(12.5, '存入步数糖果', 'Candy from steps', 1, 21),
        row(8.2, '存入步数糖果', 'Candy from steps', 3, 20),
        row(-10, '兑换任务卷轴：体验任务卷轴', 'Task scroll exchanged: Trial Task Scroll', 3, 9),
        row(
          3,
          '邀请好友注册奖励，好友完成实名认证后发放，感谢您对社区的支持',
          'Reward for inviting a friend, paid once the friend is identified; thank you for supporting the community',
          6,
          10,
        ),
      ],
      '1': [
        row(1, '体验任务卷轴活跃度', 'Activity of the Trial Task Scroll', 3, 9),
        row(2, '好友兑换任务卷轴', 'A friend exchanged a task scroll', 8, 15),
        row(-2, '任务卷轴到期', 'Task scroll expired', 11, 0),
      ],
      '2': [row(5, '团队贡献', 'Team contribution', 2, 18), row(0, '贡献结算', 'Contribution settled', 9, 0)],
    },
    steps,
  }
}

function tablesOf(db: Db, user: DemoUser): UserTables {
  const all = db.table('stepsLedgers', () => new Map<number, UserTables>())
  let t = all.get(user.id)
  // Stores the seeded object before returning it, so later calls change these same lists and do
  // not seed again.
  if (!t) all.set(user.id, (t = seed(user)))
  return t
}

/** Ledger "0" is candy, "1" activity, "2" contribution. */
export type LedgerType = keyof UserTables['ledgers']

/** Writes a movement into one of the user's ledgers, newest first, stamped now. */
export function addLedgerRow(db: Db, user: DemoUser, type: LedgerType, change: number, brief: Text, now = new Date()): void {
  tablesOf(db, user).ledgers[type].unshift({ change, brief, addtime: `${dayText(now)} ${now.toTimeString().slice(0, 8)}` })
}

/**
 * Copies the offer so that work on a reply can't alter the shared list.
 */
const offerOut = (o: Offer) => ({ ...o })

/**
 * The reply's id is that of the offer, while bId tells one owned scroll from another. If no offer
 * matches, the ownership fields are still sent.
 */
function ownedOut(o: Owned) {
  const offer = OFFERS.find((x) => x.id === o.missionId)
  return { ...(offer ? offerOut(offer) : {}), id: o.missionId, bId: o.bId, startDate: o.startDate, endDate: o.endDate }
}

/** Scrolls whose last day has passed move to the history. */
function settle(t: UserTables): void {
  // Dates are compared as text, which works because they are zero-padded year-month-day. A scroll
  // that ends today is kept.
  const today = daysFromToday(0)
  const over = t.mine.filter((o) => o.endDate < today)
  if (!over.length) return
  t.mine = t.mine.filter((o) => o.endDate >= today)
  t.history.unshift(...over)
}

const checkChange = signedIn({ self: ['id'] }, async (ctx, user) => {
  const wrong = await checkGuarded(ctx, user, 'exchange', ctx.params.exPass ?? '', () => fail(say(ctx, '交易密码错误', 'Wrong exchange password')))
  // The returned function has its own user parameter, which hides the outer one. The pass is
  // therefore dropped or granted for the user handed in after the awaited check.
  return (user) => {
    if (wrong) {
      // A wrong password also ends a pass from an earlier check.
      dropExchangePass(ctx.db, user.id)
      return wrong
    }
    grantExchangePass(ctx.db, user.id)
    return ok(null, say(ctx, '验证成功', 'Verified'))
  }
})

const buyMission = signedIn({ self: ['appUserId'], exchangePass: true }, (ctx, user) => {
  const t = tablesOf(ctx.db, user)
  // Runs before the level check, so that an expired scroll doesn't block buying the same level
  // again.
  settle(t)
  const offer = OFFERS.find((o) => String(o.id) === ctx.params.missionId)
  if (!offer || offer.level <= 1) return fail(say(ctx, '该任务卷轴不可兑换', 'This task scroll cannot be exchanged'))
  if (t.mine.some((o) => OFFERS.find((x) => x.id === o.missionId)?.level === offer.level)) {
    return fail(say(ctx, '您已拥有该等级的任务卷轴', 'You already hold a task scroll of this level'))
  }
  // Taking the candy comes after the other refusals, so a purchase that fails on its offer or
  // level costs nothing.
  if (!spend(ctx.db, user, offer.price, { zh: `兑换任务卷轴：${offer.name}`, en: `Task scroll exchanged: ${offer.enname}` })) {
    return fail(say(ctx, '糖果不足', 'Not enough candy'))
  }
  // Counts held and past scrolls together. Settling only moves scrolls between the two lists, so
  // the total never shrinks and a number isn't given twice: with one of each, the next is 3.
  const n = t.mine.length + t.history.length + 1
  t.mine.unshift({
    bId: taskNumber(user.id, n),
    missionId: offer.id,
    startDate: daysFromToday(0),
    endDate: daysFromToday(offer.term - 1),
  })
  return ok(null, say(ctx, '兑换成功', 'Exchange succeeded'))
})

export const stepsLedgersRoutes = register({
  'user/checkChange': checkChange,
  'mession/getMission': () => ok(OFFERS.map(offerOut)),
  'mession/mineMission': signedIn({ self: ['id'] }, (ctx, user) => {
    const t = tablesOf(ctx.db, user)
    settle(t)
    return ok(t.mine.map(ownedOut))
  }),
  'mession/historyMission': signedIn({ self: ['id'] }, (ctx, user) => {
    const t = tablesOf(ctx.db, user)
    settle(t)
    return ok(t.history.map(ownedOut))
  }),
  'mession/buyMission': buyMission,
  'user/getStepCount': signedIn({ self: ['appUserId'] }, (ctx, user) => ok(tablesOf(ctx.db, user).steps.map((s) => ({ ...s })))),
  'user/getDetail': signedIn({ self: ['appUserId'] }, (ctx, user) => {
    const type = ctx.params.type
    // An unknown type gets an empty list with a success status. The test also narrows the text to
    // the three ledger keys used below.
    if (type !== '0' && type !== '1' && type !== '2') return ok([])
    const rows = tablesOf(ctx.db, user).ledgers[type]
    return ok(rows.map((r) => ({ change: r.change, brief: say(ctx, r.brief.zh, r.brief.en), addtime: r.addtime })))
  }),
  'user/levelList': () => ok(LEVELS.map((l) => ({ ...l }))),
})
