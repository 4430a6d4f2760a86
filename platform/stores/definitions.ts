/**
 * A persistent key-value store of text values. Numbers written come back as
 * their decimal text; an absent key reads as null.
 */
export interface KeyValueStore {
  getItem(key: string): string | null
  setItem(key: string, value: string | number): void
  removeItem(key: string): void
}
