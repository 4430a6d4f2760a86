import { platform } from '../../platform'
import { looseEquals, sendPost, replyMsg, type ServerReply } from '../../runtime'
import { texts } from '../../texts'
import type { passwordGate as gateTexts } from '../../texts/zh/exchange/passwordGate'

/** The screens that ask for the exchange password, by page name. */
export type GateScreen = keyof typeof gateTexts.screens

/**
 * A reply refuses when its status is 0 (the number, or text that reads as 0).
 * A status that is absent altogether says nothing, so it refuses as well:
 * only a server that answered with some other status lets the operation run.
 */
export function refuses(reply: ServerReply): boolean {
  return reply.status === null || reply.status === undefined || looseEquals(reply.status, 0)
}

/**
 * `ExchangePasswordGate`: asks for the exchange password in a masked prompt,
 * has the server check it ("user/checkChange" with "exPass" and "id") and runs
 * `guarded` once when the server did not refuse. Cancelling sends nothing; a
 * refusal shows the server's "msg". The typed text is neither kept nor shown.
 * Every call asks anew: a passed check is not remembered.
 *
 * Until the screen's `UserRecord` has arrived there is nobody to check, so a
 * tap then does nothing.
 */
export async function exchangePasswordGate(
  screen: GateScreen,
  userId: unknown,
  guarded: () => unknown,
): Promise<void> {
  if (userId === null || userId === undefined || userId === '') return
  const p = platform()
  const t = texts().exchange.passwordGate
  const { message, title } = t.screens[screen]
  const answer = await p.dialogs.prompt(message, {
    title,
    placeholder: '',
    buttons: [t.cancel, t.confirm],
    password: true,
  })
  if (answer.index !== 1) return
  p.dialogs.showWaiting()
  const reply = await sendPost('user/checkChange', { exPass: answer.value, id: String(userId) })
  // A request that failed outright was closed and said by the runtime.
  if (!reply) return
  p.dialogs.closeWaiting()
  if (refuses(reply)) {
    p.dialogs.toast(replyMsg(reply))
    return
  }
  await guarded()
}
