import type { App } from 'vue'
import HomeView from '@/pages/tabbar/home.vue'
import MyView from '@/pages/tabbar/my.vue'
import SquareView from '@/pages/tabbar/square.vue'
import TodoView from '@/pages/tabbar/todo.vue'

/** The four tab views, registered by the names the tab host places them by. */
export const TAB_VIEWS = { home: HomeView, todo: TodoView, square: SquareView, my: MyView } as const

export function registerTabViews(app: App): void {
  for (const [name, view] of Object.entries(TAB_VIEWS)) app.component(name, view)
}
