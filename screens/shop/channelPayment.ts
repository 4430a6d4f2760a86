import { platform } from '../../platform'
import { type PaymentChannel } from '../../platform/payments/definitions'
import { paymentErrorMessage } from '../../platform/payments/outcome'
import { back, openWin, sendPost } from '../../runtime'
import { texts } from '../../texts'

/**
 * `ChannelPayment`: pays a server-made order string on the first of the
 * platform's payment channels, which the paying screen lists when it opens.
 */
export class ChannelPayment {
  private channels: PaymentChannel[] = []
  private listing: Promise<void> = Promise.resolve()

  /** Lists the channels; a failure is said in an alert and the screen stays usable. */
  start(): void {
    const t = texts().shop.payment
    this.listing = platform()
      .payments.getChannels()
      .then((list) => {
        this.channels = Array.isArray(list) ? list : []
      })
      .catch((e: unknown) => {
        this.channels = []
        void platform().dialogs.alert(t.listFailed + paymentErrorMessage(e))
      })
  }

  /** Whether a channel is there to pay on, once the listing has answered. */
  async hasChannel(): Promise<boolean> {
    await this.listing
    return this.channels.length > 0
  }

  /**
   * Pays `orderString` for the order `orderId`. Success: the alert, the status
   * update, the shop orders, and this screen goes back once the update has
   * replied. Failure or cancel: the alert, then the shop orders above this screen.
   */
  async pay(orderString: string, orderId: string): Promise<'paid' | 'failed'> {
    const t = texts().shop.payment
    const dialogs = platform().dialogs
    const channel = this.channels[0]
    try {
      if (!channel) throw new Error('no channel')
      await platform().payments.request(channel, orderString)
    } catch {
      await dialogs.alert(t.fail)
      openWin('shopOrder')
      return 'failed'
    }
    await dialogs.alert(t.success)
    const update = sendPost('user/updateOrder', { id: orderId, status: 1 })
    openWin('shopOrder')
    if (await update) back()
    return 'paid'
  }
}
