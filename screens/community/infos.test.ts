// @vitest-environment jsdom
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { fakeWindow } from '../../tests/setup'
import Infos from './infos.vue'

/**
 * The route is set before mounting because the screen asks for its notices without any tap. The
 * screen is attached to the document body, so each test unmounts it to leave the body empty for
 * the next.
 */
function open(reply: unknown) {
  const p = fakeWindow('zh', { pageStore: { user: '7', token: 't' } })
  p.http.route('user/infos', reply)
  return { p, w: mount(Infos, { attachTo: document.body }) }
}

/**
 * The second body carries a relative picture path and a script element, for the checks on how a
 * body is rewritten before it is shown.
 */
const notices = {
  status: 1,
  data: [
    { id: 1, title: '第一', content: '<p>一段</p><p>二段</p>' },
    { id: 2, title: '第二', content: '<p>图</p><img src="upload/n.png"><script>window.ran=1</script>' },
  ],
}

const tapRow = async (w: ReturnType<typeof mount>, i: number) => {
  await w.findAll('.van-collapse-item__title')[i].trigger('click')
  await flushPromises()
}

describe('the notices', () => {
  it('lists the notices by title under the bundle header', async () => {
    const { p, w } = open(notices)
    await flushPromises()
    expect(p.http.sent('user/infos')).toEqual([{ appUserId: '7' }])
    expect(w.find('.nav-title').text()).toBe('公告')
    expect(w.findAll('.van-collapse-item__title').map((r) => r.text())).toEqual(['第一', '第二'])
    w.unmount()
  })

  it('puts the second body into the second row, and every picture gets the image base once however often it opens', async () => {
    const { w } = open(notices)
    await flushPromises()
    await tapRow(w, 0)
    await tapRow(w, 1)
    const rows = w.findAll('.infos-row')
    expect(rows[0].find('.infos-body').text()).toBe('一段二段')
    expect(rows[1].find('.infos-body').text()).toBe('图')
    expect(rows[0].find('img').exists()).toBe(false)
    // These two taps close the second row and open it again. If the image base were put before an
    // already completed path, the picture would read "/api/zh//api/zh/upload/n.png".
    await tapRow(w, 1)
    await tapRow(w, 1)
    const srcs = w.findAll('.infos-row img').map((i) => i.attributes('src'))
    expect(srcs).toEqual(['/api/zh/upload/n.png'])
    // The script element is missing from the markup, and the unset window.ran shows that its code
    // did not run.
    expect(w.html()).not.toContain('<script')
    expect((window as Window & { ran?: number }).ran).toBeUndefined()
    w.unmount()
  })

  it.each([
    ['null data', { status: 1, data: null }],
    ['no list', { status: 1, data: { id: 1 } }],
  ])('shows no rows for %s', async (_name, reply) => {
    const { w } = open(reply)
    await flushPromises()
    expect(w.findAll('.infos-row')).toHaveLength(0)
    w.unmount()
  })
})
