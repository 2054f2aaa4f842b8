import nodeConsole from 'node:console'
import { enableAutoUnmount } from '@vue/test-utils'
import { afterAll, afterEach } from 'vitest'

// Each test mounts its own screen host; the previous one must not keep rendering the shared stack.
enableAutoUnmount(afterEach)
afterEach(() => {
  document.body.innerHTML = ''
})

// The kit measures a bar with a safe area again up to 300 ms after it mounted; those timers must run
// while the simulated window still exists, or they throw once the file's environment is gone.
const KIT_MEASURE_DELAY = 350
afterAll(() => new Promise((resolve) => setTimeout(resolve, KIT_MEASURE_DELAY)))

// The simulated browser reports every failed HTTP status, and every connection it drops, on the
// process's own console, as a real browser does; tests provoke such replies on purpose.
const NETWORK_LINE = /^(GET|POST|PUT|PATCH|DELETE|OPTIONS) https?:\/\/\S+ \d{3} \(/
const original = nodeConsole.error.bind(nodeConsole)
nodeConsole.error = (...args: unknown[]) => {
  const first = args[0]
  if (typeof first === 'string' && NETWORK_LINE.test(first)) return
  if (first instanceof Error && 'code' in first && first.code === 'ECONNRESET') return
  // It loads no frame pages either, and says so for every frame a screen shows.
  if (
    first instanceof Error &&
    first.name === 'NotSupportedError' &&
    /Iframe page loading/.test(first.message)
  )
    return
  original(...args)
}
