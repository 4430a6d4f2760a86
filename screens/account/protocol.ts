import { platform } from '../../platform'
import { back } from '../../runtime/windows'

/** "Confirm": consent is stored, then back, which fires "r" on the sign-in screen. */
export function sure(): void {
  platform().pageStore.setItem('xy', '1')
  back()
}
