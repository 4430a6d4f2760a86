import { reactive } from 'vue'
import { platform } from '../../platform'
import { back, isOk, oneAtATime, replyMsg, sendPost, userId } from '../../runtime'
import { looseNumber } from '../../runtime/loose'
import { readList, SellerSchema, ShopBannerSchema, type Seller, type ShopBanner } from '../../runtime/records'
import { texts } from '../../texts'
import { PhotoSlot } from '../account/photo'
import { takeFix } from '../common/positionFix'

export interface SellerForm {
  /** The position fix's city and street label; empty until a fix came. */
  city: string
  street: string
  sellerName: string
  contactName: string
  contactPhone: string
}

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
    if (form.street === '' || form.city === '') return dialogs.toast(t.noPlace)
    await slot.settled()
    if (slot.records.length === 0) return dialogs.toast(t.noCover)
    if (form.sellerName === '') return dialogs.toast(t.noName)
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

/** The add-good form's checks in their order, the first failure named. */
export function goodProblem(form: GoodForm): 'noName' | 'badPrice' | 'badStock' | null {
  if (form.name.trim() === '') return 'noName'
  if (!isPrice(form.price)) return 'badPrice'
  if (!isStock(form.kc)) return 'badStock'
  return null
}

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
    const problem = goodProblem(form)
    if (problem) return dialogs.toast(t[problem])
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
