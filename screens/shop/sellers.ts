import { reactive } from 'vue'
import { platform } from '../../platform'
import { back, isOk, oneAtATime, replyMsg, sendPost, userId } from '../../runtime'
import { looseNumber } from '../../platform/loose'
import { readList, SellerSchema, ShopBannerSchema, type Seller, type ShopBanner } from '../../runtime/records'
import { texts } from '../../texts'
import { PhotoSlot } from '../common/photo'
import { firstRefusal, refusalText, type CheckTable } from '../common/checks'
import { takeFix } from '../common/positionFix'

export interface SellerForm {
  /** The position fix's city and street label; empty until a fix came. */
  city: string
  street: string
  sellerName: string
  contactName: string
  contactPhone: string
}

/** What the application's checks look at: the form, and the pictures in the cover slot. */
export interface SellerCheck extends SellerForm {
  covers: number
}

/** The application's checks in their order, each refusing with its toast. */
export const SELLER_CHECKS: CheckTable<SellerCheck, 'noPlace' | 'noCover' | 'noName'> = [
  ['noPlace', (f) => f.street === '' || f.city === ''],
  ['noCover', (f) => f.covers === 0],
  ['noName', (f) => f.sellerName === ''],
]

/**
 * `addSeller`: a fix at start fills the place; the cover uploads once taken.
 * Submit checks the place, the cover and the name, and posts only once the
 * cover's upload has ended with 200 (a failed upload drops the cover, so the
 * check asks for one again); whatever the reply, its message shows and the
 * screen goes back.
 */
export function createAddSeller(slot = new PhotoSlot('addSeller')) {
  const form = reactive<SellerForm>({ city: '', street: '', sellerName: '', contactName: '', contactPhone: '' })

  async function start(): Promise<void> {
    const fix = await takeFix()
    if (!fix) return
    form.city = fix.city
    form.street = fix.street
  }

  const submit = oneAtATime(async () => {
    const t = texts().shop.addSeller
    const dialogs = platform().dialogs
    const checked = () => firstRefusal(SELLER_CHECKS, { ...form, covers: slot.records.length })
    // The place needs no upload and is refused at once; the other checks wait
    // for the cover's upload, which drops the cover when it fails.
    if (checked() === 'noPlace') return dialogs.toast(t.noPlace)
    await slot.settled()
    const refusal = checked()
    if (refusal !== null) return dialogs.toast(t[refusal])
    dialogs.showWaiting()
    const reply = await sendPost('shop/addSeller', {
      createBy: userId(),
      fmPhoto: slot.names(),
      sellerName: form.sellerName,
      sellerAddress: form.street,
      contactName: form.contactName,
      contactPhone: form.contactPhone,
    })
    if (!reply) return
    dialogs.closeWaiting()
    dialogs.toast(replyMsg(reply))
    back()
  })

  return { form, slot, start, submit }
}

/** The sellers' mall: its banners and sellers, each filled by its own reply. */
export function createUserShop() {
  const state = reactive<{ banners: ShopBanner[]; sellers: Seller[]; refreshing: boolean }>({ banners: [], sellers: [], refreshing: false })

  function start(): void {
    void sendPost('shop/getScrollByType', { type: 'shop' }).then((r) => {
      if (r) state.banners = readList(ShopBannerSchema, r.data)
    })
    void sendPost('shop/getSeller', {}).then((r) => {
      if (r) state.sellers = readList(SellerSchema, r.data)
    })
  }

  function onPull(): void {
    setTimeout(() => (state.refreshing = false), 500)
  }

  return { state, start, onPull }
}

export interface GoodForm {
  name: string
  price: string
  kc: string
  brief: string
}

/** A price: plain decimal text of at least 0 with up to two decimals ("1e9" and "-1" are none). */
export function isPrice(value: string): boolean {
  return /^\d+(\.\d{1,2})?$/.test(value.trim()) && looseNumber(value) !== null
}

/** A stock: a whole number of at least 0. */
export function isStock(value: string): boolean {
  return /^\d+$/.test(value.trim())
}

/** The add-good form's checks in their order, each refusing with its toast. */
export const GOOD_CHECKS: CheckTable<GoodForm, 'noName' | 'badPrice' | 'badStock'> = [
  ['noName', (f) => f.name.trim() === ''],
  ['badPrice', (f) => !isPrice(f.price)],
  ['badStock', (f) => !isStock(f.kc)],
]

/**
 * `addGood`: a fix at start (nothing of it is used); submit checks the fields,
 * uploads every picture, and posts "shop/addGood" only once each upload ended
 * with 200. It goes back only on status 1; a refusal, or a failed upload,
 * keeps the form.
 */
export function createAddGood(slot = new PhotoSlot('addGood')) {
  const form = reactive<GoodForm>({ name: '', price: '', kc: '', brief: '' })

  function start(): void {
    void takeFix()
  }

  const submit = oneAtATime(async () => {
    const t = texts().shop.addGood
    const dialogs = platform().dialogs
    const problem = refusalText(GOOD_CHECKS, form, t)
    if (problem !== null) return dialogs.toast(problem)
    const uploads = await slot.uploadAll()
    // A failed upload has said so and left the slot; the form waits for the user.
    if (uploads.some((ok) => !ok)) return
    dialogs.showWaiting()
    const reply = await sendPost('shop/addGood', {
      createBy: userId(),
      lb: slot.names(),
      name: form.name.trim(),
      price: form.price.trim(),
      kc: form.kc.trim(),
      brief: form.brief,
    })
    if (!reply) return
    dialogs.closeWaiting()
    dialogs.toast(replyMsg(reply))
    if (isOk(reply)) back()
  })

  return { form, slot, start, submit }
}
