/**
 * A form's checks as a table whose order is the check order: each row names
 * its refusal (the key of the form's toast) and when a form fails it. The
 * first row the form fails refuses it; a form that fails none may go.
 */
export type CheckTable<F, R extends string> = readonly (readonly [refusal: R, fails: (form: F) => boolean])[]

/** The refusal of the first row `form` fails, or null when it passes every row. */
export function firstRefusal<F, R extends string>(table: CheckTable<F, R>, form: F): R | null {
  for (const [refusal, fails] of table) if (fails(form)) return refusal
  return null
}

/** The text of the first refusal, from the form's texts; null when the form passes. */
export function refusalText<F, R extends string, T extends Record<R, unknown>>(table: CheckTable<F, R>, form: F, texts: T): T[R] | null {
  const refusal = firstRefusal(table, form)
  return refusal === null ? null : texts[refusal]
}
