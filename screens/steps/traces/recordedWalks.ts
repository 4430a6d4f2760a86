// Node only: read by the detector's tests and by the benchmark, never by the app.
import { existsSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Sample } from '../stepDetector'

/** The shared recorded walks (readings at 10 Hz, with the steps actually taken); see their README. */
export const WALKS_DIR = resolve(import.meta.dirname, '../../../../shared/data/walks')

/** Whether the recorded walks lie beside the project (they are shared data, not part of the repository). */
export const walksPresent = (dir = WALKS_DIR): boolean => existsSync(resolve(dir, 'truth.json'))

export interface RecordedWalk {
  name: string
  samples: Sample[]
  /** The steps actually taken. */
  truth: number
}

/** A walk's `t,x,y,z` lines (a header line first) as samples; a line that is no four numbers is an error. */
export function parseWalk(text: string): Sample[] {
  const lines = text.split(/\r?\n/).filter((l) => l.trim() !== '')
  return lines.slice(1).map((line, i) => {
    const [t, x, y, z] = line.split(',').map(Number)
    if (![t, x, y, z].every(Number.isFinite) || line.split(',').length !== 4) throw new Error(`walk line ${i + 2}: ${line}`)
    return { t, x, y, z }
  })
}

/** Every walk named in the truth file, in its order. */
export function recordedWalks(dir = WALKS_DIR): RecordedWalk[] {
  const truth = JSON.parse(readFileSync(resolve(dir, 'truth.json'), 'utf8')) as Record<string, { steps: number }>
  return Object.entries(truth).map(([name, { steps }]) => ({
    name,
    samples: parseWalk(readFileSync(resolve(dir, `${name}.csv`), 'utf8')),
    truth: steps,
  }))
}
