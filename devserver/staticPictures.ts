import { existsSync, readFileSync, statSync } from 'node:fs'
import { extname, normalize, resolve, sep } from 'node:path'

/** The stand-in's drawn pictures (devserver/draw.ts), served at the image base under "static/". */
const FOLDER = resolve(import.meta.dirname, 'static')
const TYPES: Record<string, string> = { '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg' }

/** The drawn picture a "static/…" path names; nothing for any other path or a name outside the folder. */
export function staticPicture(path: string): { data: Buffer; type: string } | undefined {
  if (!path.startsWith('static/')) return undefined
  const file = resolve(FOLDER, normalize(path.slice('static/'.length)))
  if (!file.startsWith(FOLDER + sep) || !existsSync(file) || !statSync(file).isFile()) return undefined
  return { data: readFileSync(file), type: TYPES[extname(file)] ?? 'application/octet-stream' }
}
