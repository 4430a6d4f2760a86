/*
 * Serves two built-in lists: the academy's pieces, which are filtered by type and need no sign-in,
 * and the notices, which go through the sign-in guard. A piece names its media by a bare path, and
 * that path has to equal the name the file has in the picture store. The list route therefore
 * stores the media files first and only then turns each path into an address under the bundle of
 * the request.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { ok, type Ctx, type Route } from '../api'
import { register } from '../contract'
import { signedIn } from '../guard'
import type { Db } from '../db'

/** The academy's media files: short tones and a gradient made for the stand-in, served like uploads. */
const MEDIA = [
  { path: 'media/academy-walk.mp3', type: 'audio/mpeg' },
  { path: 'media/academy-walk.mp4', type: 'video/mp4' },
]

/**
 * The table's value is a mere marker; the builder runs for its side effect of filling the picture
 * store. A file that cannot be read makes readFileSync throw, which ends the request that asked
 * for the list.
 */
export function ensureMedia(db: Db): void {
  db.table('academyMedia', () => {
    for (const m of MEDIA) {
      // A name already in the store keeps the data it has.
      if (!db.pictures.has(m.path)) {
        db.pictures.set(m.path, { data: readFileSync(resolve(import.meta.dirname, '..', m.path)), type: m.type })
      }
    }
    return true
  })
}

/** A piece's media address as the server gives it: the full address on the bundle's own base. */
export const mediaAddress = (ctx: Ctx, path: string) => `/api/${ctx.bundle}/${path}`

/**
 * The type doubles as the list filter: 0 is a written notice, 1 audio, 2 video. The written pieces
 * have an empty media, and both languages travel in one piece, the "en" fields beside the Chinese
 * ones.
 */
interface Piece {
  id: number
  type: 0 | 1 | 2
  title: string
  entitle: string
  content: string
  encontent: string
  media: string
  createDate: string
}

/** The academy's pieces: notices, audio and video pieces. */
export const academyPieces = (db: Db): Piece[] =>
  db.table('academyPieces', () => [
    {
      id: 11,
      type: 2,
      title: '健走的正确姿势',
      entitle: 'How to walk well',
      content: '<p>抬头挺胸，步幅适中，手臂自然摆动。每天坚持三十分钟，效果最好。</p>',
      encontent: '<p>Head up, a steady stride, arms swinging freely. Thirty minutes a day works best.</p>',
      media: 'media/academy-walk.mp4',
      createDate: '2026-12-20 09:00:00',
    },
    {
      id: 12,
      type: 2,
      title: '城市夜走路线推荐',
      entitle: 'Evening walks through the city',
      content: '<p>五条适合下班后散步的路线。</p>',
      encontent: '<p>Five routes for a walk after work.</p>',
      media: 'media/academy-walk.mp4',
      createDate: '2026-12-12 19:30:00',
    },
    {
      id: 21,
      type: 1,
      title: '晨间步行冥想',
      entitle: 'A morning walking meditation',
      content: '<p>跟着节奏呼吸，一步一吸，两步一呼。</p>',
      encontent: '<p>Breathe with your steps: in for one, out for two.</p>',
      media: 'media/academy-walk.mp3',
      createDate: '2026-12-18 07:00:00',
    },
    {
      id: 31,
      type: 0,
      title: '糖果存入规则说明',
      entitle: 'How candy deposits work',
      content:
        '<p>每天的步数可以存入一次糖果，两次存入之间至少间隔5分钟。</p><p><img src="static/banners/walk.svg" alt=""></p><p>存入后，糖果会出现在糖果明细中。</p>',
      encontent:
        '<p>The day\'s steps can be deposited as candy, at least five minutes apart.</p><p><img src="static/banners/walk.svg" alt=""></p><p>Deposited candy shows in the candy ledger.</p>',
      media: '',
      createDate: '2026-12-01 10:00:00',
    },
    {
      id: 32,
      type: 0,
      title: '新年步行挑战赛开始报名',
      entitle: 'The New Year walking challenge is open',
      content: '<p>1月1日至1月31日，累计步数前一百名获得额外奖励。</p>',
      encontent: '<p>From 1 to 31 January, the hundred most steps win a bonus.</p>',
      media: '',
      createDate: '2026-12-28 12:00:00',
    },
  ])

/** The server's notices. */
export const notices = (db: Db) =>
  db.table('notices', () => [
    {
      id: 1,
      title: '系统维护通知',
      content: '<p>1月5日凌晨2:00至4:00系统维护，期间暂停步数同步。</p>',
    },
    {
      id: 2,
      title: '交换中心交易时间调整',
      content: '<p>交易时间调整为每天9:00至21:00。</p><p><img src="static/banners/candy.svg" alt=""></p>',
    },
    {
      id: 3,
      title: '实名认证提醒',
      content: '<p>未完成实名认证的用户请尽快认证，以免影响糖果存入。</p>',
    },
  ])

/** Endpoints of the academy, the discover tab and the notices. */
export const communityAcademyRoutes = register({
  // The path is spelled as the server spells it.
  'school/shcoolList': (ctx) => {
    // Has to come before the reply, since the covers in it point at these stored files.
    ensureMedia(ctx.db)
    // A missing type becomes NaN, which equals no piece's type, so the list is empty; an empty
    // string becomes 0 and gives the notices.
    const type = Number(ctx.params.type)
    const list = academyPieces(ctx.db)
      .filter((p) => p.type === type)
      .map(({ media, ...p }) => ({ ...p, cover: media ? mediaAddress(ctx, media) : '' }))
    // With type=2 this holds pieces 11 and 12, each without its media field and with a cover such
    // as /api/<bundle>/media/academy-walk.mp4.
    return ok(list)
  },
  'user/infos': signedIn({ self: ['appUserId'] }, (ctx) => ok(notices(ctx.db))),
})
