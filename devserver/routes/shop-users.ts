/*
 * Serves a user's shop orders and delivery addresses, and the seller side of the shop: applying,
 * adding goods and listing sellers. Handlers wrapped in signedIn get the token's user and store
 * that user's id in new rows. The rows live in tables shared with the shop-front routes, so a good
 * added here appears in "user/goodList" and an address saved here can be ordered to. Each form is
 * checked in full before its first write, so a refusal saves nothing of it.
 */
import { fail, ok, say, type Route } from '../api'
import { register } from '../contract'
import { DECIMAL } from '../../contract/define'
import { signedIn } from '../guard'
import type { Db } from '../db'
import { addresses, goods, nextId, now, orders, shopBanners, type StandInGood } from './shop-data'

/** A seller of the user shops; the stand-in approves every application at once. */
export interface StandInSeller {
  id: number
  /**
   * The key by which handlers find a user's seller row; addSeller keeps it to one row per user.
   */
  appUserId: number
  /**
   * A key into db.pictures, not a web address.
   */
  fmPhoto: string
  sellerName: string
  sellerAddress: string
  contactName: string
  contactPhone: string
  /**
   * Both addGood and "shop/getSeller" test this flag, so a row set to false could neither add
   * goods nor be listed.
   */
  approved: boolean
}

/**
 * Draws a 300 by 200 SVG with a centred label, so seeded sellers need no image files. Both
 * arguments must already be valid inside SVG markup, as "Shop 1" and "#2bb673" are.
 */
function cover(label: string, color: string): Buffer {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200" viewBox="0 0 300 200"><rect width="300" height="200" fill="${color}"/>` +
      `<text x="150" y="112" font-size="30" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`,
  )
}

/** The sellers, two seeded with their cover pictures. */
export function sellers(db: Db): StandInSeller[] {
  // Building the rows also stores their covers in db.pictures. Callers push to the returned array
  // and edit its rows in place, so it has to be the stored table and not a copy.
  return db.table('shopSellers', () =>
    [
      { name: '步行者小店', street: '东长安街', color: '#2bb673' },
      { name: '糖果铺子', street: '南京东路', color: '#ff9933' },
    ].map((s, i) => {
      const fmPhoto = `seller/cover-${i + 1}.svg`
      db.pictures.set(fmPhoto, { data: cover(`Shop ${i + 1}`, s.color), type: 'image/svg+xml' })
      // The first row (i = 0) gets id 1, owner 100 and the picture seller/cover-1.svg.
      return { id: i + 1, appUserId: 100 + i, fmPhoto, sellerName: s.name, sellerAddress: s.street, contactName: '', contactPhone: '', approved: true }
    }),
  )
}

/** Length limits of the shop's forms. */
export const LIMITS = { name: 30, street: 120, sellerName: 40, goodName: 60, brief: 500 } as const
/**
 * Inclusive: a price of exactly 1,000,000 passes.
 */
const MAX_PRICE = 1_000_000

/**
 * The limit itself is allowed: with max 30, a text of length 30 passes and 31 does not. A missing
 * value counts as length 0, so required fields need their own check for emptiness.
 */
function tooLong(value: string | undefined, max: number): boolean {
  return (value ?? '').length > max
}

/** "user/addAddress": a new address of the token's user; a default one makes the others plain. */
const addAddress = signedIn({ self: ['appUserId'] }, (ctx, user) => {
  const { name = '', phone = '', area = '', address = '', isDefault = '0' } = ctx.params
  if (name.trim() === '') return fail(say(ctx, '姓名不能为空', 'The consignee cannot be empty'))
  if (tooLong(name, LIMITS.name)) return fail(say(ctx, `收货人姓名最多${LIMITS.name}个字`, `The consignee takes at most ${LIMITS.name} characters`))
  if (phone.length !== 11) return fail(say(ctx, '请输入11位手机号码', 'Please enter the correct telephone number'))
  if (area.trim() === '') return fail(say(ctx, '收货地址不能为空', 'The consignee address cannot be empty'))
  if (tooLong(address, LIMITS.street) || tooLong(area, LIMITS.street))
    return fail(say(ctx, `地址最多${LIMITS.street}个字`, `The address takes at most ${LIMITS.street} characters`))
  // This is the table of all users' addresses, which is why the loop below tests appUserId before
  // clearing a flag.
  const own = addresses(ctx.db)
  const makeDefault = isDefault === '1'
  // Must run before the push, or it would clear the new address too. Without it "user/getAddress",
  // which takes the first default it finds, would keep returning the older one.
  if (makeDefault) for (const a of own) if (a.appUserId === user.id) a.isDefault = 0
  // The flag arrives as text but is stored as the number 1 or 0, which "user/getAddress" compares
  // strictly.
  const record = { id: nextId(), appUserId: user.id, name, phone, area, address, isDefault: makeDefault ? 1 : 0 }
  own.push(record)
  return ok(record, say(ctx, '保存成功', 'Saved'))
})

/** A price as plain decimal text (up to two decimals), from 0 up to the shop's largest. */
export function validPrice(value: string | undefined): number | null {
  // The text is tested before conversion because Number also accepts forms that are not plain
  // decimals, such as "1e3".
  if (!DECIMAL.test(value ?? '')) return null
  const n = Number(value)
  return n <= MAX_PRICE ? n : null
}

/** "shop/addSeller": the stand-in approves the application at once. */
const addSeller = signedIn({ self: ['createBy'], texts: { sellerAddress: LIMITS.street } }, (ctx, user) => {
  const { fmPhoto = '', sellerName = '', sellerAddress = '', contactName = '', contactPhone = '' } = ctx.params
  if (!ctx.db.pictures.has(fmPhoto)) return fail('请上传图片')
  if (sellerName.trim() === '') return fail('请填写名称')
  // The contact's name and phone share the 30-character limit of a consignee's name. sellerAddress
  // is not measured here; its limit is declared in the texts option above.
  if (tooLong(sellerName, LIMITS.sellerName) || tooLong(contactName, LIMITS.name) || tooLong(contactPhone, LIMITS.name))
    return fail(`店铺名称最多${LIMITS.sellerName}个字，联系人和电话最多${LIMITS.name}个字`)
  const list = sellers(ctx.db)
  const existing = list.find((s) => s.appUserId === user.id)
  const fields = { fmPhoto, sellerName, sellerAddress, contactName, contactPhone, approved: true }
  // A repeated application overwrites the existing row's fields but keeps its id and owner, so the
  // user never gets a second shop this way.
  if (existing) Object.assign(existing, fields)
  else list.push({ id: nextId(), appUserId: user.id, ...fields })
  return ok(null, '申请成功，已通过审核')
})

/** "shop/addGood": only an approved seller adds goods; its pictures must have arrived. */
const addGood = signedIn({ self: ['createBy'] }, (ctx, user) => {
  if (!sellers(ctx.db).some((s) => s.appUserId === user.id && s.approved)) return fail('请先申请成为商家')
  const { name = '', price, kc, brief = '', lb = '' } = ctx.params
  if (name.trim() === '' || tooLong(name, LIMITS.goodName)) return fail(`请填写商品名称（最多${LIMITS.goodName}个字）`)
  const p = validPrice(price)
  // Compared with null because 0 is a valid price and would fail a plain truth test.
  if (p === null) return fail('价格有误')
  // One to seven digits, so stock runs from 0 to 9,999,999; a missing kc becomes empty text and is
  // refused.
  if (!/^\d{1,7}$/.test(kc ?? '')) return fail('库存有误')
  if (tooLong(brief, LIMITS.brief)) return fail(`描述最多${LIMITS.brief}个字`)
  // Splitting an empty text would give one empty name, which would then be looked up as a picture;
  // a good without pictures therefore gets an empty list.
  const pictures = lb === '' ? [] : lb.split(',')
  if (pictures.length > 3 || pictures.some((n) => !ctx.db.pictures.has(n))) return fail('上传图片出现异常')
  const list = goods(ctx.db)
  // Type 0 means the good shows in the unfiltered list but not under a category such as "2".
  // createBy holds the seller's user id, and the shop page takes only goods whose createBy is 0,
  // so it leaves this one out. The form has one name and one brief, so they serve both languages,
  // and an empty brief falls back to the name.
  const good: StandInGood = {
    id: nextId(),
    type: 0,
    img: pictures[0] ?? '',
    title: name,
    entitle: name,
    brief: brief || name,
    enbrief: brief || name,
    price: p,
    content: '',
    encontent: '',
    sort: 0,
    create_date: now(),
    createBy: user.id,
    kc: Number(kc),
  }
  list.push(good)
  return ok({ id: good.id }, '添加成功')
})


/** Endpoints of shop orders, delivery addresses, sellers and user shops. */
export const shopUsersRoutes = register({
  'user/getShopOrderList': signedIn({ self: ['appUserId'] }, (ctx, user) => {
    // A missing status becomes NaN, which equals no order's status, so the reply is a successful
    // empty list. An empty text becomes 0 and lists the unpaid orders.
    const status = Number(ctx.params.status)
    // Copies chosen fields only, so the address id, goods lines and cart line ids of an order stay
    // out of the reply.
    return ok(
      orders(ctx.db)
        .filter((o) => o.appUserId === user.id && o.status === status)
        .map((o) => ({ id: o.id, trade_no: o.trade_no, money: o.money, status: o.status, create_date: o.create_date })),
    )
  }),
  'user/addressList': signedIn({ self: ['appUserId'] }, (ctx, user) => ok(addresses(ctx.db).filter((a) => a.appUserId === user.id))),
  'user/addAddress': addAddress,
  'shop/addSeller': addSeller,
  'shop/getSeller': (ctx) =>
    ok(
      sellers(ctx.db)
        .filter((s) => s.approved)
        .map(({ appUserId, fmPhoto, sellerName, sellerAddress }) => ({ appUserId, fmPhoto, sellerName, sellerAddress })),
    ),
  'shop/getScrollByType': (ctx) => ok(ctx.params.type === 'shop' ? shopBanners(ctx.db).map(({ img }) => ({ img })) : []),
  'shop/addGood': addGood,
})
