import type { MotionSample } from './definitions'

/** Samples per stride of the stand-in walk: one step counted every 6 samples (600 ms at 100 ms). */
export const WALK_SAMPLES_PER_STEP = 6

/**
 * The `k`-th sample of a steady stand-in walk: the three axes swing together
 * around gravity on z, strongly enough for the detector's foreground gate.
 * The phase offset keeps neighbouring samples apart (equal values would hide
 * the turning points).
 */
export function walkingSample(k: number, t: number): MotionSample {
  const s = Math.sin(0.3 + (k * 2 * Math.PI) / WALK_SAMPLES_PER_STEP)
  return { x: 0.3 + 0.6 * s, y: 0.5 + 0.8 * s, z: 9.81 + 2.5 * s, t }
}

/** `n` walking samples `stepMs` apart from `startT`. */
export function walkingTrace(n: number, startT: number, stepMs = 100, firstIndex = 0): MotionSample[] {
  const out: MotionSample[] = []
  for (let i = 0; i < n; i++) out.push(walkingSample(firstIndex + i, startT + i * stepMs))
  return out
}
