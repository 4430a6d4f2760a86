// Measures each visible text of a window against what is painted behind it: the window is
// photographed once with every glyph made transparent, and each text's colour (with its alpha
// and its elements' opacity) is set against the pixels under the text's own boxes.
import type { Frame, Page } from 'playwright-core'
import { contrast } from '../../screens/common/contrast'

export interface TextContrast {
  text: string
  /** The contrast that all but the worst tenth of the pixels behind the text reach. */
  ratio: number
}

interface Found {
  text: string
  color: [number, number, number, number]
  rects: { x: number; y: number; w: number; h: number }[]
}

/** Each text node the user can see: on screen, not covered by another element, not of a disabled control. */
function visibleTexts(): Found[] {
  const out: Found[] = []
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
  const rgba = (c: string) => {
    const v = (c.match(/[\d.]+/g) ?? []).map(Number)
    return [v[0] ?? 0, v[1] ?? 0, v[2] ?? 0, v[3] ?? 1] as [number, number, number, number]
  }
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const el = n.parentElement
    const text = n.textContent?.trim() ?? ''
    if (!el || text === '' || ['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEXTAREA', 'OPTION'].includes(el.tagName)) continue
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue
    // Inactive controls are exempt from the contrast floor.
    if (el.closest(':disabled, [aria-disabled="true"], .van-button--disabled')) continue
    const range = document.createRange()
    range.selectNodeContents(n)
    const rects = [...range.getClientRects()]
      .map((r) => ({ x: Math.max(0, r.left), y: Math.max(0, r.top), r: Math.min(innerWidth, r.right), b: Math.min(innerHeight, r.bottom) }))
      .filter((r) => r.r - r.x >= 2 && r.b - r.y >= 2)
      .filter((r) => {
        // Covered by something else (a dialog's overlay, a fixed bar, a scroll box's edge): not seen.
        const hit = document.elementFromPoint((r.x + r.r) / 2, (r.y + r.b) / 2)
        return !!hit && (hit === el || el.contains(hit) || hit.contains(el))
      })
      .map((r) => ({ x: r.x, y: r.y, w: r.r - r.x, h: r.b - r.y }))
    if (rects.length === 0) continue
    const color = rgba(getComputedStyle(el).color)
    for (let a: Element | null = el; a; a = a.parentElement) color[3] *= Number(getComputedStyle(a).opacity)
    out.push({ text: text.slice(0, 40), color, rects })
  }
  return out
}

const HIDE = 'mv-contrast-hide'

function hideGlyphs(id: string): Promise<void> {
  const style = document.createElement('style')
  style.id = id
  style.textContent =
    '*, *::before, *::after { color: transparent !important; -webkit-text-fill-color: transparent !important; text-shadow: none !important; transition: none !important; caret-color: transparent !important }'
  document.head.append(style)
  return new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r())))
}

/** The colours painted in each box of a picture (as "#rrggbb" with a count), read in the host page. */
async function paintedColours(args: { png: string; boxes: { x: number; y: number; w: number; h: number }[][] }) {
  const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${args.png}`)).blob())
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
  const g = canvas.getContext('2d')!
  g.drawImage(bitmap, 0, 0)
  const hex = (v: number) => v.toString(16).padStart(2, '0')
  return args.boxes.map((rects) => {
    const seen: Record<string, number> = {}
    for (const r of rects) {
      // One pixel in from each edge: the line box may touch a neighbour's border.
      const x = Math.round(r.x) + 1
      const y = Math.round(r.y) + 1
      const w = Math.max(1, Math.round(r.w) - 2)
      const h = Math.max(1, Math.round(r.h) - 2)
      if (x >= bitmap.width || y >= bitmap.height) continue
      const data = g.getImageData(x, y, Math.min(w, bitmap.width - x), Math.min(h, bitmap.height - y)).data
      for (let i = 0; i < data.length; i += 4) {
        const c = `#${hex(data[i])}${hex(data[i + 1])}${hex(data[i + 2])}`
        seen[c] = (seen[c] ?? 0) + 1
      }
    }
    return seen
  })
}

const hexOf = (rgb: number[]) => `#${rgb.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`

/** A text colour laid over a painted one, as the screen shows it. */
function over(text: Found['color'], painted: string): string {
  const bg = [1, 3, 5].map((i) => parseInt(painted.slice(i, i + 2), 16))
  const a = Math.min(1, Math.max(0, text[3]))
  return hexOf(bg.map((b, i) => a * text[i] + (1 - a) * b))
}

/** The texts of the window in `frame` (shown in `page`) with their contrast against what is painted behind them. */
export async function paintedContrast(page: Page, frame: Frame): Promise<TextContrast[]> {
  const element = await frame.frameElement()
  const box = await element.boundingBox()
  if (!box) return []
  // A text the host page covers (its own sheets and overlays) is not seen either.
  const found = await frame.evaluate(visibleTexts)
  const uncovered = await page.evaluate(
    ({ el, at, rects }) => rects.map((list) => list.filter((r) => document.elementFromPoint(at.x + r.x + r.w / 2, at.y + r.y + r.h / 2) === el)),
    { el: element, at: { x: box.x, y: box.y }, rects: found.map((f) => f.rects) },
  )
  found.forEach((f, i) => (f.rects = uncovered[i]))
  const seen = found.filter((f) => f.rects.length > 0)
  if (seen.length === 0) return []
  await frame.evaluate(hideGlyphs, HIDE)
  let png: string
  try {
    png = (await page.screenshot({ clip: { x: box.x, y: box.y, width: Math.min(box.width, 2000), height: Math.min(box.height, 2000) } })).toString('base64')
  } finally {
    await frame.evaluate((id) => document.getElementById(id)?.remove(), HIDE)
  }
  const colours = await page.evaluate(paintedColours, { png, boxes: seen.map((f) => f.rects) })
  return seen.flatMap((f, i) => {
    const ratios = Object.entries(colours[i])
      .map(([c, count]) => ({ ratio: contrast(over(f.color, c), c), count }))
      .sort((a, b) => a.ratio - b.ratio)
    const total = ratios.reduce((s, r) => s + r.count, 0)
    if (total === 0) return []
    let seen = 0
    const at = ratios.find((r) => (seen += r.count) > total * 0.1) ?? ratios[ratios.length - 1]
    return [{ text: f.text, ratio: Math.round(at.ratio * 100) / 100 }]
  })
}
