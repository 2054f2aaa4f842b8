import { defineAsyncComponent, type App, type Component } from 'vue'
import HomeView from '@/pages/tabbar/home.vue'
import { afterFirstContent } from '@/tools/afterFirstPaint'

const afterPaint = (load: () => Promise<{ default: Component }>) =>
  defineAsyncComponent(() => afterFirstContent().then(load))

/**
 * The four tab views, registered by the names the tab host places them by. Home is shown at start
 * and drawn with the first frame; the hidden three are fetched and created right after it.
 */
export const TAB_VIEWS = {
  home: HomeView,
  todo: afterPaint(() => import('@/pages/tabbar/todo.vue')),
  square: afterPaint(() => import('@/pages/tabbar/square.vue')),
  my: afterPaint(() => import('@/pages/tabbar/my.vue')),
} as const

export function registerTabViews(app: App): void {
  for (const [name, view] of Object.entries(TAB_VIEWS)) app.component(name, view)
}
