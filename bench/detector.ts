// The step detector's share of the benchmark: samples handled per second and heap
// bytes allocated per sample, replaying the recorded walk, and the shared recorded
// walks' counts against the steps actually taken (run by bench/run.ts).
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { setFlagsFromString } from 'node:v8'
import { runInNewContext } from 'node:vm'
import { StepDetector, type Sample } from '../screens/steps/stepDetector'
import { recordedWalks, walksPresent, WALKS_DIR } from '../screens/steps/traces/recordedWalks'

/** The recorded walk repeated `rounds` times, each round later in time, as the samples a watch delivers. */
function samples(rounds: number): Sample[] {
  const rows = JSON.parse(readFileSync(resolve(import.meta.dirname, '../screens/steps/traces/walk-30s.json'), 'utf8')) as number[][]
  const span = rows[rows.length - 1][0] - rows[0][0] + 100
  const out: Sample[] = []
  for (let r = 0; r < rounds; r++) for (const [t, x, y, z] of rows) out.push({ x, y, z, t: t + r * span })
  return out
}

function replay(d: StepDetector, list: Sample[]): void {
  for (let i = 0; i < list.length; i++) d.sample(list[i])
}

export async function benchDetector(): Promise<Record<string, number>> {
  const list = samples(1000)
  replay(new StepDetector(), list) // warm up the compiler

  const d = new StepDetector()
  const t0 = performance.now()
  for (let k = 0; k < 3; k++) {
    d.background = k === 1
    replay(d, list)
  }
  const perSecond = Math.round((3 * list.length) / ((performance.now() - t0) / 1000))

  // Allocation: heap growth after a full collection, over a run too short for another one.
  setFlagsFromString('--expose-gc')
  const gc = runInNewContext('gc') as () => void
  const probe = new StepDetector()
  const few = list.slice(0, 10000)
  replay(probe, few)
  gc()
  const h0 = process.memoryUsage().heapUsed
  replay(probe, few)
  const bytes = Math.max(0, process.memoryUsage().heapUsed - h0) / few.length

  return {
    'step detector: samples per second': perSecond,
    'step detector: heap bytes per sample': Math.round(bytes * 100) / 100,
  }
}

/** Each recorded walk replayed through a foreground detector, as the home counts it: steps counted against the truth. */
export function benchWalks(): { name: string; value: number; unit: string; note: string }[] {
  if (!walksPresent()) return [{ name: 'recorded walks: not beside the project', value: 0, unit: '', note: WALKS_DIR }]
  return recordedWalks().map((w) => {
    const d = new StepDetector()
    for (const s of w.samples) d.sample(s)
    const off = ((d.count - w.truth) / w.truth) * 100
    return { name: `walk ${w.name}: steps counted`, value: d.count, unit: '', note: `true ${w.truth} (${off >= 0 ? '+' : ''}${off.toFixed(1)}%)` }
  })
}
