import { defineComponent, h } from 'vue'
import { useScreen } from '@/runtime/screen'
import type { Registry } from '@/runtime/types'

/**
 * Stand-ins for screens another screen opens: each records the payload its opener sends, so a test
 * can read what was handed over, and can answer its opener as the real screen would (`answer`:
 * the latest open probe of that route emits the event and goes back). `registry` goes into
 * `openTestScreen`'s `extraRegistry`.
 */
export function payloadProbes(paths: string[]) {
  const received: Array<{ route: string; payload: unknown }> = []
  const opened: Array<ReturnType<typeof useScreen>> = []
  const Probe = defineComponent({
    setup() {
      const screen = useScreen()
      opened.push(screen)
      screen.channel.on('acceptDataFromOpenerPage', (payload) =>
        received.push({ route: screen.route, payload }),
      )
      return () => h('div', { class: 'probe' }, screen.route)
    },
  })
  const registry: Registry = Object.fromEntries(
    paths.map((path) => [path, { load: async () => Probe, window: {} }]),
  )
  function answer(route: string, name: string, payload?: unknown) {
    const screen = [...opened].reverse().find((s) => s.route === route && s.isOpen())
    if (!screen) throw new Error(`no open probe at ${route}`)
    screen.answer(name, payload)
    screen.back(1)
  }
  return { registry, received, answer }
}
