import nodeConsole from 'node:console'
import { enableAutoUnmount } from '@vue/test-utils'
import { afterAll, afterEach } from 'vitest'

// Each test mounts its own screen host; the previous one must not keep rendering the shared stack.
enableAutoUnmount(afterEach)
afterEach(() => {
  document.body.innerHTML = ''
})
// The kit measures navigation bars again up to 300 ms after they mount; a file's last screen must not
// be measured after the simulated browser has gone.
const KIT_REMEASURE_MS = 350
afterAll(() => new Promise((resolve) => setTimeout(resolve, KIT_REMEASURE_MS)))

// The simulated browser reports every failed HTTP status, and every connection it drops, on the
// process's own console, as a real browser does; tests provoke such replies on purpose.
const NETWORK_LINE = /^(GET|POST|PUT|PATCH|DELETE|OPTIONS) https?:\/\/\S+ \d{3} \(/
const original = nodeConsole.error.bind(nodeConsole)
nodeConsole.error = (...args: unknown[]) => {
  const first = args[0]
  if (typeof first === 'string' && NETWORK_LINE.test(first)) return
  if (first instanceof Error && 'code' in first && first.code === 'ECONNRESET') return
  original(...args)
}
