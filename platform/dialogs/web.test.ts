import { describe, expect, it, vi } from 'vitest'

// Vant's shared dialog, as the window's dialogs drive it: one dialog object whose
// later show takes over the earlier one (its answer would never come).
const vant = vi.hoisted(() => {
  const shown: { message: string; answer: (ok: boolean) => void }[] = []
  const toasts: { message: string; position?: string }[] = []
  const show = (message: string) =>
    new Promise<void>((resolve, reject) => shown.push({ message, answer: (ok) => (ok ? resolve() : reject(new Error('cancel'))) }))
  return { shown, toasts, show }
})

vi.mock('./widgets', () => ({
  showDialog: ({ message }: { message: string }) => vant.show(message),
  showConfirmDialog: ({ message }: { message: string }) => vant.show(message),
  showToast: (o: { message: string; position?: string }) => void vant.toasts.push(o),
  showLoadingToast: () => ({ close: () => {} }),
  prompt: (message: string) => vant.show(message).then(() => ({ index: 1, value: 'typed' })),
  actionSheet: () => Promise.resolve(0),
  pick: () => Promise.resolve(null),
}))

const { WebDialogs } = await import('./web')
// Under the test runner the second of two loads of a mocked module at once never
// settles, so each step below waits for the one before.

// The widgets load by a dynamic import, which settles after a turn of the event loop.
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0))
}

describe('the window dialogs', () => {
  it('show one at a time, in the order asked, and each gets its own answer', async () => {
    vant.shown.length = 0
    const d = new WebDialogs()
    const offer = d.confirm('update?', '', ['no', 'yes'])
    const alert = d.alert('position failed')
    const name = d.prompt('name?')
    await flush()
    expect(vant.shown.map((s) => s.message)).toEqual(['update?'])
    vant.shown[0].answer(true)
    expect(await offer).toBe(1)
    await flush()
    expect(vant.shown.map((s) => s.message)).toEqual(['update?', 'position failed'])
    vant.shown[1].answer(true)
    await alert
    await flush()
    vant.shown[2].answer(true)
    expect(await name).toEqual({ index: 1, value: 'typed' })
  })

  it('shows no toast for a message with nothing to read', async () => {
    vant.toasts.length = 0
    const d = new WebDialogs()
    for (const empty of ['', '   ', '\n']) d.toast(empty)
    d.toast(' done ')
    await flush()
    expect(vant.toasts.map((t) => t.message)).toEqual([' done '])
  })

  it('shows a toast above an open dialog, never over it', async () => {
    vant.shown.length = 0
    vant.toasts.length = 0
    const d = new WebDialogs()
    d.toast('before')
    await flush()
    const open = d.confirm('sure?')
    await flush()
    d.toast('during')
    await flush()
    vant.shown[0].answer(false)
    expect(await open).toBe(0)
    await flush()
    d.toast('after')
    await flush()
    expect(vant.toasts.map((t) => [t.message, t.position])).toEqual([
      ['before', 'middle'],
      ['during', 'top'],
      ['after', 'middle'],
    ])
  })
})

describe("the widgets' texts", () => {
  type Settle = { resolve: () => void; reject: (e: Error) => void }
  const pending = () => {
    const settle: Settle = { resolve: () => {}, reject: () => {} }
    return { settle, texts: new Promise<void>((resolve, reject) => Object.assign(settle, { resolve, reject })) }
  }

  it.each([
    ['set', (s: Settle) => s.resolve()],
    ['failing to load (Vant shows its defaults)', (s: Settle) => s.reject(new Error('offline'))],
  ])('hold a dialog, then a toast, back until they are %s', async (_, settleWith) => {
    vant.shown.length = 0
    vant.toasts.length = 0
    // One widget at a time (see above): a dialog first, then a toast on dialogs of their own.
    const first = pending()
    const alert = new WebDialogs(first.texts).alert('position failed')
    await flush()
    expect(vant.shown).toHaveLength(0)
    settleWith(first.settle)
    await flush()
    expect(vant.shown.map((s) => s.message)).toEqual(['position failed'])
    vant.shown[0].answer(true)
    await alert
    const second = pending()
    new WebDialogs(second.texts).toast('saved')
    await flush()
    expect(vant.toasts).toHaveLength(0)
    settleWith(second.settle)
    await flush()
    expect(vant.toasts.map((t) => t.message)).toEqual(['saved'])
  })
})
