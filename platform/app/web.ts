/*
 * Passes app actions to the host; without one, a restart reloads the page, while quitting and
 * messages do nothing.
 */
import { hostLink } from '../host-contract'
import { type AppService } from './definitions'
import { isWebAddress } from './address'

export class WebApp implements AppService {
  restart(): void {
    const host = hostLink()
    if (host) host.restart()
    else location.reload()
  }

  quit(): void {
    hostLink()?.quit()
  }

  openURL(url: string): boolean {
    if (!isWebAddress(url)) return false
    // The check trims too, so both use the same text.
    window.open(url.trim(), '_blank', 'noopener,noreferrer')
    return true
  }

  postMessage(data: unknown): void {
    hostLink()?.postMessage(data)
  }
}
