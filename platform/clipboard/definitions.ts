/** The system clipboard, as far as the app writes to it. */
export interface ClipboardService {
  /**
   * Puts `text` on the clipboard as plain UTF-8 text, replacing what was there.
   * Resolves with whether the clipboard took it.
   */
  copy(text: string): Promise<boolean>
}
