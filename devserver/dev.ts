/*
 * Starts one HTTP server that offers each request to the API first and passes on what it does not
 * handle to Vite, which in middleware mode opens no port itself.
 */
import { createServer as createHttpServer } from 'node:http'
import { createServer as createVite } from 'vite'
import { createApi, guardedRequests } from './server'
import { storeFromCommandLine } from './store'

// The Vite dev server with the stand-in API on one origin.
const port = Number(process.env.PORT ?? 5173)
const host = process.env.HOST ?? '127.0.0.1'
const vite = await createVite({ server: { middlewareMode: true }, appType: 'mpa' })
const store = storeFromCommandLine(process.argv.slice(2), process.env, (line) => console.log(line))
const api = createApi({ db: store.db })
const server = createHttpServer(
  guardedRequests(async (req, res) => {
    // Vite runs only after `handle` resolves to false, so no request is answered twice.
    if (!(await api.handle(req, res))) vite.middlewares(req, res)
  }),
)
server.listen(port, host, () => console.log(`http://${host}:${port}/`))
