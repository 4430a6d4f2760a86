/*
 * Builds the store from the command line, then serves the dist directory with its db and prints
 * the address.
 */
import { resolve } from 'node:path'
import { startServer } from './server'
import { storeFromCommandLine } from './store'

/**
 * An empty PORT becomes 0, since ?? replaces only null and undefined.
 */
const port = Number(process.env.PORT ?? 5170)
const host = process.env.HOST ?? '127.0.0.1'
const store = storeFromCommandLine(process.argv.slice(2), process.env, (line) => console.log(line))
const { url } = await startServer({ dist: resolve(import.meta.dirname, '../dist'), port, host, db: store.db })
console.log(url)
console.log('Ctrl+C stops the server (every answered change is already saved).')
