import { reactive } from 'vue'
import { platform } from '../../platform'

/** The resend countdown's state, as the code screens bind it. */
export interface Countdown {
  /** True: the live code control shows; false: the countdown runs. */
  sendAuthCode: boolean
  /** Seconds left. */
  auth_time: number
  /** Starts (or restarts) the countdown from `seconds`. */
  start(): void
  /** Stops it and makes the control live again. */
  stop(): void
}

/**
 * A countdown of whole seconds: `start()` sets sendAuthCode false and
 * auth_time to `seconds`; every 1000 ms auth_time falls by 1; at 0 the timer
 * stops and sendAuthCode is true again. Runs on the platform's clock.
 */
export function createCountdown(seconds = 60): Countdown {
  let timer: unknown = null
  const clear = () => {
    if (timer !== null) platform().clock.clearInterval(timer)
    timer = null
  }
  const state: Countdown = reactive({
    sendAuthCode: true,
    auth_time: 0,
    start() {
      clear()
      state.sendAuthCode = false
      state.auth_time = seconds
      timer = platform().clock.setInterval(() => {
        state.auth_time -= 1
        if (state.auth_time <= 0) {
          state.auth_time = 0
          clear()
          state.sendAuthCode = true
        }
      }, 1000)
    },
    stop() {
      clear()
      state.auth_time = 0
      state.sendAuthCode = true
    },
  })
  return state
}
