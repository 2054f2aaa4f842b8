/*
 * Types four extra properties on Vue component instances, without assigning them.
 */
import type { Tools } from '@/appTools'
import type { Theme } from './theme'
import type { uModal } from './uModal'

declare module 'vue' {
  interface ComponentCustomProperties {
    bgColor: Theme['bgColor']
    titleStyle: Theme['titleStyle']
    tools: Tools
    uModal: typeof uModal
  }
}
/**
 * Being a module makes the block above extend Vue's types, not replace them.
 */
export {}
