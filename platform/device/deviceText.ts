/** An IMEI or UUID as text: anything that is not text counts as empty. */
export function deviceText(value: unknown): string {
  return typeof value === 'string' ? value : ''
}
