import { createApp, h, ref, type VNode } from 'vue'
import { ActionSheet } from 'vant/es/action-sheet'
import { showConfirmDialog, showDialog } from 'vant/es/dialog'
import { Field } from 'vant/es/field'
import { Picker } from 'vant/es/picker'
import { Popup } from 'vant/es/popup'
import { allowMultipleToast, showLoadingToast, showToast, type ToastWrapperInstance } from 'vant/es/toast'
// The popup's styles come before the toast's and dialog's, which override its white background.
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/cell/index.css'
import 'vant/es/field/index.css'
import 'vant/es/toast/index.css'
import 'vant/es/dialog/index.css'
import 'vant/es/action-sheet/index.css'
import 'vant/es/picker/index.css'
import './prompt.css'
import { hostLink } from '../host-link'
import type { DialogService } from './definitions'

let promptCount = 0

allowMultipleToast()

/** Vant dialogs inside one window. Server text is always shown as plain text. */
export class WebDialogs implements DialogService {
  private waiting: ToastWrapperInstance | null = null

  toast(message: string, options?: { duration?: number }): void {
    hostLink()?.logToast(message)
    showToast({ message, duration: options?.duration ?? 2000, type: 'text', wordBreak: 'break-word' })
  }

  async alert(message: string, title?: string, button?: string): Promise<void> {
    await showDialog({ message, title: title || undefined, confirmButtonText: button || undefined })
  }

  async confirm(message: string, title?: string, buttons?: string[]): Promise<number> {
    const [first, second] = buttons ?? []
    if (buttons && buttons.length === 1) {
      await showDialog({ message, title: title || undefined, confirmButtonText: first })
      return 0
    }
    try {
      // As on the phone, the first button sits left (cancel's place) and answers 0.
      await showConfirmDialog({
        message,
        title: title || undefined,
        cancelButtonText: first,
        confirmButtonText: second,
      })
      return 1
    } catch {
      return 0
    }
  }

  prompt(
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

  actionSheet(options: { title?: string; cancel: string; buttons: string[] }): Promise<number> {
    return new Promise((resolve) => {
      const host = document.createElement('div')
      document.body.appendChild(host)
      const show = ref(true)
      let answered = false
      const finish = (answer: number) => {
        if (answered) return
        answered = true
        show.value = false
        resolve(answer)
        setTimeout(() => {
          app.unmount()
          host.remove()
        }, 300)
      }
      const app = createApp({
        render: () =>
          h(ActionSheet, {
            show: show.value,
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
      })
      app.mount(host)
    })
  }

  pick(options: { items: string[]; selected?: number; title?: string }): Promise<number | null> {
    return new Promise((resolve) => {
      const host = document.createElement('div')
      document.body.appendChild(host)
      const show = ref(true)
      const columns = options.items.map((text, value) => ({ text, value }))
      const start = columns[options.selected ?? 0] ? (options.selected ?? 0) : 0
      let answered = false
      const finish = (answer: number | null) => {
        if (answered) return
        answered = true
        show.value = false
        resolve(answer)
        setTimeout(() => {
          app.unmount()
          host.remove()
        }, 300)
      }
      const app = createApp({
        render: () =>
          h(
            Popup,
            {
              show: show.value,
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
      })
      app.mount(host)
    })
  }

  showWaiting(text = ''): void {
    this.waiting?.close()
    this.waiting = showLoadingToast({ message: text, forbidClick: true, duration: 0 })
  }

  closeWaiting(): void {
    this.waiting?.close()
    this.waiting = null
  }
}
