import { platform } from '../platform'
import { SHARED_KEYS } from '../platform/host-contract'
import { looseEquals } from '../platform/loose'

/** The video item: asks the host for a content-page ad when "yaokk" is idle. */
export function kanyikan(): void {
  const store = platform().sharedStore
  if (looseEquals(store.getItem(SHARED_KEYS.yaokk), 0)) store.setItem(SHARED_KEYS.yaokk, '1')
}
