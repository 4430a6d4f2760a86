import { resolve } from 'node:path'
import { startServer } from './server'

const port = Number(process.env.PORT ?? 5170)
const host = process.env.HOST ?? '127.0.0.1'
const { url } = await startServer({ dist: resolve(import.meta.dirname, '../dist'), port, host })
console.log(url)
