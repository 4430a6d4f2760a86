/*
 * Keeps files in a map for tests; `url` gives a made-up "memory:" address for a stored name,
 * otherwise null.
 */
import type { FileService } from './definitions'

export class MemoryFiles implements FileService {
  readonly files = new Map<string, Blob>()

  async write(name: string, data: Blob): Promise<void> {
    this.files.set(name, data)
  }

  async read(name: string): Promise<Blob | null> {
    return this.files.get(name) ?? null
  }

  async url(name: string): Promise<string | null> {
    return this.files.has(name) ? `memory:${name}` : null
  }
}
