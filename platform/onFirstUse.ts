/** A service whose every member is a call answered later. */
type AsyncService<T> = { [K in keyof T]: T[K] extends (...args: infer A) => Promise<infer R> ? (...args: A) => Promise<R> : never }

/**
 * A service built on its first call: its module loads then rather than with every window
 * (the camera, payments, album, clipboard and uploads, which most screens never use, and the
 * position, which none needs before its first text).
 * Calls made while it loads wait for it and run in the order made; a load that failed is
 * tried again at the next call.
 */
export function onFirstUse<T extends AsyncService<T>>(load: () => Promise<T>): T {
  let service: Promise<T> | null = null
  return new Proxy({} as T, {
    get(_, name) {
      // Not a promise itself: awaiting the service gives the service.
      if (name === 'then' || typeof name === 'symbol') return undefined
      return (...args: unknown[]) => {
        service ??= load().catch((e: unknown) => {
          service = null
          throw e
        })
        return service.then((s) => (s[name as keyof T] as (...a: unknown[]) => Promise<unknown>).apply(s, args))
      }
    },
  })
}
