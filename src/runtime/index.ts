export { bus } from './bus'
export type { GlobalEvents, GlobalEventName, TabName } from './events'
export type { Channel } from './channel'
export { buildUrl } from './path'
export { useScreen } from './screen'
export {
  appVisibility,
  back,
  openRoutes,
  openScreen,
  pressBack,
  redirectScreen,
  reLaunch,
  stack,
  top,
} from './stack'
export type { Registry, RegistryEntry, WindowSettings } from './types'
