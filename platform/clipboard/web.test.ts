/*
 * Checks the order in which the browser clipboard tries its two ways of copying: the selection
 * copy runs only after the asynchronous one fails, and the result is false when both fail. Both
 * browser functions are replaced, so no real clipboard is touched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { WebClipboard } from './web'

// Restoring undoes the `navigator.clipboard` spy but not a plain assignment, so each test assigns
// its own `document.execCommand`.
afterEach(() => vi.restoreAllMocks())

function asyncClipboard(writeText: (text: string) => Promise<void>) {
  vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({ writeText } as unknown as Clipboard)
}

describe('the browser clipboard', () => {
  it('writes through the asynchronous clipboard when it is allowed', async () => {
    const writeText = vi.fn(async () => {})
    asyncClipboard(writeText)
    const exec = vi.fn(() => true)
    document.execCommand = exec
    expect(await new WebClipboard().copy('1024')).toBe(true)
    expect(writeText).toHaveBeenCalledWith('1024')
    expect(exec).not.toHaveBeenCalled()
  })

  it('falls back to copying a selected field when the asynchronous clipboard is refused', async () => {
    asyncClipboard(async () => {
      throw new DOMException('refused', 'NotAllowedError')
    })
    let selected = ''
    // The field's text is captured during the command, because the field is gone by the time
    // `copy` resolves.
    document.execCommand = vi.fn((command: string) => {
      const field = document.querySelector('textarea')
      selected = field?.value ?? ''
      return command === 'copy'
    })
    expect(await new WebClipboard().copy('钱包 1024')).toBe(true)
    expect(selected).toBe('钱包 1024')
    expect(document.querySelector('textarea')).toBeNull()
  })

  it('says so when neither way copies', async () => {
    asyncClipboard(async () => {
      throw new Error('refused')
    })
    document.execCommand = vi.fn(() => false)
    expect(await new WebClipboard().copy('1024')).toBe(false)
  })
})
