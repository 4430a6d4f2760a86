/*
 * Answers the home screen's requests: the version check, the user's act value, banners, marquee
 * and position report. Releases, banners and marquee rows live in Db tables filled from the
 * defaults here, so each Db holds its own set. Replies are shaped from those rows by request type
 * or language bundle, on copies where a field changes, while the position report writes straight
 * into the signed-in user's record. The endpoints that name a user go through signedIn, which ties
 * the sent id to the token.
 */
import { fail, ok, say, type Route } from '../api'
import { register } from '../contract'
import { signedIn } from '../guard'
import type { Db } from '../db'
import { ensureMedia, mediaAddress } from './community-academy'
import { shopBanners } from './shop-data'

/** The app release each bundle's version check compares with; journeys may raise it. */
export interface AppRelease {
  version: string
  url: string
}

/** The releases a new server starts with. */
export const SEEDED_RELEASES: Readonly<Record<'zh' | 'en', Readonly<AppRelease>>> = {
  zh: { version: '7.1', url: 'https://movana.example/download/movana-zh-7.1.apk' },
  en: { version: '7.0', url: 'https://movana.example/download/movana-en-7.0.apk' },
}

/**
 * Both entries are spread into new objects, so a journey that raises a version in its Db leaves
 * SEEDED_RELEASES, and any server started later, unchanged.
 */
export const releases = (db: Db) =>
  db.table<Record<'zh' | 'en', AppRelease>>('appRelease', () => ({ zh: { ...SEEDED_RELEASES.zh }, en: { ...SEEDED_RELEASES.en } }))

/** Whether dotted version `a` is older than `b` (missing parts count as 0). */
export function olderThan(a: string, b: string): boolean {
  // A part without leading digits parses to NaN and becomes 0, so an empty version counts as 0 and
  // is older than 7.0.
  const pa = a.split('.').map((x) => Number.parseInt(x, 10) || 0)
  const pb = b.split('.').map((x) => Number.parseInt(x, 10) || 0)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0)
    // The first unequal part decides. For 7.1 against 7.0.9 the second parts give 1 - 0, so the
    // answer is false and the 9 is never looked at.
    if (d !== 0) return d < 0
  }
  return false
}

/** The home's banners, with their pictures among the stand-in's drawn ones. */
const banners = (db: Db): { url: string; cover: string }[] =>
  db.table('homeBanners', () => [
    { url: 'https://movana.example/walk', cover: 'static/banners/walk.svg' },
    { url: 'https://movana.example/candy', cover: 'static/banners/candy.svg' },
    { url: 'https://movana.example/club', cover: 'static/banners/club.svg' },
  ])

/** Academy pieces picked for the marquee ("gundong" 1) and task-exchange notices. */
const marquee = (db: Db) =>
  db.table('homeMarquee', () => [
    {
      id: 1,
      type: 0,
      gundong: 1,
      title: '步行赚糖果，新手指南',
      entitle: 'Walk and earn candy: a guide',
      content: '<p>每天走路，存入糖果。</p>',
      encontent: '<p>Walk every day and save your candy.</p>',
      cover: '',
    },
    { id: 2, mission_id: 3, nickname: '张**', name: '初级任务卷轴', enname: 'Basic task scroll' },
    {
      id: 3,
      type: 2,
      gundong: 1,
      title: '健走的正确姿势',
      entitle: 'How to walk well',
      content: '<p>抬头挺胸，步幅适中，手臂自然摆动。</p>',
      encontent: '<p>Head up, a steady stride, arms swinging freely.</p>',
      cover: 'media/academy-walk.mp4',
    },
    { id: 4, mission_id: 5, nickname: 'Li**', name: '中级任务卷轴', enname: 'Advanced task scroll' },
  ])

/** Endpoints of the home screen. */
export const stepsHomeRoutes = register({
  'user/getbanbenhao': (ctx) => {
    const release = releases(ctx.db)[ctx.bundle]
    // A request without banben is compared as an empty version and so gets the download address.
    // Equal versions fall through to the status 0 reply.
    if (olderThan(ctx.params.banben ?? '', release.version)) return ok(release.url, say(ctx, '检测到新版本', 'A new version is out'))
    return fail(say(ctx, '已是最新版本', 'Up to date'))
  },
  'user/getAct': signedIn({ self: ['id'] }, (_ctx, user) => ok(user.act)),
  // The English server titles its pieces in English.
  'school/gundongList': signedIn({ self: ['id'] }, (ctx) => {
    ensureMedia(ctx.db)
    // The table rows are shared between requests, so both steps spread a row before changing it.
    // Only a non-empty cover is turned into an address: the first piece keeps its empty one, and
    // the notices, which have neither cover nor entitle, pass through as they are.
    return ok(
      marquee(ctx.db)
        .map((m) => ('cover' in m && m.cover ? { ...m, cover: mediaAddress(ctx, m.cover) } : m))
        .map((m) => (ctx.bundle === 'en' && 'entitle' in m ? { ...m, title: m.entitle } : m)),
    )
  }),
  'user/getScrollByType': (ctx) =>
    ok(ctx.params.type === 'index' ? banners(ctx.db) : ctx.params.type === 'shop' ? shopBanners(ctx.db).map(({ cover }) => ({ cover })) : []),
  'user/updateJwd': signedIn({ self: ['id'] }, (ctx, user) => {
    const { jingdu, weidu, haiba, area } = ctx.params
    // All four fields are written each time, so a report that leaves out haiba clears the earlier
    // value instead of keeping it.
    Object.assign(user, { jingdu: jingdu ?? '', weidu: weidu ?? '', haiba: haiba ?? '', area: area ?? '' })
    return ok(null, '')
  }),
})
