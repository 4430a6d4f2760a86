import type { ClipboardService } from './definitions'

/** Keeps every copied text; `refuse` makes the next copies fail. */
export class FakeClipboard implements ClipboardService {
  readonly copies: string[] = []
  refuse = false

  async copy(text: string): Promise<boolean> {
    if (this.refuse) return false
    this.copies.push(text)
    return true
  }

  /** What was copied last, or null. */
  get text(): string | null {
    return this.copies.length ? this.copies[this.copies.length - 1] : null
  }
}
