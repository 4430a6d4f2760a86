import type { Db, DemoUser } from '../db'
import { seedHash } from '../db'
import { hold } from '../candy'

/*
 * The exchange's order book. An order is posted open (status 0); taking it
 * makes it a trade waiting for the payment (2); the buyer's payment report
 * moves it to 3 and the seller's receipt to completed (4). A withdrawn order
 * leaves the book and every list. A seller's candy is held from the moment it
 * is promised (a sell order posted, a buy order sold into) and moves to the
 * buyer once, on receipt.
 */

export const OPEN = 0
export const UNPAID = 2
export const PAID = 3
export const COMPLETED = 4
export const WITHDRAWN = -1

export interface Order {
  id: number
  type: 0 | 1
  price: string
  num: number
  shijinum: number
  status: number
  buyer: number | null
  seller: number | null
  createDate: string
  /** The payment proof's upload name, once reported. */
  img: string
}

export interface Market {
  orders: Map<number, Order>
  next: number
}

/** The seeded traders never sign in on a phone; their password is only there to be hashed. */
const TRADER_PASSWORD = 'trader-stand-in'

const TRADERS = [
  { loginName: '13900001001', countryid: 4, realname: 'Somchai P.', bankname: 'Bangkok Bank', bankno: '123-4-56789-0', wechat: 'somchai88', value: 5000 },
  { loginName: '13900001002', countryid: 1, realname: '李晓雨', bankname: '中国银行', bankno: '6217 0000 1234 5678', wechat: 'xiaoyu_li', value: 3000 },
  { loginName: '13900001003', countryid: 6, realname: 'Maria Santos', bankname: 'BDO', bankno: '0045 6789 1234', wechat: 'maria.s', value: 4000 },
]

const SEED_ORDERS: { trader: number; type: 0 | 1; price: string; num: number }[] = [
  { trader: 0, type: 1, price: '2.30', num: 200 },
  { trader: 1, type: 1, price: '2.28', num: 120 },
  { trader: 2, type: 1, price: '2.35', num: 500 },
  { trader: 1, type: 0, price: '2.20', num: 300 },
  { trader: 2, type: 0, price: '2.18', num: 150 },
]

export function dateText(d = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** The book, seeded on first use with orders of three traders in different countries. */
export function market(db: Db): Market {
  return db.table('market', () => {
    const m: Market = { orders: new Map(), next: 1001 }
    const traders = TRADERS.map(
      (fields) => db.findByLogin(fields.loginName) ?? db.addUser({ ...fields, password: TRADER_PASSWORD, status: 1, lastrztime: Date.now() }, seedHash),
    )
    for (const o of SEED_ORDERS) {
      const who = traders[o.trader]
      const order = post(m, o.type, who, o.price, o.num)
      order.createDate = dateText(new Date(Date.now() - (m.next - 1000) * 3600_000))
      if (o.type === 1 && !hold(who, o.num)) throw new Error(`seeded trader ${who.loginName} has too little candy`)
    }
    return m
  })
}

export function post(m: Market, type: 0 | 1, user: DemoUser, price: string, num: number): Order {
  const order: Order = {
    id: m.next++,
    type,
    price,
    num,
    shijinum: num,
    status: OPEN,
    buyer: type === 0 ? user.id : null,
    seller: type === 1 ? user.id : null,
    createDate: dateText(),
    img: '',
  }
  m.orders.set(order.id, order)
  return order
}
