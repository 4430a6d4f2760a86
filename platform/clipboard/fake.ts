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
}
