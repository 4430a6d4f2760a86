/**
 * A persistent key-value store of text values. Numbers written come back as
 * their decimal text; an absent key reads as null. `K` names the keys it
 * holds, so a key that no registry declares fails the type check.
 */
export interface KeyValueStore<K extends string = string> {
  getItem(key: K): string | null
  setItem(key: K, value: string | number): void
  removeItem(key: K): void
}
