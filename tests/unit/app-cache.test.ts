/*
 * Checks the size and clearing of the browser's application cache against a small fake of Cache
 * Storage. Sizes are found by going from cache names to requests to response bodies, so the fake
 * answers each of those steps. Its map of caches is the shared state: a delete there shows in the
 * next `keys` and the next size.
 */
import { describe, expect, it } from 'vitest'
import { browserAppCache } from '@/platform/appCache'

/** Just enough of the browser's Cache Storage: named caches of stored responses. */
function fakeCacheStorage(contents: Record<string, string[]>): CacheStorage {
  const caches = new Map(Object.entries(contents))
  const cacheOf = (bodies: string[]) =>
    ({
      keys: async () => bodies.map((_, i) => new Request(`http://cache.test/${i}`)),
      // The request's path is the body's index. Each match makes a new response, since a body can
      // be read just once.
      match: async (request: Request) => new Response(bodies[Number(new URL(request.url).pathname.slice(1))]),
    }) as unknown as Cache
  return {
    keys: async () => [...caches.keys()],
    open: async (name: string) => cacheOf(caches.get(name) ?? []),
    delete: async (name: string) => caches.delete(name),
  } as unknown as CacheStorage
}

describe('browser application cache', () => {
  it('adds up the bytes of every stored response and clears every cache', async () => {
    const storage = fakeCacheStorage({ pictures: ['x'.repeat(1000), 'y'.repeat(536)], pages: ['青禾'] })
    const cache = browserAppCache(storage)
    // Bytes, not characters: the two Chinese characters take three bytes each in UTF-8, hence 6.
    expect(await cache.size()).toBe(1000 + 536 + 6)
    await cache.clear()
    expect(await storage.keys()).toEqual([])
    expect(await cache.size()).toBe(0)
  })

  it('is empty where the browser keeps no cache storage', async () => {
    const cache = browserAppCache(null)
    expect(await cache.size()).toBe(0)
    await expect(cache.clear()).resolves.toBeUndefined()
  })
})
