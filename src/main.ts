/*
 * Builds the browser implementations of the platform services, registers them in a single
 * `installPlatform` call, and then starts the Vue app with a Pinia store. The order matters: the
 * services are in place before `startApp` runs, so code started there can rely on them. One
 * dialogs object is shared by the file, payment and share services.
 */
import { createPinia } from 'pinia'
import { createApp, defineAsyncComponent, markRaw } from 'vue'
import App from './App.vue'
import { startApp } from './start'
import { browserStorage } from './platform/storage'
import { browserSystem } from './platform/system'
import { vantDialogs } from './platform/vantDialogs'
import { installPlatform } from './platform'
import { browserDistance, browserMapLauncher } from './platform/maps'
import { browserPhone } from './platform/phone'
import { browserPayment } from './platform/payment'
import { browserPush } from './platform/push'
import { browserFiles } from './platform/files'
import { browserImagePicker } from './platform/images'
import { browserLocation } from './platform/location'
import { httpMapProvider } from './platform/mapProvider'
import { browserAppCache } from './platform/appCache'
import { browserDocumentViewer } from './platform/documentViewer'
import { browserShare } from './platform/share'
import { installKeyboardPress } from './ui/keyboardPress'
import { installQuietIcons } from './ui/quietIcons'
import './ui/base.css'

/**
 * Created ahead of the install call because other services in that call take it as an argument.
 */
const dialogs = vantDialogs()
/**
 * Shows a message with only a confirm button; `void` drops the modal's result, so callers don't
 * wait for it to close.
 */
const explain = (content: string) => void dialogs.modal({ title: '提示', content, showCancel: false })
installPlatform({
  storage: browserStorage(),
  system: browserSystem(),
  dialogs,
  push: browserPush(),
  distance: browserDistance(),
  mapLauncher: browserMapLauncher(),
  files: browserFiles(explain),
  images: browserImagePicker(),
  phone: browserPhone(),
  payment: browserPayment((content) => void dialogs.modal({ title: '提示', content, showCancel: false })),
  location: browserLocation(),
  mapProvider: httpMapProvider(),
  // The map surface loads with the first screen that shows a map.
  mapView: markRaw(defineAsyncComponent(() => import('./platform/PlainMapView.vue'))),
  appCache: browserAppCache(),
  documentViewer: browserDocumentViewer(),
  share: browserShare(dialogs),
})
installKeyboardPress(document)
// Needs `document.body` to exist already when this module runs.
installQuietIcons(document.body)
void startApp(createApp(App), createPinia(), { mountOn: '#app', syncAddress: true })
