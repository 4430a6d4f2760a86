import { reactive } from 'vue'
import { platform } from '../../platform'
import { isOk, oneAtATime, replyMsg, sendPost, userId } from '../../runtime'
import { CirclePostSchema, readList, text, type CirclePost, type UserRecord } from '../../runtime/records'
import { texts } from '../../texts'
import { getUser } from '../common/user/userRecord'
import { takeFix } from '../common/positionFix'

export interface FriendState {
  user: UserRecord | null
  /** The city of the last fix. */
  area: string
  listQz: CirclePost[]
}

/** A post's picture paths, in order; empty names (",," or a trailing ",") are none. */
export function postPictures(post: CirclePost): string[] {
  return text(post.img)
    .split(',')
    .filter((p) => p !== '')
}

/** Every post picture of the screen in order: the one preview group, each on the image base. */
export function previewGroup(posts: CirclePost[], imageBase: string): string[] {
  return posts.flatMap((p) => postPictures(p).map((path) => imageBase + path))
}

/** Where a post's picture stands in the screen's preview group. */
export function previewIndex(posts: CirclePost[], post: number, picture: number): number {
  let before = 0
  for (let i = 0; i < post; i++) before += postPictures(posts[i]).length
  return before + picture
}

/** Whether the user wrote the post: its author is the user's public id. */
export function isOwnPost(post: CirclePost, user: UserRecord | null): boolean {
  const mine = text(user?.randomId)
  return mine !== '' && text(post.app_user_id) === mine
}

/** The friend circle of the fix's city. */
export function createFriend() {
  const state = reactive<FriendState>({ user: null, area: '', listQz: [] })
  const t = () => texts().community.friend
  const toastMsg = (reply: Parameters<typeof replyMsg>[0]) => {
    const msg = replyMsg(reply)
    if (msg) platform().dialogs.toast(msg)
  }

  async function getList(): Promise<void> {
    const reply = await sendPost('friend/friendByArea', { area: state.area, appUserId: userId() })
    if (reply) state.listQz = readList(CirclePostSchema, reply.data)
  }

  /** At start and on each return: the user record, a fresh fix, then the city's list. */
  async function load(): Promise<void> {
    const loading = getUser().then((l) => {
      if (l.record) state.user = l.record
    })
    const fix = await takeFix()
    if (fix) {
      state.area = fix.city
      await getList()
    }
    await loading
  }

  /** `pl`: a comment, sent as typed (also when empty); the list reloads on any reply. */
  async function comment(post: CirclePost): Promise<void> {
    const { message, title, buttons } = t().commentPrompt
    const answer = await platform().dialogs.prompt(message, { title, placeholder: '', buttons })
    if (answer.index !== 1) return
    const reply = await sendPost('friend/addPl', { appUserId: userId(), appFriendId: text(post.id), content: answer.value })
    if (!reply) return
    void getList()
    toastMsg(reply)
  }

  /** `de`: the own post, after a confirm; the toast says what the server did, and the list reloads either way. */
  async function remove(post: CirclePost): Promise<void> {
    const { message, title, buttons } = t().deleteConfirm
    if ((await platform().dialogs.confirm(message, title, buttons)) !== 1) return
    const reply = await sendPost('friend/delete', { appUserId: text(state.user?.id), appFriendId: text(post.id) })
    if (!reply) return
    if (isOk(reply)) platform().dialogs.toast(t().deleted)
    else toastMsg(reply)
    void getList()
  }

  // The comment and delete taps of every row share one guard: a second tap while a
  // prompt, a confirm or its request is pending asks nothing again and sends nothing.
  const rowAction = oneAtATime((action: 'comment' | 'delete', post: CirclePost) => (action === 'comment' ? comment(post) : remove(post)))
  const pl = (post: CirclePost) => rowAction('comment', post)
  const de = (post: CirclePost) => rowAction('delete', post)

  /** `tip` and `deleteTip`: the mark flips at once and stays until the next reload, one request per tap. */
  async function tip(post: CirclePost): Promise<void> {
    post.t = 1
    const reply = await sendPost('friend/addTip', { appUserId: userId(), appFriendId: text(post.id) })
    if (reply) toastMsg(reply)
  }

  async function deleteTip(post: CirclePost): Promise<void> {
    post.t = 0
    const reply = await sendPost('friend/deleteTip', { appUserId: userId(), appFriendId: text(post.id) })
    if (reply) toastMsg(reply)
  }

  return { state, load, getList, pl, de, tip, deleteTip }
}
