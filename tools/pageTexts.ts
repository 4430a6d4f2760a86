import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import type { Plugin } from 'vite'

/** A text entry a screen reads (`account.mine`), or a whole area it indexes at run time (`account.*`). */
export type TextUse = `${string}.${string}`

/**
 * The text entries a module reads: `texts().area.entry` and `useTexts().area.entry`; an area
 * indexed at run time (`texts().account[page]`) counts whole. A name given to the table or to
 * an area (`const t = useTexts()`, `const t = useTexts().shop`) is followed through the module.
 */
function textUses(code: string): Set<TextUse> {
  const uses = new Set<TextUse>()
  const call = String.raw`\b(?:useTexts|texts)\(\)`
  for (const m of code.matchAll(new RegExp(`${call}\\.(\\w+)\\.(\\w+)`, 'g'))) uses.add(`${m[1]}.${m[2]}`)
  for (const m of code.matchAll(new RegExp(`${call}\\.(\\w+)\\s*\\[`, 'g'))) uses.add(`${m[1]}.*`)
  // A name for the whole table: its reads are area and entry.
  for (const m of code.matchAll(new RegExp(`\\b(\\w+)\\s*=\\s*${call}\\s*(?![.\\w\\[])`, 'g'))) {
    for (const r of code.matchAll(new RegExp(`\\b${m[1]}\\.(\\w+)\\.(\\w+)`, 'g'))) uses.add(`${r[1]}.${r[2]}`)
    for (const r of code.matchAll(new RegExp(`\\b${m[1]}\\.(\\w+)\\s*\\[`, 'g'))) uses.add(`${r[1]}.*`)
    if (new RegExp(`\\b${m[1]}\\s*\\[`).test(code)) uses.add('*.*')
  }
  // A name for one area: its reads are entries.
  for (const m of code.matchAll(new RegExp(`\\b(\\w+)\\s*=\\s*${call}\\.(\\w+)\\s*(?![.\\w\\[])`, 'g'))) {
    for (const r of code.matchAll(new RegExp(`\\b${m[1]}\\.(\\w+)`, 'g'))) uses.add(`${m[2]}.${r[1]}`)
    if (new RegExp(`\\b${m[1]}\\s*\\[`).test(code)) uses.add(`${m[2]}.*`)
  }
  return uses
}

/** The project files a module imports by a relative path. */
function importsOf(file: string, code: string): string[] {
  const out: string[] = []
  for (const m of code.matchAll(/(?:import|export)\s[^'"]*?from\s*['"](\.[^'"]+)['"]|import\(\s*['"](\.[^'"]+)['"]\s*\)|import\s*['"](\.[^'"]+)['"]/g)) {
    const target = m[1] ?? m[2] ?? m[3]
    const base = resolve(dirname(file), target)
    const found = [base, `${base}.ts`, `${base}/index.ts`].find((f) => /\.(ts|vue)$/.test(f) && existsSync(f))
    if (found) out.push(found)
  }
  return out
}

/** A module's own text reads and the project files it imports. */
type Scan = { uses: Set<TextUse>; imports: string[] }

/** Every text entry read by the modules that `entry` reaches, texts tables aside; `scans` keeps each file's reading. */
function usesFrom(entry: string, textsDir: string, scans: Map<string, Scan>): Set<TextUse> {
  const uses = new Set<TextUse>()
  const seen = new Set<string>()
  const todo = [entry]
  while (todo.length > 0) {
    const file = todo.pop()!
    if (seen.has(file) || file.startsWith(textsDir)) continue
    seen.add(file)
    let scan = scans.get(file)
    if (!scan) {
      const code = readFileSync(file, 'utf8')
      scan = { uses: textUses(code), imports: importsOf(file, code) }
      scans.set(file, scan)
    }
    for (const u of scan.uses) uses.add(u)
    todo.push(...scan.imports)
  }
  return uses
}

/** The area's pages, each with its loader's line of `screens/<area>/pages.ts`, which names its screen's file. */
function pagesOf(root: string, area: string): { page: string; line: string; file: string }[] {
  const file = resolve(root, 'screens', area, 'pages.ts')
  return readFileSync(file, 'utf8')
    .split('\n')
    .flatMap((line) => {
      const m = /^\s*(?:'([^']+)'|(\w+)):\s*\(\)\s*=>/.exec(line)
      return m ? [{ page: m[1] ?? m[2], line, file }] : []
    })
}

/**
 * Each page's text entries: those its screen's modules read, followed through the modules
 * they import. Each area's `pages.ts` names its screens' files.
 */
export function pageTexts(root: string, areas: readonly string[]): Record<string, TextUse[]> {
  const textsDir = resolve(root, 'texts')
  const scans = new Map<string, Scan>()
  const out: Record<string, TextUse[]> = {}
  for (const area of areas)
    for (const { page, line, file } of pagesOf(root, area)) {
      const uses = new Set<TextUse>()
      for (const f of importsOf(file, line)) for (const u of usesFrom(f, textsDir, scans)) uses.add(u)
      out[page] = [...uses].sort()
    }
  return out
}

/** Each area's entries by the file of `texts/<bundle>/<area>/` that holds them, read from the area's table. */
function entryFiles(root: string, bundle: string, area: string): Record<string, string> {
  const table = resolve(root, 'texts', bundle, `${area}.ts`)
  const out: Record<string, string> = {}
  for (const m of readFileSync(table, 'utf8').matchAll(/import\s*\{([^}]+)\}\s*from\s*'(\.\.?\/[^']+)'/g)) {
    for (const name of m[1].split(',').map((s) => s.trim()).filter(Boolean)) {
      const [exported, local] = name.split(/\s+as\s+/)
      out[local ?? exported] = '/' + relative(root, join(dirname(table), `${m[2]}.ts`)).split('\\').join('/') + `#${exported}`
    }
  }
  return out
}

/**
 * The texts a window loads, built per page: `virtual:area-texts/<area>` gives each page of the
 * area a loader per bundle of `virtual:page-texts/<bundle>/<page>`, a module of just the
 * entries that page's screen reads (and the whole areas it indexes at run time). The area's
 * screen loaders export it, so a window fetches its page's texts with its area and nothing
 * of any other page's.
 */
export function pageTextsModules(root: string, areas: readonly string[]): Plugin {
  const AREA = 'virtual:area-texts/'
  const PAGE = 'virtual:page-texts/'
  let uses: Record<string, TextUse[]> | null = null
  const usesOf = () => (uses ??= pageTexts(root, areas))
  // Each bundle's area table, read once per build.
  const tables = new Map<string, Record<string, string>>()
  const filesOf = (bundle: string, area: string) => {
    const key = `${bundle}/${area}`
    let files = tables.get(key)
    if (!files) tables.set(key, (files = entryFiles(root, bundle, area)))
    return files
  }
  return {
    name: 'movana-page-texts',
    buildStart() {
      uses = null
      tables.clear()
    },
    // Under the dev server a changed module may read other entries: the page modules are made again.
    handleHotUpdate({ file, server }) {
      if (!/\.(ts|vue)$/.test(file)) return
      uses = null
      tables.clear()
      for (const mod of server.moduleGraph.idToModuleMap.values())
        if (mod.id?.startsWith('\0' + AREA) || mod.id?.startsWith('\0' + PAGE)) server.moduleGraph.invalidateModule(mod)
    },
    resolveId: (source) => (source.startsWith(AREA) || source.startsWith(PAGE) ? '\0' + source : null),
    load(id) {
      if (id.startsWith('\0' + AREA)) {
        const area = id.slice(1 + AREA.length)
        const rows = pagesOf(root, area).map(({ page }) => {
          const to = (b: string) => `() => import(${JSON.stringify(PAGE + b + '/' + encodeURIComponent(page))})`
          return `  ${JSON.stringify(page)}: { zh: ${to('zh')}, en: ${to('en')} },`
        })
        return `export const pageTexts = {\n${rows.join('\n')}\n}\n`
      }
      if (!id.startsWith('\0' + PAGE)) return null
      const [bundle, encoded] = id.slice(1 + PAGE.length).split('/')
      const page = decodeURIComponent(encoded)
      const wanted = usesOf()[page] ?? []
      const whole = wanted.includes('*.*') ? areas : areas.filter((a) => wanted.includes(`${a}.*`))
      const imports: string[] = []
      const parts: string[] = []
      const known: string[] = []
      whole.forEach((a, i) => imports.push(`import { ${a} as w${i} } from ${JSON.stringify(`/texts/${bundle}/${a}.ts`)}`))
      let n = 0
      for (const a of areas) {
        if (whole.includes(a)) continue
        const files = filesOf(bundle, a)
        const got: string[] = []
        for (const u of wanted) {
          const [ua, entry] = u.split('.')
          if (ua !== a || !Object.hasOwn(files, entry)) continue
          const [path, exported] = files[entry].split('#')
          imports.push(`import { ${exported} as e${n} } from ${JSON.stringify(path)}`)
          got.push(`${JSON.stringify(entry)}: e${n++}`)
        }
        if (got.length > 0) {
          parts.push(`  ${a}: { ${got.join(', ')} },`)
          known.push(`  ${a}: ${JSON.stringify(Object.keys(files))},`)
        }
      }
      return [
        ...imports,
        `export const whole = { ${whole.map((a, i) => `${a}: w${i}`).join(', ')} }`,
        `export const parts = {\n${parts.join('\n')}\n}`,
        `export const known = {\n${known.join('\n')}\n}`,
      ].join('\n')
    },
  }
}
