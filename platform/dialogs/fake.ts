import type { DialogService } from './definitions'
import { DialogQueue } from './queue'

type Answer = number | { index: number; value: string }

export type DialogKind = 'alert' | 'confirm' | 'prompt' | 'sheet' | 'picker'

/** A dialog on the fake screen, as `shown` and `open` list it. */
export interface ShownDialog {
  kind: DialogKind
  message: string
}

/**
 * Records every dialog, under the same rule as the phone: one dialog open at a
 * time, the next shown once it is answered, in the order asked. A dialog is
 * recorded (in its own list and in `shown`) when it shows, not when asked.
 *
 * Answers to confirms, prompts and action sheets come from `answers` in order
 * (a confirm with none queued answers 0, a prompt 0 with ""), at once. After
 * `hold()` each dialog stays open until `answer()`, so a test can see what is
 * on screen (`open`) and what waits behind it.
 */
export class FakeDialogs implements DialogService {
  readonly toasts: string[] = []
  readonly alerts: { message: string; title?: string }[] = []
  readonly confirms: { message: string; title?: string; buttons?: string[] }[] = []
  readonly prompts: { message: string; options?: object }[] = []
  readonly sheets: { title?: string; cancel: string; buttons: string[] }[] = []
  readonly pickers: { items: string[]; selected?: number; title?: string }[] = []
  /** Every dialog in the order it showed. */
  readonly shown: ShownDialog[] = []
  readonly answers: Answer[] = []
  /** Toasts shown while a dialog was open. */
  readonly toastsOverDialog: string[] = []
  waiting: string | null = null
  waitingShown = 0

  private readonly queue = new DialogQueue()
  private holding = false
  private current: { dialog: ShownDialog; answer: (a: Answer | undefined) => void } | null = null

  /** From now on each dialog waits for `answer()`. */
  hold(): this {
    this.holding = true
    return this
  }

  /** The dialog on screen (held), or null. */
  get open(): ShownDialog | null {
    return this.current?.dialog ?? null
  }

  /** Answers the held dialog on screen (a button index, or a prompt's answer); the next one shows. */
  answer(a?: Answer): void {
    const current = this.current
    if (!current) throw new Error('no dialog is open')
    this.current = null
    current.answer(a)
  }

  toast(message: string): void {
    this.toasts.push(message)
    if (this.queue.showing) this.toastsOverDialog.push(message)
  }

  alert(message: string, title?: string): Promise<void> {
    return this.show('alert', message, () => this.alerts.push(title === undefined ? { message } : { message, title }), () => undefined)
  }

  confirm(message: string, title?: string, buttons?: string[]): Promise<number> {
    return this.show('confirm', message, () => this.confirms.push({ message, title, buttons }), indexOf)
  }

  prompt(message: string, options?: object): Promise<{ index: number; value: string }> {
    return this.show('prompt', message, () => this.prompts.push({ message, options }), (a) =>
      a === undefined ? { index: 0, value: '' } : typeof a === 'number' ? { index: a, value: '' } : a,
    )
  }

  actionSheet(options: { title?: string; cancel: string; buttons: string[] }): Promise<number> {
    return this.show('sheet', options.title ?? '', () => this.sheets.push(options), indexOf)
  }

  /** A queued number answers the picker with that index; none, or a negative one, dismisses it. */
  pick(options: { items: string[]; selected?: number; title?: string }): Promise<number | null> {
    return this.show('picker', options.title ?? '', () => this.pickers.push(options), (a) => {
      const index = typeof a === 'number' ? a : a?.index
      return index !== undefined && index >= 0 && index < options.items.length ? index : null
    })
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

  private show<T>(kind: DialogKind, message: string, record: () => void, read: (a: Answer | undefined) => T): Promise<T> {
    return this.queue.run(
      () =>
        new Promise<T>((resolve) => {
          record()
          const dialog = { kind, message }
          this.shown.push(dialog)
          if (this.holding) this.current = { dialog, answer: (a) => resolve(read(a)) }
          else resolve(read(this.answers.shift()))
        }),
    )
  }
}

function indexOf(a: Answer | undefined): number {
  return typeof a === 'number' ? a : (a?.index ?? 0)
}
