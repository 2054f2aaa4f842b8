/** Persistent key-value store; values are records or texts, kept as JSON. */
export interface KeyValueStorage {
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
}

const PREFIX = 'qh:'

export function browserStorage(store: Storage = window.localStorage): KeyValueStorage {
  return {
    get(key) {
      const text = store.getItem(PREFIX + key)
      if (text === null) return undefined
      try {
        return JSON.parse(text)
      } catch {
        return undefined
      }
    },
    set(key, value) {
      store.setItem(PREFIX + key, JSON.stringify(value))
    },
    remove(key) {
      store.removeItem(PREFIX + key)
    },
  }
}

export interface MemoryStorage extends KeyValueStorage {
  /** The saved texts, as the device would hold them. */
  readonly saved: Map<string, string>
}

export function memoryStorage(initial: Record<string, unknown> = {}): MemoryStorage {
  const saved = new Map<string, string>(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]))
  return {
    saved,
    get(key) {
      const text = saved.get(key)
      return text === undefined ? undefined : JSON.parse(text)
    },
    set(key, value) {
      saved.set(key, JSON.stringify(value))
    },
    remove(key) {
      saved.delete(key)
    },
  }
}
