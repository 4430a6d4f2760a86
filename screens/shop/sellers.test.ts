/*
 * Checks the add-good form, the seller application and the sellers' mall against a fake camera,
 * uploader and server. The check tables are tested alone first, then whole submits, where the
 * order of checks, uploads and post matters. The two forms differ: a good's pictures upload on
 * submit and a refusal keeps the form, while a seller's cover uploads once taken and the screen
 * goes back whatever the status. The helpers build a new fake window and form for each run, so
 * queued pictures and statuses do not leak between cases.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { fakeWindow } from '../../tests/setup'
import { firstRefusal } from '../common/checks'
import { createAddGood, createAddSeller, createUserShop, GOOD_CHECKS, SELLER_CHECKS, type GoodForm, type SellerCheck } from './sellers'

/**
 * Several rounds, because one finished promise may start a further chain of awaits, as when a
 * picture is taken and put into its slot.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await flushPromises()
}

describe('the add-good checks', () => {
  // A form that passes every check; each row below changes just the fields it names, so the
  // refusal can be traced to that change.
  const ok: GoodForm = { name: '跑步袜', price: '12.5', kc: '10', brief: '' }
  it.each<[string, Partial<GoodForm>, string | null]>([
    ['a good form', {}, null],
    ['a price of 0 and no stock', { price: '0', kc: '0' }, null],
    ['an empty name', { name: '' }, 'noName'],
    ['a name of blanks', { name: '   ' }, 'noName'],
    ['a 500-character name', { name: 'x'.repeat(500) }, null],
    ['a price "abc"', { price: 'abc' }, 'badPrice'],
    ['a price "-1"', { price: '-1' }, 'badPrice'],
    ['a price "1e9"', { price: '1e9' }, 'badPrice'],
    ['a price with three decimals', { price: '1.005' }, 'badPrice'],
    ['an empty price', { price: '' }, 'badPrice'],
    ['a stock "-1"', { kc: '-1' }, 'badStock'],
    ['a stock "1.5"', { kc: '1.5' }, 'badStock'],
    ['an empty stock', { kc: '' }, 'badStock'],
  ])('%s: %s', (_, change, problem) => {
    expect(firstRefusal(GOOD_CHECKS, { ...ok, ...change })).toBe(problem)
  })
})

/**
 * Opens a started and filled add-good form. `statuses` are the uploader's answers in the order the
 * uploads ask for them, so they must be queued before submit.
 */
function goodForm(statuses: number[] = [], reply: unknown = { status: 1, msg: '添加成功' }) {
  const p = fakeWindow('en', { page: 'addGood', pageStore: { user: '1', token: 't' } })
  p.uploader.statuses.push(...statuses)
  p.http.route('shop/addGood', reply)
  const c = createAddGood()
  c.start()
  // Fills the reactive form in place: `submit` reads this same object, so a replacement object
  // would not reach it.
  Object.assign(c.form, { name: '跑步袜', price: '12.5', kc: '10', brief: '三双装' })
  return { p, ...c }
}

describe('adding a good', () => {
  it('uploads every picture first, then posts their names in slot order', async () => {
    const { p, slot, submit } = goodForm()
    p.camera.picks.push([p.camera.picture(), p.camera.picture()])
    await slot.galleryImgs()
    p.camera.captures.push(p.camera.picture())
    await slot.getImage()
    await flush()
    // Taking pictures has uploaded nothing yet; for a good, that waits for `submit`.
    expect(p.uploader.tasks).toHaveLength(0)
    await submit()
    expect(p.uploader.tasks.map((t) => t.files[0])).toEqual(slot.records.map((r) => r.path))
    const [sent] = p.http.sent('shop/addGood')
    expect(sent).toEqual({ createBy: '1', lb: slot.records.map((r) => r.path).join(','), name: '跑步袜', price: '12.5', kc: '10', brief: '三双装' })
    // Two from the album and one from the camera make three names, joined by commas in `lb`.
    expect(sent.lb.split(',')).toHaveLength(3)
    expect(p.dialogs.toasts).toEqual(['添加成功'])
    expect(p.windows.backs).toBe(1)
  })

  // Two captures and four picks offer six pictures; the slot keeps three.
  it('holds at most three pictures, whatever the album gives', async () => {
    const { p, slot } = goodForm()
    p.camera.captures.push(p.camera.picture(), p.camera.picture())
    await slot.getImage()
    await slot.getImage()
    p.camera.picks.push([1, 2, 3, 4].map(() => p.camera.picture()))
    await slot.galleryImgs()
    expect(slot.records).toHaveLength(3)
  })

  it('posts nothing when one upload fails: it says so and keeps the form', async () => {
    // The second of the three uploads fails; the status after it shows whether the third is still
    // tried.
    const { p, slot, form, submit } = goodForm([200, 500, 200])
    p.camera.picks.push([p.camera.picture(), p.camera.picture(), p.camera.picture()])
    await slot.galleryImgs()
    await submit()
    // All three were tried: `uploadAll` does not stop at the failed one, and `submit` looks at the
    // results afterwards.
    expect(p.uploader.tasks).toHaveLength(3)
    expect(p.dialogs.alerts).toEqual([{ message: '上传图片出现异常' }])
    expect(p.http.sent('shop/addGood')).toEqual([])
    expect(p.windows.backs).toBe(0)
    expect(form.name).toBe('跑步袜')
    // The failed picture left the slot; a new submit sends the two that arrived.
    expect(slot.records).toHaveLength(2)
    await submit()
    expect(p.http.sent('shop/addGood')[0].lb.split(',')).toHaveLength(2)
  })

  // An empty slot gives no upload results, so no failure stops the submit and `names()` yields "".
  it('sends "lb" as empty text without pictures', async () => {
    const { p, submit } = goodForm()
    await submit()
    expect(p.http.sent('shop/addGood')[0].lb).toBe('')
  })

  it('keeps the form on a refusal, after its message', async () => {
    const { p, form, submit } = goodForm([], { status: 0, msg: '请先申请成为商家' })
    await submit()
    expect(p.dialogs.toasts).toEqual(['请先申请成为商家'])
    // The waiting dialog must be closed on a refusal too, or it would stay over the form that the
    // user has to correct.
    expect(p.dialogs.waiting).toBeNull()
    expect(p.windows.backs).toBe(0)
    expect(form.price).toBe('12.5')
  })

  // Each change is refused by the field checks, which run before `uploadAll`, so the picture
  // already in the slot is not uploaded.
  it.each([
    [{ price: '1e9' }, '价格须为不小于0的数字，最多两位小数'],
    [{ kc: '-1' }, '库存须为不小于0的整数'],
    [{ name: '' }, '请填写商品名称'],
  ])('stops %j with %s and uploads nothing', async (change, toast) => {
    const { p, slot, form, submit } = goodForm()
    p.camera.captures.push(p.camera.picture())
    await slot.getImage()
    Object.assign(form, change)
    await submit()
    expect(p.dialogs.toasts).toEqual([toast])
    expect(p.uploader.tasks).toEqual([])
    expect(p.http.sent('shop/addGood')).toEqual([])
  })

  it('sends nothing of the position fix it takes at start', async () => {
    const { p, submit } = goodForm()
    await submit()
    // The keys are sorted because the order of the fields does not matter here, just that no city
    // or street is among them.
    expect(Object.keys(p.http.sent('shop/addGood')[0]).sort()).toEqual(['brief', 'createBy', 'kc', 'lb', 'name', 'price'])
  })
})

/**
 * Unlike `goodForm`, this leaves `start` to the test, so that a position error can be set before
 * the fix is taken.
 */
function sellerForm(b: 'zh' | 'en' = 'en', reply: unknown = { status: 1, msg: '申请成功，已通过审核' }) {
  const p = fakeWindow(b, { page: 'addSeller', pageStore: { user: '1', token: 't' } })
  p.http.route('shop/addSeller', reply)
  return { p, ...createAddSeller() }
}

describe('the seller application checks', () => {
  // Contacts are empty even in the passing form, since no check asks for them. `covers` is the
  // number of pictures in the slot.
  const ok: SellerCheck = { city: '北京市', street: '东长安街', sellerName: '步行者小店', contactName: '', contactPhone: '', covers: 1 }
  // The rows with several gaps fix the order: without city, cover and name the place is named
  // first, and with the place given the cover comes before the name. A name of one blank passes,
  // because this check compares with "" and does not trim, as the add-good check does.
  it.each<[string, Partial<SellerCheck>, string | null]>([
    ['a full form, contacts empty', {}, null],
    ['no street', { street: '' }, 'noPlace'],
    ['no city', { city: '' }, 'noPlace'],
    ['no place, no cover and no name', { city: '', covers: 0, sellerName: '' }, 'noPlace'],
    ['no cover and no name', { covers: 0, sellerName: '' }, 'noCover'],
    ['no name', { sellerName: '' }, 'noName'],
    ['a name of blanks', { sellerName: ' ' }, null],
  ])('%s: %s', (_, change, refusal) => {
    expect(firstRefusal(SELLER_CHECKS, { ...ok, ...change })).toBe(refusal)
  })
})

describe('applying as a seller', () => {
  // Each submit gets one check further than the last, as the test fills in the place and then the
  // cover between them.
  it('checks the place, then the cover, then the name', async () => {
    const { p, form, slot, start, submit } = sellerForm()
    // Must be set before `start`, which takes the fix; the form then keeps its empty city and
    // street.
    p.geolocation.error = { message: 'denied' }
    await start()
    expect(p.dialogs.alerts).toEqual([{ message: 'Geolocation error: denied' }])
    await submit()
    form.city = '北京市'
    form.street = '东长安街'
    await submit()
    p.camera.captures.push(p.camera.picture())
    await slot.getImage()
    await submit()
    expect(p.dialogs.toasts).toEqual(['获取位置失败，请设置允许访问您的位置信息', '请上传图片', '请填写名称'])
    expect(p.http.sent('shop/addSeller')).toEqual([])
  })

  it('refuses a form without a place at once, while its cover still waits for its upload', async () => {
    const { p, slot, start, submit } = sellerForm()
    p.geolocation.error = { message: 'denied' }
    await start()
    // The cover's upload never ends.
    p.uploader.upload = () => new Promise(() => {})
    p.camera.captures.push(p.camera.picture())
    // Not awaited: the cover's upload does not end, so an await here could hang the test. The
    // flush below lets the picture reach the slot.
    void slot.getImage()
    await flush()
    expect(slot.records).toHaveLength(1)
    // Returns although the upload is still open, because the place is checked before
    // `slot.settled()`; with the wait first, this line would hang.
    await submit()
    expect(p.dialogs.toasts).toEqual(['获取位置失败，请设置允许访问您的位置信息'])
  })

  // Runs the same application with an accepting and a refusing reply; both must show the message
  // and go back once.
  it('posts once the cover has arrived, with empty contacts, and goes back whatever the status', async () => {
    for (const reply of [{ status: 1, msg: '申请成功，已通过审核' }, { status: 0, msg: '店铺名称已存在' }]) {
      const { p, form, slot, start, submit } = sellerForm('zh', reply)
      await start()
      expect(form.street).toBe('东长安街')
      // Two pictures are offered, yet one upload is expected below: the cover slot holds a single
      // picture.
      p.camera.picks.push([p.camera.picture(), p.camera.picture()])
      await slot.galleryImgs()
      form.sellerName = '步行者小店'
      await submit()
      expect(p.uploader.tasks).toHaveLength(1)
      expect(p.http.sent('shop/addSeller')).toEqual([
        { createBy: '1', fmPhoto: slot.records[0].path, sellerName: '步行者小店', sellerAddress: '东长安街', contactName: '', contactPhone: '' },
      ])
      expect(p.dialogs.toasts).toEqual([reply.msg])
      expect(p.windows.backs).toBe(1)
    }
  })

  it('asks for the cover again when its upload failed, and posts nothing', async () => {
    const { p, form, slot, start, submit } = sellerForm()
    // Queued before the picture is taken, since the cover uploads at once and would otherwise meet
    // another status.
    p.uploader.statuses.push(500)
    await start()
    p.camera.captures.push(p.camera.picture())
    await slot.getImage()
    form.sellerName = '步行者小店'
    await submit()
    expect(p.dialogs.alerts).toEqual([{ message: '上传图片出现异常' }])
    // The failed upload took the cover out of the slot, so `covers` is 0 and the second round of
    // checks refuses with the cover's toast, before the name is looked at.
    expect(p.dialogs.toasts).toEqual(['请上传图片'])
    expect(p.http.sent('shop/addSeller')).toEqual([])
  })
})

describe("the sellers' mall", () => {
  // The lists case has a 7 among the sellers, which is dropped, leaving one. Null or a bare object
  // in place of a list reads as empty.
  it.each([
    ['lists', [{ img: 'banner/1.svg' }], [{ appUserId: 5, sellerName: '小店', sellerAddress: '东长安街' }, 7], 1, 1],
    ['nulls', null, null, 0, 0],
    ['no lists', { img: 'x' }, { sellerName: 'x' }, 0, 0],
  ])('reads banners and sellers given as %s', async (_, banners, sellers, bannerCount, sellerCount) => {
    const p = fakeWindow('zh')
    p.http.route('shop/getScrollByType', { status: 1, msg: '', data: banners })
    p.http.route('shop/getSeller', { status: 1, msg: '', data: sellers })
    const { state, start } = createUserShop()
    start()
    // `start` returns without waiting for its two posts, so both replies need this flush before
    // the state is checked.
    await flushPromises()
    expect(p.http.sent('shop/getScrollByType')).toEqual([{ type: 'shop' }])
    expect(p.http.sent('shop/getSeller')).toEqual([{}])
    expect(state.banners).toHaveLength(bannerCount)
    expect(state.sellers).toHaveLength(sellerCount)
  })
})
