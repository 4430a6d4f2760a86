/*
 * Which pages can send an operation: the pages whose screen reaches, through
 * its static imports, a module that names the operation in code. The
 * contract's test keeps each operation's list of screens true with it.
 */
import { existsSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'

const ROOT = resolve(dirname(new URL(import.meta.url).pathname), '..')
const SCREENS = join(ROOT, 'screens') + '/'
const AREAS = ['account', 'steps', 'exchange', 'community', 'shop']

function resolveImport(from: string, spec: string): string | null {
  if (!spec.startsWith('.')) return null
  const base = resolve(dirname(from), spec)
  for (const file of [base, `${base}.ts`, join(base, 'index.ts')]) if (existsSync(file) && statSync(file).isFile()) return file
  return null
}

// Static imports only: a lazy import loads another window's screen.
const IMPORT = /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]/g

function reachable(start: string, seen = new Set<string>()): Set<string> {
  const todo = [start]
  while (todo.length) {
    const file = todo.pop()!
    if (seen.has(file)) continue
    seen.add(file)
    for (const m of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      const next = resolveImport(file, m[1])
      // The contract names every operation; what a page sends is named where it is sent.
      if (next && !next.startsWith(join(ROOT, 'contract'))) todo.push(next)
    }
  }
  return seen
}

/** Page name → the files its screen reaches. */
export function pageFiles(): Map<string, Set<string>> {
  const pages = new Map<string, Set<string>>()
  for (const area of AREAS) {
    const file = join(ROOT, 'screens', area, 'pages.ts')
    for (const line of readFileSync(file, 'utf8').split('\n')) {
      const page = /^\s*'?([^':]+?)'?:\s*\(\)\s*=>/.exec(line)?.[1]
      if (!page) continue
      const files = new Set<string>()
      for (const m of line.matchAll(/import\(\s*'([^']+)'\s*\)/g)) reachable(resolve(dirname(file), m[1]), files)
      pages.set(page, files)
    }
  }
  return pages
}

/** The pages that can send each operation, in page order. */
export function sendersOf(names: readonly string[]): Map<string, string[]> {
  const pages = pageFiles()
  const text = new Map<string, string>()
  const read = (f: string) => text.get(f) ?? (text.set(f, readFileSync(f, 'utf8')), text.get(f)!)
  const out = new Map<string, string[]>()
  for (const name of names) {
    // Code quotes with single quotes; comments name paths in double ones.
    const literal = new RegExp(`'${name.replace(/[/.]/g, '\\$&')}[' ?]`)
    // Only the screens' own modules send: the runtime merely carries the request.
    const sends = (f: string) => f.startsWith(SCREENS) && literal.test(read(f))
    out.set(name, [...pages].filter(([, files]) => [...files].some(sends)).map(([page]) => page))
  }
  return out
}
