import { defineComponent, h } from 'vue'
import { useScreen } from '@/runtime/screen'
import type { Registry } from '@/runtime/types'

/**
 * Stand-ins for screens another screen opens: each records the payload its opener sends, so a test
 * can read what was handed over. `registry` goes into `openTestScreen`'s `extraRegistry`.
 */
export function payloadProbes(paths: string[]) {
  const received: Array<{ route: string; payload: unknown }> = []
  const Probe = defineComponent({
    setup() {
      const screen = useScreen()
      screen.channel.on('acceptDataFromOpenerPage', (payload) =>
        received.push({ route: screen.route, payload }),
      )
      return () => h('div', { class: 'probe' }, screen.route)
    },
  })
  const registry: Registry = Object.fromEntries(
    paths.map((path) => [path, { load: async () => Probe, window: {} }]),
  )
  return { registry, received }
}
