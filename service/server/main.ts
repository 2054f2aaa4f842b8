import { serve } from '@hono/node-server'
import { createStandin } from './app.ts'

/** Run the stand-in service on its own: `tsx service/server/main.ts [--port N]` (0 picks a free port). */
const portArg = process.argv.indexOf('--port')
const port = portArg >= 0 ? Number(process.argv[portArg + 1]) : 8787
const { app } = createStandin({ logKey: process.env.STANDIN_LOG_KEY })
const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info) => {
  console.log(`STANDIN_URL=http://127.0.0.1:${info.port}`)
})
for (const signal of ['SIGINT', 'SIGTERM'] as const)
  process.on(signal, () => server.close(() => process.exit(0)))
