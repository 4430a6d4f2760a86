/**
 * Native-style dialogs. Buttons are given by text; answers are button indexes.
 * A window shows one dialog (alert, confirm, prompt, action sheet, picker) at a
 * time, in the order asked; each is answered once. A toast never covers an
 * open dialog.
 */
export interface DialogService {
  /** A short notice; a message that is empty or blank shows nothing. */
  toast(message: string, options?: { duration?: number }): void
  /** Resolves when the user closes the alert. */
  alert(message: string, title?: string, button?: string): Promise<void>
  /** Resolves with the index of the pressed button (0 = the first of `buttons`). */
  confirm(message: string, title?: string, buttons?: string[]): Promise<number>
  /** Resolves with the pressed button's index and the text typed. */
  prompt(
    message: string,
    options?: { placeholder?: string; title?: string; buttons?: string[]; password?: boolean },
  ): Promise<{ index: number; value: string }>
  /** Resolves with 0 for cancel, else 1 + the index of the chosen button. */
  actionSheet(options: { title?: string; cancel: string; buttons: string[] }): Promise<number>
  /**
   * A one-column pop picker over `items`, starting at `selected`. Resolves with
   * the index of the confirmed item, or null when it was dismissed.
   */
  pick(options: { items: string[]; selected?: number; title?: string }): Promise<number | null>
  /** A waiting indicator; a second call replaces the text. */
  showWaiting(text?: string): void
  closeWaiting(): void
}
