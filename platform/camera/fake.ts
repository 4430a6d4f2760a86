import type { MemoryFiles } from '../files/fake'
import { type CameraService } from './definitions'
import { localName } from './localName'

/**
 * Answers captures and picks from queues (a cancel when none is queued) and
 * records every compression. Compressions succeed when the source file exists,
 * unless its address is in `failing`; `hold()` keeps them pending until `release()`.
 */
export class FakeCamera implements CameraService {
  readonly captures: (string | null)[] = []
  readonly picks: string[][] = []
  readonly pickOptions: { multiple: boolean }[] = []
  readonly compressions: { source: string; target: string; quality: number }[] = []
  readonly failing = new Set<string>()
  private held: (() => void)[] | null = null
  private seq = 0

  constructor(private readonly files: MemoryFiles) {}

  /** Puts a picture file in place and returns its address, for queues and face answers. */
  picture(name = `/storage/DCIM/fake-${++this.seq}.jpg`): string {
    void this.files.write(name, new Blob(['picture ' + name], { type: 'image/jpeg' }))
    return 'file://' + name
  }

  async capture(): Promise<string | null> {
    return this.captures.length ? (this.captures.shift() ?? null) : null
  }

  async pick(options: { multiple: boolean }): Promise<string[]> {
    this.pickOptions.push(options)
    return this.picks.shift() ?? []
  }

  hold(): void {
    this.held = []
  }

  release(): void {
    const held = this.held ?? []
    this.held = null
    for (const go of held) go()
  }

  async compress(source: string, target: string, quality: number): Promise<boolean> {
    this.compressions.push({ source, target, quality })
    if (this.held) await new Promise<void>((resolve) => this.held?.push(resolve))
    if (this.failing.has(source) || !this.files.files.has(localName(source))) return false
    this.files.files.set(target, new Blob([`q${quality} of ${source}`], { type: 'image/jpeg' }))
    return true
  }
}
