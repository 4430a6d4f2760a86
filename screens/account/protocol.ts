import { platform } from '../../platform'
import { back } from '../../runtime/windows'
import { PAGE_KEYS } from '../../platform/stores/pageKeys'

/** "Confirm": consent is stored, then back, which fires "r" on the sign-in screen. */
export function sure(): void {
  platform().pageStore.setItem(PAGE_KEYS.xy, '1')
  back()
}
