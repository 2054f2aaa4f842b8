import { getRequestListener } from '@hono/node-server'
import type { Connect, Plugin } from 'vite'
import { createStandin } from './app.ts'

const MOUNTED = ['/api/', '/__standin/', '/uploads/', '/mapapi/']

/** Mount the stand-in service on the dev and preview servers, on the same origin as the app. */
export function standinPlugin(): Plugin {
  const { app } = createStandin({ logKey: process.env.STANDIN_LOG_KEY })
  const listener = getRequestListener(app.fetch)
  const middleware: Connect.NextHandleFunction = (req, res, next) => {
    if (MOUNTED.some((prefix) => req.url?.startsWith(prefix))) void listener(req, res)
    else next()
  }
  return {
    name: 'standin-service',
    configureServer(server) {
      server.middlewares.use(middleware)
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware)
    },
  }
}
