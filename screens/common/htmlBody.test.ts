// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { prepareHtmlBody } from './htmlBody'

const BASE = '/api/zh/'

/**
 * Gives the markup as a detached element, so that a test can read attributes and styles whatever
 * their order or quoting in the text.
 */
function parse(html: string): HTMLElement {
  const div = document.createElement('div')
  div.innerHTML = html
  return div
}

describe('server HTML bodies', () => {
  it('gives every picture the image base once and full width, keeping text as it comes', () => {
    const out = parse(prepareHtmlBody('<p>意见<b>反馈</b></p><img src="upload/a.png" width="20" height="30"><img src="b.jpg">', BASE))
    expect(out.querySelector('p')?.outerHTML).toBe('<p>意见<b>反馈</b></p>')
    const imgs = Array.from(out.querySelectorAll('img'))
    // The base is joined on as plain text, '/api/zh/' + 'upload/a.png', so it has to bring its own
    // closing slash.
    expect(imgs.map((i) => i.getAttribute('src'))).toEqual(['/api/zh/upload/a.png', '/api/zh/b.jpg'])
    for (const img of imgs) {
      expect(img.style.width).toBe('100%')
      expect(img.style.height).toBe('auto')
      // The first picture came with width 20 and height 30; both attributes go, which leaves the
      // sizing to the inline style.
      expect(img.hasAttribute('width') || img.hasAttribute('height')).toBe(false)
    }
    // Putting the prepared body in again does not prefix it twice.
    expect(prepareHtmlBody('<img src="upload/a.png">', BASE).match(/\/api\/zh\//g)).toHaveLength(1)
  })

  it('shows an article without pictures as it comes', () => {
    // With no picture the loop has nothing to change, so this markup passes through the sanitiser
    // and back to text character for character.
    expect(prepareHtmlBody('<h3>标题</h3><p>一段 <i>文字</i></p>', BASE)).toBe('<h3>标题</h3><p>一段 <i>文字</i></p>')
  })

  it.each([
    ['a script', '<p>hi</p><script>window.ran = 1</script>', 'hi'],
    ['an event handler', '<p onclick="window.ran = 1">hi</p><img src="x.png" onerror="window.ran = 1">', 'hi'],
    ['a javascript: link', '<a href="javascript:window.ran=1">hi</a>', 'hi'],
    ['an iframe', '<iframe src="https://evil.example"></iframe><p>hi</p>', 'hi'],
    ['an svg handler', '<svg><g onload="window.ran=1"></g></svg><p>hi</p>', 'hi'],
  ])('with %s shows its text and pictures and runs nothing', (_, html, text) => {
    const out = prepareHtmlBody(html, BASE)
    // Looks at the output text itself, in either case of letters, so a leftover name counts even
    // where it would do nothing.
    expect(out).not.toMatch(/script|onclick|onerror|onload|javascript:|iframe/i)
    const el = parse(out)
    expect(el.textContent).toContain(text)
    // The body joins the live document, as on a page, before the mark is read: the script,
    // handlers and link in these rows would set window.ran.
    document.body.appendChild(el)
    expect((window as Window & { ran?: number }).ran).toBeUndefined()
    el.remove()
  })

  it.each([[null], [undefined], [42], [''], [{ content: '<p>x</p>' }]])('turns a body of %j into nothing', (html) => {
    // A value that is not text is not searched for a body: the record with a content field gives
    // '' just as 42 does.
    expect(prepareHtmlBody(html, BASE)).toBe('')
  })

  it('keeps the picture of a body with a handler, prefixed', () => {
    const el = parse(prepareHtmlBody('<img src="p/1.png" onerror="alert(1)">', BASE))
    expect(el.querySelector('img')?.getAttribute('src')).toBe('/api/zh/p/1.png')
    expect(el.querySelector('img')?.hasAttribute('onerror')).toBe(false)
  })
})
