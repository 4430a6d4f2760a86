import type { ToastWrapperInstance } from 'vant/es/toast'
import 'vant/es/style/base.css'
import { hostLink } from '../host-contract'
import type { DialogService } from './definitions'
import { DialogQueue } from './queue'

// Vant's widgets load on a window's first toast or dialog: most windows start without one.
const loadWidgets = () => import('./widgets')

/**
 * Vant dialogs inside one window, one at a time in the order asked (alerts,
 * confirms, prompts, action sheets and pickers alike). Server text is always
 * shown as plain text.
 */
export class WebDialogs implements DialogService {
  private readonly queue = new DialogQueue()
  private waiting: ToastWrapperInstance | null = null
  /** Counts waiting requests, so a close that comes before the widgets have loaded wins. */
  private waitingTurn = 0

  /**
   * `widgetTexts` settles once Vant's own texts are those of the window's bundle (the English
   * window sets them while its screen starts): no widget shows before, so none shows a default
   * button in Chinese there. Should they fail to load, the widgets show with Vant's defaults.
   */
  constructor(private readonly widgetTexts: Promise<unknown> = Promise.resolve()) {}

  private widgets() {
    return Promise.all([loadWidgets(), this.widgetTexts.catch(() => undefined)]).then(([m]) => m)
  }

  toast(message: string, options?: { duration?: number }): void {
    // A reply without a "msg" has nothing to say: no empty bubble.
    if (message.trim() === '') return
    hostLink()?.logToast(message)
    void this.widgets().then(({ showToast }) =>
      showToast({
        message,
        duration: options?.duration ?? 2000,
        type: 'text',
        wordBreak: 'break-word',
        position: this.aside(),
      }),
    )
  }

  /** A toast never hides an open dialog: it shows above it (sheets sit at the bottom). */
  private aside(): 'top' | 'middle' {
    return this.queue.showing ? 'top' : 'middle'
  }

  alert(message: string, title?: string, button?: string): Promise<void> {
    return this.queue.run(async () => {
      const { showDialog } = await this.widgets()
      await showDialog({ message, title: title || undefined, confirmButtonText: button || undefined })
    })
  }

  confirm(message: string, title?: string, buttons?: string[]): Promise<number> {
    return this.queue.run(() => this.showConfirm(message, title, buttons))
  }

  private async showConfirm(message: string, title?: string, buttons?: string[]): Promise<number> {
    const { showConfirmDialog, showDialog } = await this.widgets()
    const [first, second] = buttons ?? []
    if (buttons && buttons.length === 1) {
      await showDialog({ message, title: title || undefined, confirmButtonText: first })
      return 0
    }
    try {
      // As on the phone, the first button sits left (cancel's place) and answers 0.
      await showConfirmDialog({
        message,
        title: title || undefined,
        cancelButtonText: first,
        confirmButtonText: second,
      })
      return 1
    } catch {
      return 0
    }
  }

  prompt(
    message: string,
    options: { placeholder?: string; title?: string; buttons?: string[]; password?: boolean } = {},
  ): Promise<{ index: number; value: string }> {
    return this.queue.run(async () => (await this.widgets()).prompt(message, options))
  }

  actionSheet(options: { title?: string; cancel: string; buttons: string[] }): Promise<number> {
    return this.queue.run(async () => (await this.widgets()).actionSheet(options))
  }

  pick(options: { items: string[]; selected?: number; title?: string }): Promise<number | null> {
    return this.queue.run(async () => (await this.widgets()).pick(options))
  }

  showWaiting(text = ''): void {
    const turn = ++this.waitingTurn
    void this.widgets().then(({ showLoadingToast }) => {
      if (turn !== this.waitingTurn) return
      this.waiting?.close()
      this.waiting = showLoadingToast({ message: text, forbidClick: true, duration: 0, position: this.aside() })
    })
  }

  closeWaiting(): void {
    this.waitingTurn++
    this.waiting?.close()
    this.waiting = null
  }
}
