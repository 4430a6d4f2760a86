/*
 * Checks the rules that settle the shared store when the host starts, each on a fresh in-memory
 * store. The launch step resets flags, the address is read from "yuyan", and the language check
 * then keeps, fills in or repairs that key. A counter stands in for the restart, so a test sees
 * whether one was asked for without any page reloading.
 */
import { describe, expect, it } from 'vitest'
import { MemoryStore } from '../platform/stores/fake'
import { languageCheck, onLaunch, pageOfAddress, webViewAddress } from './shell'

describe('language check', () => {
  it.each([
    [null, 'zh/index.html', 'default', 0],
    ['', 'zh/index.html', 'default', 0],
    ['zh/index.html', 'zh/index.html', 'valid', 0],
    ['en/index.html', 'en/index.html', 'valid', 0],
    ['_www/view/index.html', 'zh/index.html', 'repaired', 1],
    ['abc', 'zh/index.html', 'repaired', 1],
    ['null', 'zh/index.html', 'repaired', 1],
  ])('"yuyan" %j becomes %j (%s, %d restarts)', (value, after, outcome, restarts) => {
    // null here means the key is absent, while the text 'null' is an ordinary stored value: it is
    // no home path, so it is repaired with a restart.
    const store = new MemoryStore(value === null ? {} : { yuyan: value })
    let count = 0
    expect(languageCheck(store, () => count++)).toBe(outcome)
    expect(store.getItem('yuyan')).toBe(after)
    expect(count).toBe(restarts)
  })

  it('does not restart again in the start that a repair caused', () => {
    const store = new MemoryStore({ yuyan: 'old' })
    let count = 0
    // With `false` the value is still repaired and reported as such; only the restart is dropped.
    expect(languageCheck(store, () => count++, false)).toBe('repaired')
    expect(count).toBe(0)
  })

  it('takes the web view address before the check, the Chinese home when empty', () => {
    // The address is read before the check has filled in the key, so this read needs a default of
    // its own.
    expect(webViewAddress(new MemoryStore())).toBe('zh/index.html')
    expect(webViewAddress(new MemoryStore({ yuyan: 'en/index.html' }))).toBe('en/index.html')
  })

  it('resets the three ad flags at launch and keeps the face-scan keys', () => {
    const store = new MemoryStore({ yaogg: '2', yaoggml: '3', yaokk: '1', yaoshiming: '1', imgpath: 'file:///x' })
    onLaunch(store)
    expect(Object.fromEntries(store.data)).toEqual({
      yaogg: '0',
      yaoggml: '0',
      yaokk: '0',
      yaoshiming: '1',
      imgpath: 'file:///x',
    })
  })

  it.each([
    ['zh/index.html', 'index'],
    ['en/index.html?page=mine', 'mine'],
  ])('names the page of %s', (address, page) => {
    // A `page` query wins over the file name, so the second address gives "mine" although its file
    // is index.html.
    expect(pageOfAddress(address)).toBe(page)
  })
})
