// @vitest-environment jsdom
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { Bundle } from '../../runtime'
import { fakeWindow } from '../../tests/setup'
import Fk from './fk.vue'

function open(b: Bundle, reply: unknown) {
  const p = fakeWindow(b, { page: 'fk', pageStore: { user: '7', token: 't' } })
  p.http.route('school/getfk', reply)
  return { p, w: mount(Fk, { attachTo: document.body }) }
}

describe('feedback', () => {
  it.each(['zh', 'en'] as const)('%s asks for article type 1 and shows it under the Chinese header', async (b) => {
    const { p, w } = open(b, {
      status: 1,
      data: { content: '<p>请发邮件</p><img src="upload/fk.png"><a href="https://help.example/x">帮助</a>' },
    })
    await flushPromises()
    expect(p.http.sent('school/getfk')).toEqual([{ type: '1' }])
    expect(w.find('.nav-title').text()).toBe('反馈')
    expect(w.find('.fk-content p').text()).toBe('请发邮件')
    const img = w.find('.fk-content img')
    expect(img.attributes('src')).toBe(`/api/${b}/upload/fk.png`)
    expect((img.element as HTMLImageElement).style.width).toBe('100%')
    await w.find('.fk-content a').trigger('click')
    expect(p.app.opened).toEqual(['https://help.example/x'])
    w.unmount()
  })

  it('runs nothing from a hostile article and opens no javascript: link', async () => {
    const { p, w } = open('zh', {
      status: 1,
      data: {
        content:
          '<p onmouseover="window.ran=1">文字</p><script>window.ran=1</script><img src="a.png" onerror="window.ran=1"><a href="javascript:window.ran=1">点</a>',
      },
    })
    await flushPromises()
    expect(w.find('.fk-content').text()).toContain('文字')
    expect(w.find('.fk-content img').attributes('src')).toBe('/api/zh/a.png')
    expect(w.find('.fk-content').html()).not.toMatch(/onmouseover|onerror|script|javascript:/)
    await w.find('.fk-content a').trigger('click')
    expect(p.app.opened).toEqual([])
    expect((window as Window & { ran?: number }).ran).toBeUndefined()
    w.unmount()
  })

  it.each([
    ['no article', { status: 1, data: null }],
    ['a list', { status: 1, data: [1] }],
    ['content that is no text', { status: 1, data: { content: 5 } }],
    ['a refusal', { status: 0, msg: 'x' }],
  ])('with %s leaves the page empty', async (_, reply) => {
    const { w } = open('zh', reply)
    await flushPromises()
    expect(w.find('.fk-content').element.childNodes).toHaveLength(0)
    w.unmount()
  })
})
