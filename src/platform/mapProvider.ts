import { config } from '@/config'
import { stringOf } from '@/tools/serviceValues'

/** The address parts of a reverse geocode; the provider gives an empty list where a part has no name. */
export interface AddressComponent {
  province: string | unknown[]
  city: string | unknown[]
  district: string | unknown[]
  /** The street and the number of the nearest address, where the provider names them. */
  streetNumber?: { street?: unknown; number?: unknown }
}

export interface RegeoEntry {
  regeocodeData: { addressComponent: AddressComponent; formatted_address: string }
}

export interface PoiPoint {
  name: string
  address: string
  latitude: number
  longitude: number
}

export interface InputTip {
  name: string
  address: string
  /** "longitude,latitude", or empty when the tip has no position. */
  location: string
}

export interface DistrictReply {
  districts?: Array<{ name?: string; center: string }>
}

/** The provider's client, created with the SDK key; every `location` is "longitude,latitude". */
export interface MapClient {
  getRegeo(location: string): Promise<RegeoEntry[]>
  getPoiAround(location: string): Promise<{ markers: PoiPoint[] }>
  getInputtips(keywords: string, location: string): Promise<{ tips?: InputTip[] }>
}

export interface MapProvider {
  client(sdkKey: string): MapClient
  /** District search of the provider's web service, with the web-service key. */
  districtSearch(keywords: string): Promise<DistrictReply>
}

interface ServiceReply {
  status?: string
  info?: string
  regeocode?: { formatted_address?: unknown; addressComponent?: Partial<AddressComponent> }
  pois?: Array<{ name?: unknown; address?: unknown; location?: unknown }>
  tips?: Array<{ name?: unknown; address?: unknown; location?: unknown }>
  districts?: Array<{ name?: string; center?: unknown }>
}

function lngLatOf(location: unknown): { longitude: number; latitude: number } {
  const [lon, lat] = stringOf(location).split(',')
  return { longitude: Number(lon), latitude: Number(lat) }
}

/**
 * The provider over its web service: the same operations the phone SDK offers, as plain GET requests
 * under the configured base, answered in the SDK's shapes.
 */
export function httpMapProvider(
  options: { baseUrl: string; webKey: string } = { baseUrl: config.mapServiceUrl, webKey: config.mapWebKey },
): MapProvider {
  async function get(path: string, key: string, query: Record<string, string>): Promise<ServiceReply> {
    const search = new URLSearchParams({ key, ...query })
    const response = await fetch(`${options.baseUrl}${path}?${search}`)
    if (!response.ok) throw new Error(`HTTP ${response.status}`)
    const reply = (await response.json()) as ServiceReply
    if (reply.status !== '1') throw new Error(reply.info || 'map service refused')
    return reply
  }
  return {
    client(sdkKey) {
      return {
        async getRegeo(location) {
          const { regeocode } = await get('/v3/geocode/regeo', sdkKey, { location })
          if (!regeocode) return []
          const parts = regeocode.addressComponent ?? {}
          return [
            {
              regeocodeData: {
                formatted_address: stringOf(regeocode.formatted_address),
                addressComponent: {
                  province: parts.province ?? '',
                  city: parts.city ?? '',
                  district: parts.district ?? '',
                  ...(parts.streetNumber ? { streetNumber: parts.streetNumber } : {}),
                },
              },
            },
          ]
        },
        async getPoiAround(location) {
          const { pois = [] } = await get('/v3/place/around', sdkKey, { location })
          return {
            markers: pois.map((poi) => ({
              name: stringOf(poi.name),
              address: stringOf(poi.address),
              ...lngLatOf(poi.location),
            })),
          }
        },
        async getInputtips(keywords, location) {
          const { tips } = await get('/v3/assistant/inputtips', sdkKey, { keywords, location })
          if (!tips) return {}
          return {
            tips: tips.map((tip) => ({
              name: stringOf(tip.name),
              address: stringOf(tip.address),
              location: stringOf(tip.location),
            })),
          }
        },
      }
    },
    async districtSearch(keywords) {
      const { districts = [] } = await get('/v3/config/district', options.webKey, {
        keywords,
        subdistrict: '2',
        extensions: 'base',
      })
      return { districts: districts.map((d) => ({ name: d.name, center: stringOf(d.center) })) }
    },
  }
}

type Asked<T> = { args: string[]; answer(reply: T): void; fail(error: unknown): void }

export interface MemoryMapProvider extends MapProvider {
  readonly keys: string[]
  readonly regeo: Array<Asked<RegeoEntry[]>>
  readonly around: Array<Asked<{ markers: PoiPoint[] }>>
  readonly tips: Array<Asked<{ tips?: InputTip[] }>>
  readonly district: Array<Asked<DistrictReply>>
}

/** Records every request and answers only when the test says so, in any order. */
export function memoryMapProvider(): MemoryMapProvider {
  const keys: string[] = []
  const regeo: MemoryMapProvider['regeo'] = []
  const around: MemoryMapProvider['around'] = []
  const tips: MemoryMapProvider['tips'] = []
  const district: MemoryMapProvider['district'] = []
  const ask =
    <T>(list: Array<Asked<T>>) =>
    (...args: string[]) =>
      new Promise<T>((resolve, reject) => list.push({ args, answer: resolve, fail: reject }))
  return {
    keys,
    regeo,
    around,
    tips,
    district,
    client(sdkKey) {
      keys.push(sdkKey)
      return { getRegeo: ask(regeo), getPoiAround: ask(around), getInputtips: ask(tips) }
    },
    districtSearch: ask(district),
  }
}
