import type { DialogService } from './definitions'

type Answer = number | { index: number; value: string }

/**
 * Records every dialog. Answers to confirms, prompts and action sheets come from
 * `answers` in order (a confirm with none queued answers 0, a prompt 0 with "").
 */
export class FakeDialogs implements DialogService {
  readonly toasts: string[] = []
  readonly alerts: { message: string; title?: string }[] = []
  readonly confirms: { message: string; title?: string; buttons?: string[] }[] = []
  readonly prompts: { message: string; options?: object }[] = []
  readonly sheets: { title?: string; cancel: string; buttons: string[] }[] = []
  readonly pickers: { items: string[]; selected?: number; title?: string }[] = []
  readonly answers: Answer[] = []
  waiting: string | null = null
  waitingShown = 0

  toast(message: string): void {
    this.toasts.push(message)
  }

  async alert(message: string, title?: string): Promise<void> {
    this.alerts.push(title === undefined ? { message } : { message, title })
  }

  async confirm(message: string, title?: string, buttons?: string[]): Promise<number> {
    this.confirms.push({ message, title, buttons })
    const a = this.answers.shift()
    return typeof a === 'number' ? a : (a?.index ?? 0)
  }

  async prompt(message: string, options?: object): Promise<{ index: number; value: string }> {
    this.prompts.push({ message, options })
    const a = this.answers.shift()
    if (a === undefined) return { index: 0, value: '' }
    return typeof a === 'number' ? { index: a, value: '' } : a
  }

  async actionSheet(options: { title?: string; cancel: string; buttons: string[] }): Promise<number> {
    this.sheets.push(options)
    const a = this.answers.shift()
    return typeof a === 'number' ? a : (a?.index ?? 0)
  }

  /** A queued number answers the picker with that index; none, or a negative one, dismisses it. */
  async pick(options: { items: string[]; selected?: number; title?: string }): Promise<number | null> {
    this.pickers.push(options)
    const a = this.answers.shift()
    const index = typeof a === 'number' ? a : a?.index
    return index !== undefined && index >= 0 && index < options.items.length ? index : null
  }

  showWaiting(text = ''): void {
    this.waiting = text
    this.waitingShown++
  }

  closeWaiting(): void {
    this.waiting = null
  }

  get lastToast(): string | undefined {
    return this.toasts[this.toasts.length - 1]
  }
}
