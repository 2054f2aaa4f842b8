import { afterEach } from 'vitest'

// Keep the console quiet in screen tests: the runtime's warnings are asserted where they matter.
afterEach(() => {
  document.body.innerHTML = ''
})
