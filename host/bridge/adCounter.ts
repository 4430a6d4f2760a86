/** Rewarded videos allowed per calendar day. */
export const DAILY_AD_LIMIT = 15

/** Today's key: month and day of the phone's clock, two digits each (0907, 1012). */
export function dayKey(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return two(date.getMonth() + 1) + two(date.getDate())
}

/**
 * The `DailyAdCounter` step before a rewarded video. Returns the new value of
 * "jilivideonum", or null when today's limit is reached. A stored value that
 * is absent, "null", of another day or unreadable starts today's count at 1.
 */
export function takeDailyAd(stored: string | null, date: Date): string | null {
  const today = dayKey(date)
  const match = /^(\d{4})-(\d+)$/.exec(stored ?? '')
  let count = 1
  if (match && match[1] === today) {
    const before = Number(match[2])
    if (before >= DAILY_AD_LIMIT) return null
    count = before + 1
  }
  return `${today}-${count}`
}
