import { platform } from '../platform'
import { looseEquals } from './loose'

/** The video item: asks the host for a content-page ad when "yaokk" is idle. */
export function kanyikan(): void {
  const store = platform().sharedStore
  if (looseEquals(store.getItem('yaokk'), 0)) store.setItem('yaokk', '1')
}
