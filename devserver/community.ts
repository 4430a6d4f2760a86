import { randomInt } from 'node:crypto'
import type { Db, DemoUser } from './db'
import { staticPicture } from './staticPictures'
import { seededNumber } from './seeded-numbers'

/**
 * The people of the stand-in's clubs and teams: seeded townspeople, and every
 * registered user, all named by their public id (randomId).
 */
export interface Person {
  randomId: string
  loginName: string
  avatar: string
  /** The city the person was last seen in. */
  area: string
  step: number
  act: { tgValue: number; missionAddValue: number; clubAddValue: number; teamAddValue: number }
}

/** The cities the stand-in geocoder knows, with a centre to seed places around. */
export const CITIES = {
  beijing: { city: '北京市', lat: 39.9042, lng: 116.4074, street: '东长安街' },
  shanghai: { city: '上海市', lat: 31.2304, lng: 121.4737, street: '南京东路' },
  shenzhen: { city: '深圳市', lat: 22.5431, lng: 114.0579, street: '深南大道' },
  london: { city: 'London', lat: 51.5074, lng: -0.1278, street: 'Whitehall' },
} as const

/** A phone number shown to other users: its middle four digits hidden. */
export function maskPhone(phone: string): string {
  return phone.length >= 11 ? phone.slice(0, 3) + '****' + phone.slice(7) : phone
}

/** The drawn club badges of the stand-in's static folder (devserver/draw.ts). */
const LOGOS = ['sunrise', 'river', 'mountain', 'city', 'forest', 'trail', 'moon', 'heart']

/**
 * A seeded club or team logo, kept under `path` as the server's own upload: one of the drawn
 * badges, picked by the name's first letters and the colour so that neighbours differ.
 */
export function seedLogo(db: Db, path: string, label: string, colour: string): string {
  let h = 0
  for (const ch of label + colour) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  const logo = staticPicture(`static/clubs/${LOGOS[h % LOGOS.length]}.svg`)
  if (logo) db.pictures.set(path, logo)
  return path
}

const townspeople = (db: Db) =>
  db.table('townspeople', () => {
    const people = new Map<string, Person>()
    const places = [
      ...Array.from({ length: 16 }, () => CITIES.beijing.city),
      ...Array.from({ length: 4 }, () => CITIES.shanghai.city),
      ...Array.from({ length: 2 }, () => CITIES.shenzhen.city),
      ...Array.from({ length: 3 }, () => CITIES.london.city),
    ]
    places.forEach((area, i) => {
      const randomId = String(8100000 + i * 37)
      people.set(randomId, {
        randomId,
        loginName: seededNumber(100 + i),
        avatar: '',
        area,
        step: i % 4 === 0 ? 0 : 1000 + randomInt(9000),
        act: { tgValue: i % 5, missionAddValue: (i % 3) * 2, clubAddValue: 1, teamAddValue: i % 2 },
      })
    })
    return people
  })

/** The seeded townspeople of a city, in a fixed order. */
export function townspeopleOf(db: Db, city: string): Person[] {
  return [...townspeople(db).values()].filter((p) => p.area === city)
}

function userPerson(u: DemoUser): Person {
  return {
    randomId: u.randomId,
    loginName: u.loginName,
    avatar: u.avatar,
    area: u.area,
    step: u.step,
    act: { tgValue: 0, missionAddValue: 0, clubAddValue: 0, teamAddValue: 0 },
  }
}

/** A person by public id: a registered user, else a townsperson; null when nobody has it. */
export function personOf(db: Db, randomId: string): Person | null {
  for (const u of db.users.values()) if (u.randomId === randomId) return userPerson(u)
  return townspeople(db).get(randomId) ?? null
}

/** Everyone last seen in a city: registered users and townspeople. */
export function peopleIn(db: Db, city: string): Person[] {
  const users = [...db.users.values()].filter((u) => u.area === city).map(userPerson)
  return [...users, ...townspeopleOf(db, city)]
}

export function now(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
