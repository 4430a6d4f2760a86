/**
 * The region picker's answer: the province, city and district texts joined by
 * single blanks. A column without an item gives the empty text and both blanks
 * stay, so a region of two levels reads "province city ".
 */
export function regionText(options: readonly ({ text?: unknown } | undefined | null)[]): string {
  const part = (i: number) => {
    const t = options[i]?.text
    return typeof t === 'string' ? t : ''
  }
  return [part(0), part(1), part(2)].join(' ')
}
