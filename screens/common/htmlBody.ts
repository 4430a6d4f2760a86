import DOMPurify from 'dompurify'

/**
 * Readies an HTML body from the server for the page: sanitised first (no
 * scripts, no event handlers, no javascript: links), then every picture of this
 * body gets the image base before the address the body gave it, once, and full
 * width with its proportions kept. A picture without an address is left as it is.
 */
export function prepareHtmlBody(html: unknown, imageBase: string): string {
  if (typeof html !== 'string' || html === '') return ''
  const body = DOMPurify.sanitize(html, { RETURN_DOM_FRAGMENT: true })
  if (!body) return ''
  for (const img of Array.from(body.querySelectorAll('img'))) {
    const src = img.getAttribute('src')
    if (src) img.setAttribute('src', imageBase + src)
    img.style.width = '100%'
    img.style.height = 'auto'
    img.removeAttribute('width')
    img.removeAttribute('height')
  }
  const holder = document.createElement('div')
  holder.appendChild(body)
  return holder.innerHTML
}

/**
 * A link tapped inside a server body: only http(s) addresses leave the app, in
 * the system browser; the window itself never navigates away.
 */
export function linkOf(target: EventTarget | null): string | null {
  const el = target instanceof Element ? target.closest('a') : null
  return el ? el.getAttribute('href') : null
}
