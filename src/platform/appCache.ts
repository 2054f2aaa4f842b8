/** The application's cache: what "清除缓存" measures and empties. Sign-in state is not part of it. */
export interface AppCache {
  /** Size in bytes. */
  size(): Promise<number>
  /** Empties the cache; rejects when nothing could be removed. */
  clear(): Promise<void>
}

/**
 * In the browser the application cache is the page's Cache Storage (responses kept for offline
 * use); local storage holds the sign-in state and is left alone.
 */
export function browserAppCache(storage: CacheStorage | null = globalThis.caches ?? null): AppCache {
  return {
    async size() {
      if (!storage) return 0
      let total = 0
      for (const name of await storage.keys()) {
        const cache = await storage.open(name)
        for (const request of await cache.keys()) {
          const response = await cache.match(request)
          if (response) total += (await response.blob()).size
        }
      }
      return total
    },
    async clear() {
      if (!storage) return
      const names = await storage.keys()
      await Promise.all(names.map((name) => storage.delete(name)))
    },
  }
}

export interface MemoryAppCache extends AppCache {
  /** The size the cache reports; clearing sets it to 0. */
  bytes: number
  /** When set, clearing fails and the size stays. */
  failClear: boolean
  readonly cleared: number
}

export function memoryAppCache(bytes = 0): MemoryAppCache {
  const cache = {
    bytes,
    failClear: false,
    cleared: 0,
    async size() {
      return cache.bytes
    },
    async clear() {
      if (cache.failClear) throw new Error('cache could not be cleared')
      cache.bytes = 0
      cache.cleared++
    },
  }
  return cache
}
