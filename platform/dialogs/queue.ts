/**
 * The dialogs of one window, one at a time in the order asked: a dialog asked
 * while another is open waits until that one is answered. On the phone each
 * dialog is its own; Vant has one shared dialog, which a later call would take
 * over, and the earlier one's answer would never come.
 */
export class DialogQueue {
  private open = false
  private readonly waiting: (() => void)[] = []

  /** Whether a dialog is on screen now. */
  get showing(): boolean {
    return this.open
  }

  /** Runs `show` once every dialog asked before has been answered; resolves with its answer. */
  run<T>(show: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const start = () => {
        this.open = true
        let answer: Promise<T>
        try {
          answer = show()
        } catch (e) {
          answer = Promise.reject(e)
        }
        answer.then(resolve, reject).finally(() => {
          this.open = false
          this.waiting.shift()?.()
        })
      }
      if (this.open) this.waiting.push(start)
      else start()
    })
  }
}
