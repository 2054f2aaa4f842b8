/**
 * Links two ends so that emitting on one calls the listeners registered on the other. Each end
 * registers on its own side and emits into the opposite one; a payload that finds no listener
 * waits there until `on` replays it. Delivery is synchronous, so a listener that throws stops
 * those after it.
 */
export type ChannelListener = (payload: unknown) => void

/** One side of the channel between a screen and its opener. */
export interface Channel {
  emit(name: string, payload?: unknown): void
  on(name: string, listener: ChannelListener): void
  once(name: string, listener: ChannelListener): void
  off(name: string, listener?: ChannelListener): void
}

interface Side {
  listeners: Map<string, ChannelListener[]>
  /** Events that arrived before anyone listened; delivered to the first listener. */
  pending: Map<string, unknown[]>
}

function newSide(): Side {
  return { listeners: new Map(), pending: new Map() }
}

function makeEnd(own: Side, other: Side): Channel {
  const end: Channel = {
    emit(name, payload) {
      const listeners = other.listeners.get(name)
      // A list emptied by `off` counts as nobody listening, so later payloads queue again.
      if (listeners && listeners.length) {
        // `on` pushes into this same array; without the copy, a listener added during the loop
        // would get this payload too.
        for (const listener of [...listeners]) listener(payload)
        return
      }
      const waiting = other.pending.get(name) ?? []
      waiting.push(payload)
      other.pending.set(name, waiting)
    },
    on(name, listener) {
      const list = own.listeners.get(name) ?? []
      list.push(listener)
      own.listeners.set(name, list)
      const waiting = own.pending.get(name)
      if (waiting) {
        // Cleared before the replay, so a listener registered from inside it does not receive the
        // same payloads again.
        own.pending.delete(name)
        for (const payload of waiting) listener(payload)
      }
    },
    once(name, listener) {
      const wrapped: ChannelListener = (payload) => {
        // Removed first, so the same event emitted again from inside the listener cannot re-enter
        // it.
        end.off(name, wrapped)
        listener(payload)
      }
      end.on(name, wrapped)
    },
    off(name, listener) {
      if (!listener) {
        own.listeners.delete(name)
        return
      }
      const list = own.listeners.get(name)
      if (list)
        own.listeners.set(
          name,
          list.filter((l) => l !== listener),
        )
    },
  }
  return end
}

/** A channel pair: what the opener holds and what the opened screen holds. */
export function createChannel(): { opener: Channel; screen: Channel } {
  const openerSide = newSide()
  const screenSide = newSide()
  return { opener: makeEnd(openerSide, screenSide), screen: makeEnd(screenSide, openerSide) }
}
