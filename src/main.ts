import { createPinia } from 'pinia'
import { createApp } from 'vue'
import App from './App.vue'
import { startApp } from './start'
import { browserStorage } from './platform/storage'
import { browserSystem } from './platform/system'
import { vantDialogs } from './platform/vantDialogs'
import { installPlatform } from './platform'
import { browserDistance, browserMapLauncher } from './platform/maps'
import { browserPhone } from './platform/phone'
import { browserPush } from './platform/push'
import { browserFiles } from './platform/files'
import { browserImagePicker } from './platform/images'
import { browserDocumentViewer } from './platform/documentViewer'
import './ui/base.css'

const dialogs = vantDialogs()
installPlatform({
  storage: browserStorage(),
  system: browserSystem(),
  dialogs,
  push: browserPush(),
  distance: browserDistance(),
  mapLauncher: browserMapLauncher(),
  files: browserFiles((content) => void dialogs.modal({ title: '提示', content, showCancel: false })),
  images: browserImagePicker(),
  phone: browserPhone(),
  documentViewer: browserDocumentViewer(),
})
void startApp(createApp(App), createPinia(), { mountOn: '#app', syncAddress: true })
