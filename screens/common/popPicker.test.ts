/*
 * Checks how a list of unknown shape becomes picker entries, and how one picker at a time is shown
 * for them. The fake's queued answers are indexes into the shown labels. The open-picker flag
 * belongs to the module and is shared by these cases, so each call must end before the next case
 * starts.
 */
import { describe, expect, it } from 'vitest'
import { fakeWindow } from '../../tests/setup'
import { pickerEntries, popPicker } from './popPicker'

interface Item {
  id: number
  text?: unknown
}

describe('pop picker', () => {
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a text', 'countries'],
    ['a record', { id: 1, text: 'A' }],
    ['an empty list', []],
  ])('a list that is %s gives no entries, and the picker does not open', async (_, list) => {
    const p = fakeWindow('zh')
    const entries = pickerEntries<Item>(list, (c) => c.text)
    expect(entries).toEqual([])
    expect(await popPicker(entries)).toBeNull()
    expect(p.dialogs.pickers).toEqual([])
  })

  it('leaves out entries that are not records and shows a missing label as empty', () => {
    // Null and arrays also have the type "object", so they need their own exclusion. The number 86
    // becomes the text '86'.
    const entries = pickerEntries<Item>([null, 3, 'x', [1], { id: 1, text: 'A' }, { id: 2 }, { id: 3, text: 86 }], (c) => c.text)
    expect(entries.map((e) => e.text)).toEqual(['A', '', '86'])
  })

  it('shows one column of the labels and yields the picked item, or null when dismissed', async () => {
    const p = fakeWindow('zh')
    const entries = pickerEntries<Item>([{ id: 1, text: 'A' }, { id: 2, text: 'B' }], (c) => c.text)
    // One answer for two calls: the second finds none queued and counts as dismissed.
    p.dialogs.answers.push(1)
    expect(await popPicker(entries)).toEqual({ id: 2, text: 'B' })
    expect(p.dialogs.pickers[0].items).toEqual(['A', 'B'])
    expect(await popPicker(entries)).toBeNull()
  })

  it('opens one picker for two calls at once; the next call after its answer opens another', async () => {
    const p = fakeWindow('zh')
    const entries = pickerEntries<Item>([{ id: 1, text: 'A' }, { id: 2, text: 'B' }], (c) => c.text)
    p.dialogs.answers.push(0, 1)
    // The first call sets the flag before it awaits, so the second returns null without using an
    // answer; index 1 is left for the later call.
    const [first, second] = await Promise.all([popPicker(entries), popPicker(entries)])
    expect([first, second]).toEqual([{ id: 1, text: 'A' }, null])
    expect(p.dialogs.pickers).toHaveLength(1)
    expect(await popPicker(entries)).toEqual({ id: 2, text: 'B' })
    expect(p.dialogs.pickers).toHaveLength(2)
  })

  it('opens again after a picker that failed', async () => {
    const p = fakeWindow('zh')
    const entries = pickerEntries<Item>([{ id: 1, text: 'A' }], (c) => c.text)
    // Bound to its object so that the method still works when put back below.
    const pick = p.dialogs.pick.bind(p.dialogs)
    p.dialogs.pick = () => Promise.reject(new Error('no picker'))
    // The flag is cleared even when the picker rejects; otherwise the last call would give null.
    await expect(popPicker(entries)).rejects.toThrow('no picker')
    p.dialogs.pick = pick
    p.dialogs.answers.push(0)
    expect(await popPicker(entries)).toEqual({ id: 1, text: 'A' })
  })
})
