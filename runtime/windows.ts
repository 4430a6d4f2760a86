import { platform } from '../platform'

/**
 * Opens the screen `page` of this window's bundle as a new window (a new one on
 * every call). Two call shapes occur: the page alone, and
 * (page, true, "slide-in-top", "100").
 */
export function openWin(page: string, isNew?: boolean, animation?: string, duration?: string | number): void {
  const d = duration === undefined ? undefined : Number(duration)
  platform().windows.open(page, {
    ...(isNew ? { isNew: true } : {}),
    ...(animation ? { animation } : {}),
    ...(d !== undefined && Number.isFinite(d) ? { duration: d } : {}),
  })
}

/** The back action: the opener gets "r" before this window closes. */
export function back(): void {
  platform().windows.back()
}

/** `RefreshOnReturn`, the listening side: runs `reload` whenever a window this one opened goes back. */
export function onRefresh(reload: () => void): () => void {
  return platform().windows.on('r', reload)
}

/** Shows a confirm and ignores the answer. */
export function muiConfirm(message: string, title?: string, buttons?: string[]): void {
  void platform().dialogs.confirm(message, title, buttons)
}
