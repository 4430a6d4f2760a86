import { reactive } from 'vue'
import { oneAtATime, type OneAtATime } from '../../runtime'

/**
 * A screen's own loads, by name. Each load resolves true when its reply came
 * (whatever it said) and false when the request failed outright (no network,
 * no server, an HTTP error: the runtime has said so already). The screen then
 * shows that loading failed, instead of empty lists and zero figures that read
 * like real ones, and `retry` runs again exactly the loads that failed.
 */
export interface Loads<K extends string> {
  /** Runs one load and keeps whether it failed. */
  run(name: K): Promise<boolean>
  /** Whether the named load failed (its last run); with no name, whether any did. */
  failed(name?: K): boolean
  /** The "try again" control: every failed load once more; one retry at a time. */
  retry: OneAtATime<[]>
}

export function createLoads<K extends string>(loads: Record<K, () => Promise<boolean>>): Loads<K> {
  const failed = reactive(new Set<K>()) as Set<K>
  async function run(name: K): Promise<boolean> {
    const ok = await loads[name]()
    if (ok) failed.delete(name)
    else failed.add(name)
    return ok
  }
  return {
    run,
    failed: (name?: K) => (name === undefined ? failed.size > 0 : failed.has(name)),
    retry: oneAtATime(() => Promise.all([...failed].map(run))),
  }
}
