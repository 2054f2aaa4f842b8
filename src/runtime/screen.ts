import { inject, type InjectionKey } from 'vue'
import { bus } from './bus'
import type { GlobalEventName, GlobalEvents } from './events'
import type { Query } from './path'
import { backFrom, isOpen, scrollScreen, type Hook, type ScreenRecord } from './stack'

export const SCREEN_KEY: InjectionKey<ScreenRecord> = Symbol('screen')

/** What a screen (or a view inside it) knows of itself: its query, its channel and its lifecycle. */
export function useScreen() {
  const record = inject(SCREEN_KEY)
  if (!record) throw new Error('useScreen() outside a screen')
  const add =
    <A>(hook: Hook) =>
    (fn: (arg: A) => unknown) => {
      record.hooks[hook].push(fn as (arg?: unknown) => unknown)
    }
  return {
    route: record.route,
    query: record.query as Readonly<Query>,
    channel: record.channel,
    window: record.window,
    onLoad: add<Query>('load'),
    onShow: add<void>('show'),
    onHide: add<void>('hide'),
    onUnload: add<void>('unload'),
    onReachBottom: add<void>('reachBottom'),
    /** Return true from the handler to keep the screen open. */
    onBackPress: add<{ from: string }>('backPress'),
    /** Listen on the global bus; the listener goes when this screen closes or calls `offAll`. */
    on<K extends GlobalEventName>(name: K, listener: (payload: GlobalEvents[K]) => void) {
      bus.on(name, listener, record)
    },
    offAll() {
      bus.removeOwned(record)
    },
    /** Still on the stack: what a step after an await checks before acting on this screen. */
    isOpen: () => isOpen(record),
    /** Go back from this screen; does nothing once it is no longer the top screen. */
    back(delta = 1) {
      backFrom(record, delta)
    },
    /** Answer the opener; dropped once this screen has closed. */
    answer(name: string, payload?: unknown) {
      if (isOpen(record)) record.channel.emit(name, payload)
    },
    /** Answer the opener, then close this screen: a sub-screen's end once its work is done. */
    answerAndBack(name: string, payload?: unknown) {
      if (!isOpen(record)) return
      record.channel.emit(name, payload)
      backFrom(record, 1)
    },
    scrollTo(top: number) {
      scrollScreen(record, top)
    },
  }
}
