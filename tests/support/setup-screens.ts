import nodeConsole from 'node:console'
import { readFileSync } from 'node:fs'
import { enableAutoUnmount } from '@vue/test-utils'
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest'
import { forgetKeptReplies } from '@/http/keptReplies'
import { countPageReplies, forgetPageReplies } from './pageReplies'
import { screensNamedIn, WARM_LIMIT, warmScreens } from './warmScreens'

// A screen's first open in a file evaluates its code and the kit parts it imports: seconds on a busy
// machine, which the first test's time limit would count. They are loaded before any test is timed.
beforeAll(() => warmScreens(screensNamedIn(readFileSync(expect.getState().testPath!, 'utf8'))), WARM_LIMIT)

// A test waits until a delayed reply has been read by the page before it asserts what that reply did.
countPageReplies()
beforeEach(forgetPageReplies)

// Each test mounts its own screen host; the previous one must not keep rendering the shared stack.
enableAutoUnmount(afterEach)
// A reply kept for a screen opened again belongs to the test that read it (the stand-in is reset).
afterEach(forgetKeptReplies)
afterEach(() => {
  document.body.innerHTML = ''
})
// The kit measures fixed bars up to 300 ms after they mount; let those timers run while the simulated
// window still exists, or a file that ends right after a mount reports them as uncaught errors.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 400)))

// Requests a test leaves running must not answer into the next test's screens: a stale sign-in
// expiry, answered after the stand-in was reset, would open the sign-in screen there.
afterEach(() => (window as unknown as { happyDOM: { abort(): Promise<void> } }).happyDOM.abort())

// The simulated browser reports every failed HTTP status, every connection it drops and every
// request cut off after a test, on the process's own console, as a real browser does; tests
// provoke such replies on purpose.
const NETWORK_LINE = /^(GET|POST|PUT|PATCH|DELETE|OPTIONS) https?:\/\/\S+ \d{3} \(/
const original = nodeConsole.error.bind(nodeConsole)
nodeConsole.error = (...args: unknown[]) => {
  const first = args[0]
  if (typeof first === 'string' && NETWORK_LINE.test(first)) return
  if (first instanceof Error && 'code' in first && first.code === 'ECONNRESET') return
  if (first instanceof Error && first.name === 'AbortError') return
  // It loads no frame pages either, and says so for every frame a screen shows.
  if (
    first instanceof Error &&
    first.name === 'NotSupportedError' &&
    /Iframe page loading/.test(first.message)
  )
    return
  original(...args)
}
