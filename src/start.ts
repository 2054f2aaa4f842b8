import { setActivePinia, type Pinia } from 'pinia'
import type { App } from 'vue'
import { config } from './config'
import { installHttp } from './http/client'
import { ENTRY_SCREEN, registry } from './registry'
import { startAddressSync } from './runtime/address'
import { installRegistry, reLaunch } from './runtime/stack'
import { useSession } from './store/session'
import { registerTabViews } from './ui/tabViews'
import { theme, THEME_KEY } from './ui/theme'

export interface StartOptions {
  mountOn: string | Element
  /** Keep the browser's address and back button in step with the screens. */
  syncAddress: boolean
  baseUrl?: string
}

/** Start-up, in its fixed order: UI kit and theme, store, HTTP client, then the app and its entry screen. */
export async function startApp(app: App, pinia: Pinia, options: StartOptions): Promise<void> {
  app.provide(THEME_KEY, theme)
  app.config.globalProperties.bgColor = theme.bgColor
  app.config.globalProperties.titleStyle = theme.titleStyle
  registerTabViews(app)
  app.use(pinia)
  setActivePinia(pinia)
  useSession() // restores the sign-in state before the first screen exists
  installHttp({ baseUrl: options.baseUrl ?? config.baseUrl })
  installRegistry(registry)
  app.mount(options.mountOn)
  if (options.syncAddress) await startAddressSync(ENTRY_SCREEN)
  else await reLaunch(ENTRY_SCREEN)
}
