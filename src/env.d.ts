/// <reference types="vite/client" />
interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string
  /** "1" in the build the browser tests run: it adds their opener screens. */
  readonly VITE_BROWSER_TEST_SCREENS?: string
  readonly VITE_MAP_SERVICE_URL?: string
  readonly VITE_MAP_WEB_KEY?: string
  readonly VITE_MAP_SDK_KEY?: string
  readonly VITE_SHARE_BASE_URL?: string
  /** Default recipient of a personal team's data exports. */
  readonly VITE_TEAM_DOWNLOAD_EMAIL?: string
}
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
declare module '*.svg?icon' {
  import type { Component } from 'vue'
  const icon: Component
  export default icon
}
