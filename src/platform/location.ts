/** A point in the GCJ-02 datum, the one the map provider and the stored places use. */
export interface LngLat {
  longitude: number
  latitude: number
}

/** The device's own position. */
export interface LocationSource {
  current(): Promise<LngLat>
}

/**
 * The browser reports WGS-84; the provider's maps and the stored places are GCJ-02, so every
 * position is converted before a screen sees it. The converter loads only when a position is asked.
 */
export function browserLocation(): LocationSource {
  return {
    async current() {
      if (!('geolocation' in navigator)) throw new Error('geolocation unavailable')
      const position = await new Promise<GeolocationPosition>((resolve, reject) =>
        navigator.geolocation.getCurrentPosition(
          resolve,
          // The browser's error keeps its text on the prototype, where a log line would not see it.
          (error) => reject(new Error(error.message || `geolocation error ${error.code}`)),
          { enableHighAccuracy: true, timeout: 15000 },
        ),
      )
      const { default: gcoord } = await import('gcoord')
      const [longitude, latitude] = gcoord.transform(
        [position.coords.longitude, position.coords.latitude],
        gcoord.WGS84,
        gcoord.GCJ02,
      ) as [number, number]
      return { longitude, latitude }
    },
  }
}

export interface MemoryLocation extends LocationSource {
  /** Requests not answered yet, oldest first. */
  readonly asked: Array<{ answer(point: LngLat): void; fail(error: unknown): void }>
}

/** Answers only when the test says so. */
export function memoryLocation(): MemoryLocation {
  const asked: MemoryLocation['asked'] = []
  return {
    asked,
    current: () => new Promise<LngLat>((resolve, reject) => asked.push({ answer: resolve, fail: reject })),
  }
}
