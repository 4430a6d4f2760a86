import { randomBytes } from 'node:crypto'
import type { Ctx } from '../api'
import type { Db } from '../db'

/** A good of the stand-in's catalogue; createBy is 0 for the shop's own, else the seller's user id. */
export interface StandInGood {
  id: number
  type: number
  img: string
  title: string
  entitle: string
  brief: string
  /** The brief the English server sends. */
  enbrief: string
  price: number | string
  content: string
  encontent: string
  sort: number
  create_date: string
  createBy: number
  kc: number
}

export interface StandInCartLine {
  id: number
  appUserId: number
  goodId: number
  num: number
}

/** A shop order: status 0 unpaid, 1 paid and waiting for shipment, 2 shipped, 3 completed. */
export interface StandInOrder {
  id: number
  trade_no: string
  appUserId: number
  addressId: number
  money: string
  status: number
  lines: { goodId: number; num: number; price: string }[]
  create_date: string
  /** The cart lines a cart order was made of: they leave the cart once it is paid. */
  cartIds?: number[]
}

export interface StandInAddress {
  id: number
  appUserId: number
  name: string
  phone: string
  area: string
  address: string
  isDefault: number
}

function picture(label: string, color: string, width = 400, height = 400): Buffer {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
      `<rect width="${width}" height="${height}" fill="${color}"/>` +
      `<text x="${width / 2}" y="${height / 2 + 16}" font-size="44" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`,
  )
}

export const categories = (db: Db) =>
  db.table('shopCategories', () => [
    { id: 1, name: '数码', enname: 'Digital' },
    { id: 2, name: '运动', enname: 'Sports' },
    { id: 3, name: '食品', enname: 'Food' },
    { id: 4, name: '家居', enname: 'Home' },
  ])

const SEED_GOODS: Omit<StandInGood, 'img' | 'content' | 'encontent' | 'sort' | 'create_date' | 'createBy' | 'kc'>[] = [
  { id: 1, type: 2, title: '计步手环', entitle: 'Step band', brief: '计步手环 · 防水', enbrief: 'Step band, waterproof', price: 120 },
  { id: 2, type: 2, title: '运动水杯', entitle: 'Sports bottle', brief: '运动水杯 600ml', enbrief: 'Sports bottle 600 ml', price: '2.5' },
  { id: 3, type: 3, title: '坚果礼盒', entitle: 'Nut box', brief: '坚果礼盒 1kg', enbrief: 'Nut box 1 kg', price: 4 },
  { id: 4, type: 1, title: '蓝牙耳机', entitle: 'Earphones', brief: '蓝牙耳机 · 降噪', enbrief: 'Earphones, noise cancelling', price: 10 },
  { id: 5, type: 4, title: '午睡枕', entitle: 'Nap pillow', brief: '午睡枕 · 记忆棉', enbrief: 'Nap pillow, memory foam', price: 35.8 },
  { id: 6, type: 2, title: '跑步袜', entitle: 'Running socks', brief: '跑步袜 三双装', enbrief: 'Running socks, three pairs', price: 0.1 },
]
const COLORS = ['#2bb673', '#ff9933', '#3399ff', '#aa66cc', '#ff6666', '#33bbaa']

/** The catalogue, with its pictures kept as the server's own uploads. */
export function goods(db: Db): StandInGood[] {
  return db.table('shopGoods', () =>
    SEED_GOODS.map((g, i) => {
      const img = `shop/good-${g.id}.svg`
      const detail = `shop/good-${g.id}-detail.svg`
      db.pictures.set(img, { data: picture(g.entitle, COLORS[i % COLORS.length]), type: 'image/svg+xml' })
      db.pictures.set(detail, { data: picture(g.title, COLORS[(i + 2) % COLORS.length], 750, 300), type: 'image/svg+xml' })
      return {
        ...g,
        img,
        // Descriptions name their pictures relative to the image base, as the server's do.
        content: `<p>${g.title}：走路攒糖果，兑换好物。</p><img src="${detail}">`,
        encontent: `<p>${g.entitle}: walk, save candy, treat yourself.</p><img src="${detail}">`,
        sort: 100 - g.id,
        create_date: `2026-12-${String(10 + g.id).padStart(2, '0')} 10:00:00`,
        createBy: 0,
        kc: 10,
      }
    }),
  )
}

export function shopBanners(db: Db): { cover: string; img: string }[] {
  return db.table('shopBanners', () =>
    ['#ff9933', '#2bb673', '#3399ff'].map((color, i) => {
      const path = `banner/shop-${i + 1}.svg`
      db.pictures.set(path, { data: picture(`Shop ${i + 1}`, color, 750, 300), type: 'image/svg+xml' })
      // The catalogue reads a banner's picture as cover, the sellers' mall as img.
      return { cover: path, img: path }
    }),
  )
}

/** The cart lines of every user: the demo user starts with three. */
export function cartLines(db: Db): StandInCartLine[] {
  return db.table('shopCart', () => [
    { id: 12, appUserId: 1, goodId: 2, num: 2 },
    { id: 7, appUserId: 1, goodId: 3, num: 1 },
    { id: 15, appUserId: 1, goodId: 5, num: 1 },
  ])
}

export const orders = (db: Db) => db.table<StandInOrder[]>('shopOrders', () => [])

/** The demo user's one address to start with. */
export const addresses = (db: Db) =>
  db.table<StandInAddress[]>('shopAddresses', () => [
    { id: 1, appUserId: 1, name: '王小明', phone: '13800138000', area: '北京市 北京市 东城区', address: '东直门大街 1 号', isDefault: 1 },
  ])

/** The key that signs the stand-in's order strings. */
export const paySecret = (db: Db) => db.table('shopPaySecret', () => randomBytes(32))

let seq = 1000
export const nextId = () => ++seq

export function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ')
}

export function origin(ctx: Ctx): string {
  return ctx.origin ?? 'http://127.0.0.1'
}

/** A price as a number, or null when it is none. */
export function priceOf(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) && n >= 0 ? n : null
}

/** Candy with two decimals, added in cents. */
export function money(lines: { price: number; num: number }[]): string {
  const cents = lines.reduce((sum, l) => sum + Math.round(l.price * 100) * l.num, 0)
  return (cents / 100).toFixed(2)
}
