import QRCode from 'qrcode'
import { text, type UserRecord } from '../../runtime/records'

/** Where the invitation link goes after the image base. */
export const INVITE_PATH = '/user/reg?from='
export const QR_SIZE = 120

/**
 * The invitation link: the image base directly followed by the path and the
 * promo code as stored (a base ending in "/" gives two slashes, which the
 * server accepts). Without a promo code there is nothing to invite under, so
 * the link is empty.
 */
export function inviteLink(imageBase: string, randomId: string | null | undefined): string {
  return randomId ? imageBase + INVITE_PATH + randomId : ''
}

/** The QR code of `text` as an SVG picture address `size` px wide and high; null for an empty text. */
export async function qrPicture(text: string, size = QR_SIZE): Promise<string | null> {
  if (!text) return null
  const svg = await QRCode.toString(text, { type: 'svg', width: size, margin: 0, errorCorrectionLevel: 'M' })
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg)
}

/** What the poster's card shows of the `UserRecord`. */
export interface PosterCard {
  headImg: string
  loginName: string
  randomId: string
}

export const EMPTY_CARD: PosterCard = { headImg: '', loginName: '', randomId: '' }

/** The card from the `UserRecord`; no record leaves the bare card. */
export function posterCard(user: UserRecord | null): PosterCard {
  if (!user) return { ...EMPTY_CARD }
  return { headImg: text(user.headImg), loginName: text(user.loginName), randomId: text(user.randomId) }
}
