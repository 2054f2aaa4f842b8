import mitt from 'mitt'
import type { GlobalEventName, GlobalEvents } from './events'

type Listener<K extends GlobalEventName> = (payload: GlobalEvents[K]) => void

interface Registration {
  name: GlobalEventName
  listener: Listener<GlobalEventName>
  owner: object | undefined
}

const emitter = mitt<GlobalEvents>()
const registrations: Registration[] = []

/**
 * The global event bus. Listeners run in registration order. A listener registered with an owner
 * (a screen) is removed by `removeOwned(owner)` together with that owner's other listeners, never another's.
 */
export const bus = {
  on<K extends GlobalEventName>(name: K, listener: Listener<K>, owner?: object): void {
    registrations.push({ name, listener: listener as Listener<GlobalEventName>, owner })
    emitter.on(name, listener)
  },
  off<K extends GlobalEventName>(name: K, listener: Listener<K>): void {
    const index = registrations.findIndex((r) => r.name === name && r.listener === listener)
    if (index >= 0) registrations.splice(index, 1)
    emitter.off(name, listener)
  },
  emit<K extends GlobalEventName>(
    name: K,
    ...payload: undefined extends GlobalEvents[K] ? [GlobalEvents[K]?] : [GlobalEvents[K]]
  ): void {
    emitter.emit(name, payload[0] as GlobalEvents[K])
  },
  removeOwned(owner: object): void {
    for (let i = registrations.length - 1; i >= 0; i--) {
      const r = registrations[i]!
      if (r.owner !== owner) continue
      registrations.splice(i, 1)
      emitter.off(r.name, r.listener)
    }
  },
  clear(): void {
    registrations.length = 0
    emitter.all.clear()
  },
}
