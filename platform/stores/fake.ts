import type { KeyValueStore } from './definitions'

/** An in-memory store for tests; `data` may be read or seeded directly. */
export class MemoryStore implements KeyValueStore {
  readonly data = new Map<string, string>()

  constructor(seed: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(seed)) this.data.set(k, v)
  }

  getItem(key: string): string | null {
    return this.data.has(key) ? (this.data.get(key) as string) : null
  }

  setItem(key: string, value: string | number): void {
    this.data.set(key, String(value))
  }

  removeItem(key: string): void {
    this.data.delete(key)
  }
}
