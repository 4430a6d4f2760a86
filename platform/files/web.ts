/*
 * Stores blobs in IndexedDB under their names and hands out object URLs for them. Reads and writes
 * go through `run`, which opens the database on first use and keeps that connection.
 */
import type { FileService } from './definitions'

const DB = 'movana-files'
const STORE = 'files'

function open(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    // The upgrade handler runs only for a new or older database, so a change to the stores needs a
    // higher version than 1.
    const req = indexedDB.open(DB, 1)
    req.onupgradeneeded = () => req.result.createObjectStore(STORE)
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

/** Local files in IndexedDB, shared by the host and every window of the origin. */
export class WebFiles implements FileService {
  private db: Promise<IDBDatabase> | null = null
  private readonly urls = new Map<string, string>()

  private run<T>(mode: IDBTransactionMode, act: (s: IDBObjectStore) => IDBRequest): Promise<T> {
    this.db ??= open()
    return this.db.then(
      (db) =>
        new Promise<T>((resolve, reject) => {
          const req = act(db.transaction(STORE, mode).objectStore(STORE))
          req.onsuccess = () => resolve(req.result as T)
          req.onerror = () => reject(req.error)
        }),
    )
  }

  async write(name: string, data: Blob): Promise<void> {
    await this.run('readwrite', (s) => s.put(data, name))
    // The cached URL still points at the old blob; dropping it makes the next `url` read the new
    // one.
    const old = this.urls.get(name)
    if (old) URL.revokeObjectURL(old)
    this.urls.delete(name)
  }

  async read(name: string): Promise<Blob | null> {
    return (await this.run<Blob | undefined>('readonly', (s) => s.get(name))) ?? null
  }

  async url(name: string): Promise<string | null> {
    const known = this.urls.get(name)
    if (known) return known
    const blob = await this.read(name)
    if (!blob) return null
    const url = URL.createObjectURL(blob)
    this.urls.set(name, url)
    return url
  }
}
