import { SHARED_KEYS } from '../../platform/host-contract'
import type { KeyValueStore } from '../../platform/stores/definitions'
import type { PageKey } from '../../platform/stores/pageKeys'
import { looseNumber } from '../../platform/loose'
import { STEP_STATE_KEYS } from '../../platform/stores/pageKeys'

export type StepStateKey = (typeof STEP_STATE_KEYS)[number]
export type StepState = Record<StepStateKey, number>

/** A stored figure as a number: absent, empty, garbage, infinite or negative values restore as 0. */
export function storedFigure(text: string | null): number {
  const n = looseNumber(text)
  return n === null || !Number.isFinite(n) || n < 0 ? 0 : n
}

/** Restores each key from the key of its own name. */
export function readStepState(store: KeyValueStore<PageKey>): StepState {
  const state = {} as StepState
  for (const k of STEP_STATE_KEYS) state[k] = storedFigure(store.getItem(k))
  return state
}

export function writeStepState(store: KeyValueStore<PageKey>, state: StepState): void {
  for (const k of STEP_STATE_KEYS) store.setItem(k, state[k])
}

export function zeroStepState(store: KeyValueStore<PageKey>): void {
  for (const k of STEP_STATE_KEYS) store.setItem(k, 0)
}

/**
 * `HostStepMerge`: while the host has left steps counted in the background in
 * "zouleduoshao", they are added to `count` and the count is raised to at least
 * "jinribushu" (an absent one never raises it); then "zouleduoshao" is set to
 * "0". Returns the merged count, or null when there was nothing to merge.
 */
export function hostStepMerge(count: number, shared: KeyValueStore): number | null {
  const pending = looseNumber(shared.getItem(SHARED_KEYS.zouleduoshao))
  if (pending === null || !(pending > 0)) return null
  let merged = Math.trunc(count) + Math.trunc(pending)
  const native = looseNumber(shared.getItem(SHARED_KEYS.jinribushu))
  if (native !== null && merged < native) merged = Math.trunc(native)
  shared.setItem(SHARED_KEYS.zouleduoshao, '0')
  return merged
}

/** `countDistance`: metres from the count and a 30 cm step length. */
export function countDistance(count: number): number {
  const STEP_LENGTH = 30
  return count % 2 === 0 ? count * 1.5 * STEP_LENGTH * 0.01 : (count * 1.5 + 1) * STEP_LENGTH * 0.01
}

/** The ring's value: the whole percentage of the base steps, at least 1, not capped. */
export function ringValue(figure: number, jichubushu: number): number {
  const v = Math.trunc((figure / jichubushu) * 100)
  return v > 0 ? v : 1
}
