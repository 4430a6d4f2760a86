/*
 * Records restarts, quits, opened addresses and messages in memory instead of acting on them; a
 * refused address returns false and is not recorded.
 */
import { type AppService } from './definitions'
import { isWebAddress } from './address'

export class FakeApp implements AppService {
  restarts = 0
  quits = 0
  readonly opened: string[] = []
  readonly messages: unknown[] = []

  restart(): void {
    this.restarts++
  }
  quit(): void {
    this.quits++
  }
  openURL(url: string): boolean {
    if (!isWebAddress(url)) return false
    this.opened.push(url)
    return true
  }
  postMessage(data: unknown): void {
    this.messages.push(data)
  }
}
