export * from './schema'
export * from './account'
export * from './common'
export * from './steps'
