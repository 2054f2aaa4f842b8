import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { ENTRY_SCREEN, registry } from '@/registry'
import type { Channel } from '@/runtime/channel'
import ScreenHost from '@/runtime/ScreenHost.vue'
import { installRegistry, openScreen, reLaunch, resetStack, stack } from '@/runtime/stack'
import { bus } from '@/runtime/bus'
import type { Registry, ScreenUrl } from '@/runtime/types'
import { theme, THEME_KEY } from '@/ui/theme'
import { bootClient, type TestDevice } from './client'
import { settle, until } from './wait'

export const TEST_ROOT = '__test/root'

const blankRoot = defineComponent({ name: 'TestRoot', render: () => h('div', { class: 'test-root' }) })

export interface OpenedScreen extends TestDevice {
  host: VueWrapper
  /** The opener's side of the screen's channel. */
  channel: Channel
  /** What the screen answered over its channel, in order. */
  answers: Array<{ name: string; payload: unknown }>
  /** The routes of the open screens, bottom first. */
  routes(): string[]
  /** The element of the top screen. */
  top(): ReturnType<VueWrapper['find']>
}

export interface OpenOptions {
  /** Opener payload sent as "acceptDataFromOpenerPage" right after opening. */
  payload?: unknown
  /** Channel events to record (answers of the screen). */
  listen?: string[]
  /** Stored sign-in state to restore from. */
  stored?: Record<string, unknown>
  /** Screens to open below it (besides the blank root). */
  below?: string[]
  extraRegistry?: Registry
  timeout?: number
  /** Set up the in-memory facilities before the screen opens (what the device answers at once). */
  prepare?: (device: TestDevice) => void
  /** Mount the host in the page, for tests that read what the style sheets draw. */
  attached?: boolean
}

/** Mount the screen runtime and open a screen by path (with its query) against the stand-in service. */
export async function openTestScreen(
  baseUrl: string,
  url: string,
  options: OpenOptions = {},
): Promise<OpenedScreen> {
  resetStack()
  bus.clear()
  const device = bootClient(baseUrl, options.stored, options.timeout)
  options.prepare?.(device)
  installRegistry({
    ...registry,
    [TEST_ROOT]: { load: async () => blankRoot, window: {} },
    ...options.extraRegistry,
  })
  const host = mount(ScreenHost, {
    attachTo: options.attached ? document.body : undefined,
    global: { plugins: [device.pinia], provide: { [THEME_KEY as symbol]: theme } },
  })
  await reLaunch('/' + TEST_ROOT)
  // Tests open any path, test screens included; the runtime checks it against the registry.
  for (const below of options.below ?? []) await openScreen(('/' + below) as ScreenUrl)
  const answers: OpenedScreen['answers'] = []
  const events = Object.fromEntries(
    (options.listen ?? ['submitEvent']).map((name) => [
      name,
      (payload: unknown) => answers.push({ name, payload }),
    ]),
  )
  const channel = await openScreen((url.startsWith('/') ? url : '/' + url) as ScreenUrl, { events })
  if (!channel) throw new Error(`no screen at ${url}`)
  if (options.payload !== undefined) channel.emit('acceptDataFromOpenerPage', options.payload)
  await settle()
  // The tab host creates its three hidden views right after its first frame; tests start once they stand.
  if (stack.some((s) => s.route === ENTRY_SCREEN)) {
    await until(() => host.findAll('.tab-host__views > [data-tab]').length === 4)
    await settle()
  }
  return {
    ...device,
    host,
    channel,
    answers,
    routes: () => stack.map((s) => s.route),
    top: () => host.find(`.screen-frame[data-route="${stack[stack.length - 1]!.route}"]`),
  }
}
