/** The app as a whole: restart, quit, the system browser, the message channel to the host. */
export interface AppService {
  /** Restarts the app: the host starts again from launch. */
  restart(): void
  quit(): void
  /** Opens an address in the system browser; only http and https addresses open. Returns whether it opened. */
  openURL(url: string): boolean
  /** Posts a message to the host, which only logs it. */
  postMessage(data: unknown): void
}
