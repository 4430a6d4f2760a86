import { hostLink } from '../host-contract'
import type { ClipboardService } from './definitions'

/**
 * The old way of copying: a selected, off-screen text field and the copy
 * command. Browsers still allow it inside a tap where they refuse the
 * asynchronous clipboard (a frame without the right, a page not focused).
 */
function copyBySelection(text: string): boolean {
  const field = document.createElement('textarea')
  field.value = text
  field.setAttribute('readonly', '')
  field.style.position = 'fixed'
  field.style.top = '-1000px'
  field.style.opacity = '0'
  document.body.appendChild(field)
  const active = document.activeElement as HTMLElement | null
  field.select()
  field.setSelectionRange(0, text.length)
  let done = false
  try {
    done = document.execCommand('copy')
  } catch {
    done = false
  }
  field.remove()
  active?.focus?.()
  return done
}

/**
 * The browser's clipboard: the asynchronous clipboard first, the selection
 * copy when it is refused. The host page is told what was copied (the
 * stand-in phone's clipboard, which journeys read back).
 */
export class WebClipboard implements ClipboardService {
  async copy(text: string): Promise<boolean> {
    let done = false
    try {
      if (!navigator.clipboard?.writeText) throw new Error('no asynchronous clipboard')
      await navigator.clipboard.writeText(text)
      done = true
    } catch {
      done = copyBySelection(text)
    }
    if (done) hostLink()?.clipboard?.copied(text)
    return done
  }
}
