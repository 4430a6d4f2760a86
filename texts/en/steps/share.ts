import type { share as zh } from '../../zh/steps/share'

export const share: typeof zh = {
  close: 'Close',
  iAm: 'I am',
  speakFor: 'I speak for Tandri',
  promoCode: 'Promo Code：',
  share: 'Share',
  shareAlert: 'Please save and share the screenshots with your friends',
  qrAlt: 'Invitation QR code',
  noQr: 'No promo code, so no QR code',
}
