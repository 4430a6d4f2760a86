export * from './schema'
export * from './account'
export * from './exchange'
