import { createPinia } from 'pinia'
import { createApp } from 'vue'
import App from './App.vue'
import { startApp } from './start'
import { browserStorage } from './platform/storage'
import { browserSystem } from './platform/system'
import { vantDialogs } from './platform/vantDialogs'
import { installPlatform } from './platform'
import { browserDistance, browserMapLauncher } from './platform/maps'
import { browserPush } from './platform/push'
import { browserAppCache } from './platform/appCache'
import './ui/base.css'

installPlatform({
  storage: browserStorage(),
  system: browserSystem(),
  dialogs: vantDialogs(),
  push: browserPush(),
  distance: browserDistance(),
  mapLauncher: browserMapLauncher(),
  appCache: browserAppCache(),
})
void startApp(createApp(App), createPinia(), { mountOn: '#app', syncAddress: true })
