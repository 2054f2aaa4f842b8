import { setActivePinia, type Pinia } from 'pinia'
import type { App } from 'vue'
import { followVisibility, launch, show } from './appObject'
import { config } from './config'
import { installHttp } from './http/client'
import { ENTRY_SCREEN, prefetchScreens, registry } from './registry'
import { startAddressSync } from './runtime/address'
import { installRegistry, reLaunch } from './runtime/stack'
import { installTapGuard } from './runtime/tapGuard'
import { useSession } from './store/session'
import { afterFirstContent } from './tools/afterFirstPaint'
import { registerTabViews } from './ui/tabViews'
import { theme, THEME_KEY } from './ui/theme'
import { tools } from './appTools'
import { uModal } from './ui/uModal'
import { warmTextFaces } from './ui/warmTextFaces'

export interface StartOptions {
  mountOn: string | Element
  /** Keep the browser's address and back button in step with the screens. */
  syncAddress: boolean
  baseUrl?: string
}

/**
 * Start-up, in its fixed order: UI kit with the modal routine, theme values, the four tab views, the
 * tools, the sign-in store, the HTTP client; then the app object launches and shows, and the entry
 * screen opens.
 */
export async function startApp(app: App, pinia: Pinia, options: StartOptions): Promise<void> {
  app.config.globalProperties.uModal = uModal
  app.provide(THEME_KEY, theme)
  app.config.globalProperties.bgColor = theme.bgColor
  app.config.globalProperties.titleStyle = theme.titleStyle
  registerTabViews(app)
  app.config.globalProperties.tools = tools
  app.use(pinia)
  setActivePinia(pinia)
  useSession() // restores the sign-in state before the first screen exists
  installHttp({ baseUrl: options.baseUrl ?? config.baseUrl })
  installRegistry(registry)
  app.mount(options.mountOn)
  launch()
  show()
  followVisibility()
  // The faces are laid out for the screens fetched ahead; with nothing fetched ahead, not at all.
  void afterFirstContent()
    .then(prefetchScreens)
    .then((fetched) => (fetched ? warmTextFaces() : undefined))
  if (options.syncAddress) {
    installTapGuard(document)
    await startAddressSync(ENTRY_SCREEN)
  } else await reLaunch(ENTRY_SCREEN)
}
