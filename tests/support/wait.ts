import { flushPromises } from '@vue/test-utils'

/**
 * Wait until a check passes (service replies arrive over real HTTP). The limit only bounds a failing
 * test: a busy machine may take seconds for a file's first screen, whose code is compiled on demand.
 */
export async function until(check: () => boolean | Promise<boolean>, timeout = 8000): Promise<void> {
  const end = Date.now() + timeout
  for (;;) {
    await flushPromises()
    if (await check()) return
    if (Date.now() > end) throw new Error('condition not met in time')
    await new Promise((resolve) => setTimeout(resolve, 10))
  }
}

/** Let pending replies and renders settle. */
export async function settle(ms = 30): Promise<void> {
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve, ms))
  await flushPromises()
}

/** Let this frame and the next pass: what a screen draws in the frame after its first is there. */
export async function afterNextFrame(): Promise<void> {
  await new Promise((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve))),
  )
  await flushPromises()
}
