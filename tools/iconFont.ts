import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import type { Plugin } from 'vite'

/** An icon rule of Vant's icon stylesheet: its name and its glyph, escaped (`"\e753"`) or, once minified, as the character itself. */
const ICON_RULE = /\.van-icon-([a-z0-9-]+):before\s*\{\s*content:\s*"(\\[0-9a-fA-F]+|[^"\\])"\s*;?\s*\}/g

/** The icon font's glyph of each icon name, as the icon stylesheet maps them. */
export function iconGlyphs(css: string): Map<string, number> {
  const glyphs = new Map<string, number>()
  for (const m of css.matchAll(ICON_RULE)) glyphs.set(m[1], m[2].startsWith('\\') ? parseInt(m[2].slice(1), 16) : m[2].codePointAt(0)!)
  return glyphs
}

/**
 * The icon names the built code can ask for: each name that stands as a string of its own
 * (`"arrow-left"`, `'star-o'`, `` `cross` ``), and every name under a prefix that is
 * completed at run time (`` `arrow-${direction}` `` keeps arrow-up, arrow-down …). A common
 * word that is also an icon name keeps that icon: more glyphs, never a missing one.
 */
export function iconsUsed(code: string, names: Iterable<string>): Set<string> {
  const all = [...names]
  const used = new Set<string>()
  const quoted = new Set<string>()
  for (const m of code.matchAll(/(["'`])([a-z0-9-]+)\1/g)) quoted.add(m[2])
  const prefixes = new Set<string>()
  for (const m of code.matchAll(/`([a-z0-9-]+-)\$\{/g)) prefixes.add(m[1])
  for (const name of all) {
    if (quoted.has(name) || [...prefixes].some((p) => name.startsWith(p))) used.add(name)
  }
  return used
}

/** Drops the icon rules of names not kept; the rest of the stylesheet stays as it is. */
export function dropIconRules(css: string, keep: Set<string>): string {
  return css.replace(ICON_RULE, (rule, name: string) => (keep.has(name) ? rule : ''))
}

function filesUnder(dir: string): string[] {
  const out: string[] = []
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, e.name)
    if (e.isDirectory()) out.push(...filesUnder(path))
    else if (/\.(vue|ts|mjs)$/.test(e.name) && !/\.test\.ts$/.test(e.name)) out.push(path)
  }
  return out
}

/**
 * The text that can name an icon: the app's sources under `dirs`, and the Vant components
 * they import with the components those import in turn.
 */
function iconSources(dirs: string[], vantDir: string): string {
  const texts = dirs.flatMap(filesUnder).map((f) => readFileSync(f, 'utf8'))
  const todo = [...new Set(texts.flatMap((t) => [...t.matchAll(/from ['"]vant\/es\/([a-z-]+)/g)].map((m) => m[1])))]
  const seen = new Set<string>()
  while (todo.length > 0) {
    const component = todo.pop()!
    if (seen.has(component)) continue
    seen.add(component)
    for (const f of filesUnder(join(vantDir, component))) {
      const code = readFileSync(f, 'utf8')
      texts.push(code)
      for (const m of code.matchAll(/from "\.\.\/([a-z-]+)\//g)) todo.push(m[1])
    }
  }
  return texts.join('\n')
}

/**
 * Vant's icon stylesheet carries its font inline as base64 (plus a fallback on an outside host).
 * Every window would parse that font again with the stylesheet; as a file of its own it loads
 * once and stays cached across windows, and no icon ever asks an outside host. A build cuts the
 * font, and the icon rules, to the icons that the app's sources and the Vant components they
 * use name, so the stylesheet and the font are hashed as they ship.
 */
export function iconFontAsFile(root: string, sourceDirs: string[]): Plugin {
  const vantDir = resolve(root, 'node_modules/vant/es')
  const cache = resolve(root, 'node_modules/.cache/movana')
  let build = false
  return {
    name: 'movana-icon-font',
    enforce: 'pre',
    configResolved(config) {
      build = config.command === 'build'
    },
    async transform(code, id) {
      if (!/vant\/es\/icon\/index\.css$/.test(id.split('?')[0])) return null
      const m = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)[^;}]*/.exec(code)
      if (!m) return null
      let font: Uint8Array = Buffer.from(m[1], 'base64')
      let css = code
      let name = 'vant-icon.woff2'
      if (build) {
        const glyphs = iconGlyphs(code)
        const keep = iconsUsed(iconSources(sourceDirs, vantDir), glyphs.keys())
        const { default: subsetFont } = await import('subset-font')
        font = await subsetFont(Buffer.from(font), String.fromCodePoint(...[...keep].map((n) => glyphs.get(n)!)), { targetFormat: 'woff2' })
        css = dropIconRules(code, keep)
        name = 'vant-icon-cut.woff2'
      }
      const file = resolve(cache, name)
      mkdirSync(dirname(file), { recursive: true })
      writeFileSync(file, font)
      const rel = relative(dirname(id.split('?')[0]), file)
      return { code: css.replace(m[0], `url(${rel}) format("woff2")`), map: null }
    },
  }
}
