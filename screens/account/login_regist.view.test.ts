/*
 * Mounts the registration component over a faked window and checks what a user sees: the country
 * choice, the code control, the language link and the consent tick. The fake supplies the replies,
 * the dialog answers and the picture, and the assertions read the DOM along with the recorded
 * pickers. Time is faked for each test, so a minute's countdown runs at once.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Bundle } from '../../runtime/bundle'
import { fakeWindow } from '../../tests/setup'
import LoginRegist from './login_regist.vue'

const countries = [
  { id: 1, name: '中国', text: '中国 +86', cover: 'flags/1.svg', quhao: '86' },
  { id: 2, name: '马来西亚', text: '马来西亚 +60', cover: 'flags/2.svg', quhao: '60' },
]

/**
 * The replies are routed before the mount, so requests made from the mount on find them.
 */
function mountScreen(b: Bundle, pageStore: Record<string, string> = {}) {
  const p = fakeWindow(b, { page: 'login_regist', pageStore })
  p.http.route('index/getCountry', { status: 1, msg: '', data: countries })
  p.http.route('pay/regjiaoyan', { status: 1, msg: 'ok', data: null })
  p.http.route('index/sendsms', { status: 1, msg: 'sent', data: null })
  const w = mount(LoginRegist)
  return { p, w }
}

describe('login_regist view', () => {
  beforeEach(() => vi.useFakeTimers())
  // Without this the faked clock would outlast its test.
  afterEach(() => vi.useRealTimers())

  // In English the waiting control keeps the label "Get" and a separate line carries the count. In
  // Chinese the label itself counts, so the expected line is null.
  it.each<[Bundle, string, string, string | null]>([
    ['en', 'Get', 'Get', '60 seconds late,get a code agin!'],
    ['zh', '获取验证码', '60秒后重发', null],
  ])('%s: picks a country and counts down after the code: live %j, inert %j', async (b, live, inert, line) => {
    const { p, w } = mountScreen(b)
    await flushPromises()
    await w.get('input[name=loginName]').setValue('0123456789')
    // The answer is queued before the tap and counts from zero: 1 picks the second country, +60.
    p.dialogs.answers.push(1)
    await w.get('[data-action=country]').trigger('click')
    await flushPromises()
    expect(p.dialogs.pickers[0].items).toEqual(['中国 +86', '马来西亚 +60'])
    expect(w.get('[data-action=country]').text()).toContain('马来西亚 +60')
    expect(w.get('.flag').attributes('src')).toBe(`/api/${b}/flags/2.svg`)
    // picking a country empties the phone
    expect((w.get('input[name=loginName]').element as HTMLInputElement).value).toBe('')
    // opened again, the picker starts at the chosen country
    await w.get('[data-action=country]').trigger('click')
    await flushPromises()
    expect(p.dialogs.pickers[1].selected).toBe(1)
    // The number is typed again because the second pick emptied the field too.
    await w.get('input[name=loginName]').setValue('0123456789')
    expect(w.get('.code-control').text()).toBe(live)
    await w.get('[data-action=xianjiaoyan]').trigger('click')
    // The picture path is stored only after the tap. The count must still stand at 60 when 1300 ms
    // have passed.
    p.sharedStore.setItem('imgpath', p.camera.picture('/storage/face/a.jpg'))
    await vi.advanceTimersByTimeAsync(1300)
    await flushPromises()
    expect(w.get('.code-control').text()).toBe(inert)
    expect(w.get('.code-control').attributes('disabled')).toBeDefined()
    expect(w.find('.counting-line').exists() ? w.get('.counting-line').text() : null).toBe(line)
    await vi.advanceTimersByTimeAsync(60000)
    expect(w.get('.code-control').text()).toBe(live)
    w.unmount()
  })

  it.each<[Bundle, boolean]>([
    ['en', true],
    ['zh', false],
  ])('%s shows the language link: %s', (b, shown) => {
    const { w } = mountScreen(b)
    expect(w.find('.signin-lang').exists()).toBe(shown)
    w.unmount()
  })

  it('the tick starts from the stored consent and follows a tap', async () => {
    // The consent is stored as the text '1'.
    const { w } = mountScreen('zh', { xy: '1' })
    await flushPromises()
    expect(w.get('.tick').classes()).toContain('ticked')
    await w.get('.tick').trigger('click')
    expect(w.get('.tick').classes()).not.toContain('ticked')
    w.unmount()
  })
})
