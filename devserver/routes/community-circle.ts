/*
 * Keeps the friend circle and the city partner applications in one table object per database and
 * answers the endpoints that read and change them. Handlers fetch that live object through
 * tables() and change it in place; there is no separate save step. Stored posts hold internal user
 * ids and leave only through shown(), which swaps them for public ids and works out the viewer's
 * own like. Pinning is a moment in time compared with the clock at each read, so a pin runs out by
 * itself. Candy is taken before a pinned post is stored.
 */
import { fail, ok, say, type Ctx, type Route } from '../api'
import { register } from '../contract'
import { notSignedIn, signedIn } from '../guard'
import type { Db, DemoUser } from '../db'
import { spend } from '../candy'

/** A post of the friend circle as the stand-in keeps it. */
export interface StoredPost {
  /**
   * Seeded posts use 1 to 5 and new ones count up from 100, so the two cannot collide.
   */
  id: number
  /** The author's user id; null for the seeded neighbours, who have no account here. */
  authorId: number | null
  /** The author's public id, the name the circle shows ownership by. */
  authorRandomId: string
  /**
   * Only a fallback: an avatar set on the author's account wins when the post is shown. Posts made
   * through the endpoint store null.
   */
  headImg: string | null
  content: string
  /** Picture names joined by ",". */
  img: string
  area: string
  areaName: string
  /**
   * Milliseconds since the epoch, like pinnedUntil; lists are sorted by it, newest first.
   */
  createdAt: number
  /** Until when the post is pinned (0: never). */
  pinnedUntil: number
  /**
   * User ids, each at most once, because adding a like checks for the id first.
   */
  likes: number[]
  /**
   * The nickname is the text as it stood when the comment was made, so a later change of name does
   * not reach old comments.
   */
  comments: { nickname: string; content: string }[]
}

interface CircleTables {
  nextId: number
  posts: StoredPost[]
  partners: { appUserId: number; name: string; phone: string; detail: string; area: string; status: number }[]
}

/**
 * One day in milliseconds; a pin's term in days is multiplied by it.
 */
const DAY_MS = 86400000

/** The price of a pinned post, set by the server from its term in days. */
export const PINNED_PRICES: Record<string, number> = { '1': 30, '7': 200, '30': 1700 }

/**
 * Counted in UTF-16 units. The comment route measures the trimmed text against it, and the post
 * form uses the same figure for its content.
 */
export const MAX_COMMENT = 2000

/** A landscape a neighbour might have taken on a walk, drawn for the stand-in. */
function walkPicture(sky: [string, string], hill: string, path: string, sun: string): Buffer {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">` +
      `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky[0]}"/><stop offset="1" stop-color="${sky[1]}"/></linearGradient></defs>` +
      `<rect width="600" height="600" fill="url(#s)"/><circle cx="450" cy="150" r="60" fill="${sun}" opacity="0.9"/>` +
      `<path d="M0 380 Q150 280 300 360 T600 330 V600 H0Z" fill="${hill}" opacity="0.75"/>` +
      `<path d="M0 440 Q200 380 380 450 T600 430 V600 H0Z" fill="${hill}"/>` +
      `<path d="M270 600 Q300 520 330 470 Q345 450 360 445" fill="none" stroke="${path}" stroke-width="26" stroke-linecap="round"/>` +
      `</svg>`,
  )
}

/** A neighbour's portrait: head and shoulders on a coloured ground. */
function portrait(ground: string, skin: string, hair: string, shirt: string): Buffer {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
      `<rect width="120" height="120" fill="${ground}"/><path d="M18 120 Q20 84 60 80 Q100 84 102 120Z" fill="${shirt}"/>` +
      `<circle cx="60" cy="52" r="24" fill="${skin}"/><path d="M35 48 Q38 22 62 24 Q86 24 86 50 Q76 36 58 38 Q44 38 35 48Z" fill="${hair}"/>` +
      `</svg>`,
  )
}

/**
 * The names have to match the img and headImg values of the seeded posts below, which refer to
 * these pictures by name.
 */
const SEED_PICTURES: [string, Buffer][] = [
  ['circle/park-morning.svg', walkPicture(['#8fd3f4', '#e0f7fa'], '#4caf50', '#d7ccc8', '#fff59d')],
  ['circle/lake-evening.svg', walkPicture(['#ff9a8b', '#ffd3a5'], '#5d4037', '#bcaaa4', '#ffecb3')],
  ['circle/hill-trail.svg', walkPicture(['#a1c4fd', '#c2e9fb'], '#2e7d32', '#efebe9', '#ffffff')],
  ['circle/avatar-li.svg', portrait('#bbdefb', '#f1c27d', '#3e2723', '#1e88e5')],
  ['circle/avatar-wang.svg', portrait('#ffe0b2', '#e0ac69', '#212121', '#e53935')],
]

/**
 * Returns the one shared object for this database, built on first use together with the pictures
 * its posts show. Callers push to it and splice it directly, so a copy handed out here would lose
 * their changes.
 */
function tables(db: Db): CircleTables {
  return db.table<CircleTables>('circle', () => {
    for (const [name, data] of SEED_PICTURES) db.pictures.set(name, { data, type: 'image/svg+xml' })
    const now = Date.now()
    // Fills in what the seeded posts have in common. The extra fields are spread last so that they
    // override the defaults, such as pinnedUntil 0 or the empty comments.
    const seeded = (
      id: number,
      who: { randomId: string; headImg: string | null },
      area: string,
      areaName: string,
      content: string,
      img: string,
      hoursAgo: number,
      extra: Partial<StoredPost> = {},
    ): StoredPost => ({
      id,
      authorId: null,
      authorRandomId: who.randomId,
      headImg: who.headImg,
      content,
      img,
      area,
      areaName,
      createdAt: now - hoursAgo * 3600000,
      pinnedUntil: 0,
      likes: [],
      comments: [],
      ...extra,
    })
    const li = { randomId: '6600001', headImg: 'circle/avatar-li.svg' }
    const wang = { randomId: '6600002', headImg: 'circle/avatar-wang.svg' }
    const zhao = { randomId: '6600003', headImg: null }
    return {
      nextId: 100,
      partners: [],
      posts: [
        seeded(1, li, '北京市', '东长安街', '早上在公园走了八千步，空气真好！', 'circle/park-morning.svg', 2, {
          comments: [{ nickname: '王**', content: '明天一起！' }],
        }),
        seeded(2, wang, '北京市', '东长安街', '傍晚绕湖一圈，顺手存了今天的糖果。', 'circle/lake-evening.svg,circle/hill-trail.svg', 6),
        seeded(3, zhao, '北京市', '东长安街', '有没有一起周末爬香山的？', '', 20, {
          comments: [
            { nickname: '李**', content: '算我一个' },
            { nickname: '王**', content: '几点出发？' },
          ],
        }),
        seeded(4, li, '深圳市', '深南大道', '周末莲花山徒步，欢迎加入！', 'circle/hill-trail.svg', 3, { pinnedUntil: now + 7 * DAY_MS }),
        seeded(5, wang, '上海市', '南京东路', '外滩晨走团，每周六早上七点。', 'circle/park-morning.svg', 5, { pinnedUntil: now + 30 * DAY_MS }),
      ],
    }
  })
}

/** The circle's posts and partner applications, for the test routes. */
export const circleTables = tables

/** The name a comment shows: the commenter's nickname, else the phone with its middle hidden. */
function nicknameOf(user: DemoUser): string {
  // Example: 13700137000 without a nickname shows as 137****7000. Under seven characters the first
  // three and last four would overlap, so such a login name is returned unmasked.
  const nick = user.nickname
  if (nick) return nick
  const phone = user.loginName
  return phone.length >= 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : phone
}

/** A post as the circle reads it, seen by `viewer`. */
function shown(db: Db, post: StoredPost, viewer: number | null) {
  // Looked up at each read, so a changed avatar shows on old posts too. For a seeded post, or an
  // author no longer found, the values stored in the post are used instead.
  const author = post.authorId === null ? undefined : db.users.get(post.authorId)
  const avatar = author && typeof author.avatar === 'string' && author.avatar ? author.avatar : post.headImg
  // The reply carries neither the internal author id nor the list of likes: t is 1 only when this
  // viewer is in it, and 0 for a viewer of null. Comments are copied so that the reply shares no
  // objects with the table.
  return {
    id: post.id,
    headImg: avatar,
    content: post.content,
    img: post.img,
    area_name: post.areaName,
    app_user_id: author?.randomId ?? post.authorRandomId,
    t: viewer !== null && post.likes.includes(viewer) ? 1 : 0,
    comment: post.comments.map((c) => ({ ...c })),
  }
}

/**
 * Strictly later than now, so 0 is never pinned and a pin ends at the very millisecond it names.
 */
const pinned = (post: StoredPost, now: number) => post.pinnedUntil > now

/**
 * A missing or non-numeric id becomes NaN and matches no post; callers must answer the undefined
 * with noPost.
 */
function postOf(ctx: Ctx): StoredPost | undefined {
  const id = Number(ctx.params.appFriendId)
  return tables(ctx.db).posts.find((p) => p.id === id)
}

const noPost = (ctx: Ctx) => fail(say(ctx, '该动态不存在', 'The post does not exist'))

/** Endpoints of the friend circle, its post forms, the identity roles, star levels and city partners. */
export const communityCircleRoutes = register({
  'friend/friendByArea': signedIn({ self: ['appUserId'] }, (ctx, user) => {
    // Read once, so that a pin running out during the sort cannot make the comparisons contradict
    // each other.
    const now = Date.now()
    const area = ctx.params.area ?? ''
    // filter makes a new array, so the sort leaves the stored order alone. Pinned posts come
    // first: for a unpinned and b pinned the difference is 1 - 0, which puts b ahead. Equal ones
    // fall through to the newer createdAt.
    const list = tables(ctx.db)
      .posts.filter((p) => p.area === area)
      .sort((a, b) => Number(pinned(b, now)) - Number(pinned(a, now)) || b.createdAt - a.createdAt)
    return ok(list.map((p) => shown(ctx.db, p, user.id)))
  }),

  'friend/friendTop': (ctx) => {
    const now = Date.now()
    const area = ctx.params.area ?? ''
    // Of several pinned posts in the area the newest wins, whatever its term; an area without one
    // answers null.
    const top = tables(ctx.db)
      .posts.filter((p) => p.area === area && pinned(p, now))
      .sort((a, b) => b.createdAt - a.createdAt)[0]
    return ok(top ? shown(ctx.db, top, null) : null)
  },

  'friend/addFriend': signedIn({ self: ['appUserId'], texts: { content: MAX_COMMENT, area: 100, areaName: 100 } }, (ctx, user) => {
    const p = ctx.params
    // Trimmed before the check, so a post of blanks counts as empty, and the trimmed text is what
    // gets stored.
    const content = (p.content ?? '').trim()
    if (!content) return fail(say(ctx, '请填写内容', 'Please write something'))
    if (!p.area) return fail(say(ctx, '获取位置失败', 'No position'))
    const t = tables(ctx.db)
    const now = Date.now()
    let pinnedUntil = 0
    if (p.topSort === '1') {
      // The price follows from the term; whatever price the request names is not taken.
      const price = PINNED_PRICES[p.term ?? '']
      // The prices are keyed by the term as text, so '2' or a missing term finds none and is
      // refused before any candy moves.
      if (price === undefined) return fail(say(ctx, '请选择置顶时长', 'Please choose a term'))
      if (!(p.img ?? '')) return fail(say(ctx, '请添加图片', 'Please add a picture'))
      // The last check on purpose: it takes the candy, and no refusal follows it, so a user is not
      // charged for a post that is then turned down.
      if (!spend(ctx.db, user, price, { zh: '朋友圈置顶', en: 'Pinned circle post' })) return fail(say(ctx, '糖果不足', 'Not enough candy'))
      // A term of '7' adds 7 * 86400000 = 604800000 ms.
      pinnedUntil = now + Number(p.term) * DAY_MS
    }
    t.posts.push({
      id: t.nextId++,
      authorId: user.id,
      authorRandomId: user.randomId,
      headImg: null,
      content,
      img: (p.img ?? '')
        .split(',')
        .filter((name) => name !== '')
        .join(','),
      area: p.area,
      areaName: p.areaName ?? '',
      createdAt: now,
      pinnedUntil,
      likes: [],
      comments: [],
    })
    return ok(null, pinnedUntil ? say(ctx, '置顶成功', 'Pinned') : say(ctx, '发布成功', 'Posted'))
  }),

  'friend/addPl': signedIn({ self: ['appUserId'] }, (ctx, user) => {
    const post = postOf(ctx)
    if (!post) return noPost(ctx)
    const content = (ctx.params.content ?? '').trim()
    if (!content) return fail(say(ctx, '请输入评论内容', 'Please write a comment'))
    // Measured after trimming, so surrounding blanks do not count towards the limit.
    if (content.length > MAX_COMMENT) return fail(say(ctx, '评论太长了', 'The comment is too long'))
    post.comments.push({ nickname: nicknameOf(user), content })
    return ok(null, say(ctx, '评论成功', 'Commented'))
  }),

  'friend/delete': signedIn({ self: ['appUserId'] }, (ctx, user) => {
    const t = tables(ctx.db)
    const post = postOf(ctx)
    if (!post) return noPost(ctx)
    // Seeded posts have a null author, which equals no user's id, so nobody can delete them.
    if (post.authorId !== user.id) return fail(say(ctx, '只能删除自己的动态', 'You can delete only your own posts'))
    // The post came from this same array, so indexOf finds it; from a copy it would give -1 and
    // splice would remove the last post instead.
    t.posts.splice(t.posts.indexOf(post), 1)
    return ok(null, say(ctx, '删除成功', 'Deleted'))
  }),

  'friend/addTip': signedIn({ self: ['appUserId'] }, (ctx, user) => {
    const post = postOf(ctx)
    if (!post) return noPost(ctx)
    // A repeated like is answered as a success but adds nothing.
    if (!post.likes.includes(user.id)) post.likes.push(user.id)
    return ok(null, say(ctx, '点赞成功', 'Liked'))
  }),

  'friend/deleteTip': signedIn({ self: ['appUserId'] }, (ctx, user) => {
    const post = postOf(ctx)
    if (!post) return noPost(ctx)
    // Taking back a like that was never given leaves the list as it was and still succeeds.
    post.likes = post.likes.filter((id) => id !== user.id)
    return ok(null, say(ctx, '已取消点赞', 'Like removed'))
  }),

  // Whether the user holds a pinned post in the circle.
  'user/isQz': signedIn({ self: ['appUserId'] }, (ctx, user) => {
    // Pins that have run out do not count, so the answer falls back to 0 with time.
    const now = Date.now()
    return ok(tables(ctx.db).posts.some((p) => p.authorId === user.id && pinned(p, now)) ? 1 : 0)
  }),

  // Whether the phone has applied as a city partner; only its own user may ask.
  'user/isP': signedIn({}, (ctx, user) => {
    // Compared with the token's own user, so asking about another phone gets the not-signed-in
    // answer and does not reveal whether it applied.
    if (user.loginName !== (ctx.params.phone ?? '')) return notSignedIn(ctx)
    return ok(tables(ctx.db).partners.some((a) => a.phone === user.loginName) ? 1 : 0)
  }),

  'user/getStarList': (ctx) =>
    ok([
      { title: say(ctx, '一星达人', 'One star'), huoyuedu: 1000, shenfen: say(ctx, '实名用户', 'identified users'), num: 10 },
      { title: say(ctx, '二星达人', 'Two stars'), huoyuedu: 5000, shenfen: say(ctx, '一星达人', 'one-star users'), num: 3 },
      { title: say(ctx, '三星达人', 'Three stars'), huoyuedu: 20000, shenfen: say(ctx, '二星达人', 'two-star users'), num: 3 },
      { title: say(ctx, '四星达人', 'Four stars'), huoyuedu: 80000, shenfen: say(ctx, '三星达人', 'three-star users'), num: 3 },
    ]),

  'partner/addPartner': signedIn({ self: ['appUserId'], texts: { name: 30, detail: 500, area: 100 } }, (ctx, user) => {
    const p = ctx.params
    if (!p.name || !p.detail || !p.area) return fail(say(ctx, '请填写完整信息', 'Please fill in every field'))
    if ((p.phone ?? '') !== user.loginName) return fail(say(ctx, '手机号与账户不符', 'The phone does not match the account'))
    const t = tables(ctx.db)
    // The pair of user and region must be unique; the same user may still apply for a different
    // region. The region is compared as exact text, blanks included.
    if (t.partners.some((a) => a.appUserId === user.id && a.area === p.area)) {
      return fail(say(ctx, '您已申请过该区域', 'You have already applied for this region'))
    }
    // Every application starts at status 0, whatever status the request sends.
    t.partners.push({ appUserId: user.id, name: p.name, phone: user.loginName, detail: p.detail, area: p.area, status: 0 })
    return ok(null, say(ctx, '申请已提交，请等待审核', 'Application sent, please wait for the review'))
  }),
})
