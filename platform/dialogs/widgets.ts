import { createApp, h, ref, type VNode } from 'vue'
import { showConfirmDialog, showDialog } from 'vant/es/dialog'
import { allowMultipleToast, showLoadingToast, showToast } from 'vant/es/toast'
import { ActionSheet } from 'vant/es/action-sheet'
import { Field } from 'vant/es/field'
import { Picker } from 'vant/es/picker'
import { Popup } from 'vant/es/popup'
// The popup's styles come before the toast's and dialog's, which override its white background.
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/toast/index.css'
import 'vant/es/dialog/index.css'
import 'vant/es/cell/index.css'
import 'vant/es/field/index.css'
import 'vant/es/action-sheet/index.css'
import 'vant/es/picker/index.css'
import './prompt.css'

// Toasts, the waiting indicator, dialogs, the prompt, the action sheet and the picker:
// loaded on their first use, so a window that never asks for them does not carry them.

export { showConfirmDialog, showDialog, showLoadingToast, showToast }

let promptCount = 0

allowMultipleToast()

export function prompt(
  message: string,
  options: { placeholder?: string; title?: string; buttons?: string[]; password?: boolean } = {},
): Promise<{ index: number; value: string }> {
  const value = ref('')
  const key = ++promptCount
  const [first, second] = options.buttons ?? []
  return showConfirmDialog({
    title: options.title || message,
    message: () =>
      h('div', { class: 'movana-prompt' }, [
        options.title ? h('p', message) : null,
        h(Field, {
          // A new entry for every prompt: the dialog is reused, and only a new one gets mounted (and focused).
          key,
          modelValue: value.value,
          'onUpdate:modelValue': (v: string) => (value.value = v),
          type: options.password ? 'password' : 'text',
          // A masked entry is never offered to the browser's password store.
          autocomplete: options.password ? 'off' : undefined,
          placeholder: options.placeholder ?? '',
          border: true,
          autofocus: true,
          // The dialog takes the focus itself once it opens; hand it on to the entry after that.
          onVnodeMounted: (vnode: VNode) => {
            setTimeout(() => (vnode.el as HTMLElement | null)?.querySelector('input')?.focus())
          },
        }),
      ]),
    cancelButtonText: first,
    confirmButtonText: second,
  }).then(
    () => ({ index: 1, value: value.value }),
    () => ({ index: 0, value: value.value }),
  )
}

/**
 * Mounts a sheet of its own under <body> and answers once: the first `finish` hides the
 * sheet, resolves, and unmounts it after its closing animation.
 */
function showSheet<T>(render: (show: boolean, finish: (answer: T) => void) => VNode): Promise<T> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let answered = false
    const finish = (answer: T) => {
      if (answered) return
      answered = true
      show.value = false
      resolve(answer)
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
    }
    const app = createApp({ render: () => render(show.value, finish) })
    app.mount(host)
  })
}

export function actionSheet(options: { title?: string; cancel: string; buttons: string[] }): Promise<number> {
  return showSheet<number>((show, finish) =>
    h(ActionSheet, {
      show,
      title: options.title,
      cancelText: options.cancel,
      actions: options.buttons.map((name) => ({ name })),
      // The sheet closes through finish(): with closeOnClickAction Vant hides it
      // before it emits the choice, so every tap would read as a cancel.
      closeOnClickAction: false,
      'onUpdate:show': (v: boolean) => {
        if (!v) finish(0)
      },
      onSelect: (_: unknown, index: number) => finish(index + 1),
      onCancel: () => finish(0),
    }),
  )
}

export function pick(options: { items: string[]; selected?: number; title?: string }): Promise<number | null> {
  const columns = options.items.map((text, value) => ({ text, value }))
  const start = columns[options.selected ?? 0] ? (options.selected ?? 0) : 0
  return showSheet<number | null>((show, finish) =>
    h(
      Popup,
      {
        show,
        position: 'bottom',
        round: true,
        'onUpdate:show': (v: boolean) => {
          if (!v) finish(null)
        },
      },
      () =>
        h(Picker, {
          columns,
          modelValue: columns.length ? [start] : [],
          title: options.title,
          onConfirm: ({ selectedIndexes }: { selectedIndexes: number[] }) =>
            finish(columns.length ? (selectedIndexes[0] ?? null) : null),
          onCancel: () => finish(null),
        }),
    ),
  )
}
