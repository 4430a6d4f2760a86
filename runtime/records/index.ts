export * from './schema'
export * from './account'
