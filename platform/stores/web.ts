import type { KeyValueStore } from './definitions'

/**
 * localStorage with an optional key prefix. The page store uses the keys as they
 * stand; the shared store prefixes each key with "shared:", and tools that drive
 * the app rely on that.
 */
export class LocalStorageStore implements KeyValueStore {
  constructor(
    private readonly prefix = '',
    private readonly storage: Storage = globalThis.localStorage,
  ) {}

  getItem(key: string): string | null {
    return this.storage.getItem(this.prefix + key)
  }

  setItem(key: string, value: string | number): void {
    this.storage.setItem(this.prefix + key, String(value))
  }

  removeItem(key: string): void {
    this.storage.removeItem(this.prefix + key)
  }
}

export const SHARED_PREFIX = 'shared:'

export function webPageStore(): KeyValueStore {
  return new LocalStorageStore('')
}

export function webSharedStore(): KeyValueStore {
  return new LocalStorageStore(SHARED_PREFIX)
}
