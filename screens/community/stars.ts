import { num, text, type StarLevel, type UserRecord } from '../../runtime/records'
import type { Texts } from '../../texts'

type StarTexts = Texts['community']['start']

/** Whether the user holds a star level (an empty or 0 star is none). */
export function hasStar(user: UserRecord | null): boolean {
  return num(user?.star) > 0
}

/**
 * The three figures of the star screen, or null until the user record has
 * arrived. Today's dividend has no source the app could read, so it shows as
 * unknown for every user.
 */
export function starFigures(user: UserRecord | null, t: StarTexts): { level: string; ratio: string; today: string } | null {
  if (!user) return null
  if (!hasStar(user)) return { level: t.none, ratio: t.none, today: t.none }
  return { level: text(user.star) + t.starUnit, ratio: text(user.fenhongbl) + '%', today: t.none }
}

/** A star level's two condition lines. */
export function levelLines(level: StarLevel, t: StarTexts): [string, string] {
  return [
    t.activityBefore + text(level.huoyuedu) + t.activityAfter,
    t.inviteBefore + text(level.shenfen) + '>=' + text(level.num) + t.inviteAfter,
  ]
}

