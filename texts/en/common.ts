import type { common as zh } from '../zh/common'

export const common: typeof zh = {
  networkError: 'Network error, please try again later',
  back: 'Back',
  notBuilt: 'This page is not available yet',
  loadFailed: 'Failed to load, tap to try again',
  openFailed: 'The page could not open, please check the network and try again',
  /** Before the platform's message, in both bundles. */
  positionError: 'Geolocation error: ',
  placeholderHome: 'Home',
}
