import { ref, type Ref } from 'vue'

/** A control's action wrapped by `oneAtATime`. */
export interface OneAtATime<A extends unknown[]> {
  (...args: A): Promise<void>
  /** True while the action runs: bind it to the control's `disabled` if the control should look busy. */
  readonly busy: Ref<boolean>
}

/**
 * One request per tap: wraps the action of a control that sends a request
 * (sign-in, registration, a submit, a confirm), so that it runs once however
 * fast the control is tapped. While the action runs (its checks, its dialogs,
 * its request and the handling of the reply) further calls are dropped; once it
 * has finished, whatever the reply (a refusal, a failed request, an error), the
 * control works again, so a refused request can be sent again.
 *
 * Wrap the action once, where the screen's logic creates it, and bind the
 * wrapper to the control; let the action return its promise (await the
 * request), or the guard ends before the reply comes:
 *
 *   const submit = oneAtATime(async () => {
 *     if (form.name === '') return toast(t.enterName)
 *     const reply = await sendPost('user/save', { name: form.name })
 *     if (reply) toast(replyMsg(reply))
 *   })
 *   // template: <button :disabled="submit.busy.value" @click="submit()">
 *
 * Controls that belong together (the rows of one list, say) share one wrapper.
 */
export function oneAtATime<A extends unknown[]>(action: (...args: A) => unknown): OneAtATime<A> {
  const busy = ref(false)
  const run = async (...args: A): Promise<void> => {
    if (busy.value) return
    busy.value = true
    try {
      await action(...args)
    } finally {
      busy.value = false
    }
  }
  return Object.assign(run, { busy })
}
