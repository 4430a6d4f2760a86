/** An IMEI or UUID as text: anything that is not text counts as empty. */
export function deviceText(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** The code and message of a device-information failure, whatever shape it came in. */
export function failureText(error: unknown): string {
  const e = (typeof error === 'object' && error !== null ? error : {}) as { code?: unknown; message?: unknown }
  return `${e.code ?? ''}:${e.message ?? String(error ?? '')}`
}
