/// <reference types="vite/client" />
interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string
  readonly VITE_MAP_SERVICE_URL?: string
  readonly VITE_MAP_WEB_KEY?: string
  readonly VITE_MAP_SDK_KEY?: string
}
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
