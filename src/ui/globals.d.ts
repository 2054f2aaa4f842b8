import type { Theme } from './theme'

declare module 'vue' {
  interface ComponentCustomProperties {
    bgColor: Theme['bgColor']
    titleStyle: Theme['titleStyle']
  }
}
export {}
