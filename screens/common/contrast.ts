/** WCAG relative luminance of a "#rrggbb" colour. */
function luminance(color: string): number {
  const [r, g, b] = [1, 3, 5]
    .map((i) => parseInt(color.slice(i, i + 2), 16) / 255)
    .map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4))
  return 0.2126 * r + 0.7152 * g + 0.0722 * b
}

/** The contrast ratio of two "#rrggbb" colours (1 to 21). */
export function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (hi + 0.05) / (lo + 0.05)
}

export const DARK_TEXT = '#1f2329'
export const LIGHT_TEXT = '#ffffff'

/**
 * The text colour that reads best on a background a server or a table picks (a scroll's button
 * colour): white, or near-black where white would fall short. Undefined for no usable colour.
 */
export function textOn(background: string | null | undefined): string | undefined {
  if (!background || !/^#[0-9a-f]{6}$/i.test(background)) return undefined
  return contrast(background, LIGHT_TEXT) >= contrast(background, DARK_TEXT) ? LIGHT_TEXT : DARK_TEXT
}
