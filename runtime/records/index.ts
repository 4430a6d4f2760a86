/*
 * Server records: the pieces (schema.ts) and one file of record types per area
 * (account, common, steps, exchange-countries; exchange, community and shop add theirs). Screens
 * read a reply with `readRecord`/`readList` and a schema from here, and show or
 * compare its fields with `text` and `num`.
 */
export * from './schema'
export * from './account'
export * from './common'
export * from './steps'
export * from './exchange'
export * from './exchange-countries'
export * from './community'
export * from './shop'
export * from './exchange'
