import { regionTable, type PackedRegion } from '../stores/regionTable.ts'
import type { StandinDistrict } from './mapPlaces.ts'

/**
 * Seats of county-level entries of the region table, GCJ-02 degrees, by code: the districts of
 * the cities the demo records are in. A point is taken to lie in the district whose seat is nearest.
 */
const SEATS: Record<string, [number, number]> = {
  // 南京市
  '320102': [118.7975, 32.0486],
  '320104': [118.7948, 32.0393],
  '320105': [118.7317, 32.0032],
  '320106': [118.7702, 32.0666],
  '320111': [118.6279, 32.0589],
  '320113': [118.909, 32.0963],
  '320114': [118.7791, 31.9916],
  '320115': [118.8399, 31.9535],
  '320116': [118.8213, 32.3227],
  '320117': [119.0286, 31.6511],
  '320118': [118.8921, 31.3271],
  // 苏州市
  '320505': [120.5664, 31.2946],
  '320506': [120.632, 31.2625],
  '320507': [120.6424, 31.3689],
  '320508': [120.6174, 31.336],
  '320509': [120.6452, 31.1385],
  '320581': [120.7523, 31.654],
  '320582': [120.5554, 31.8755],
  '320583': [120.9808, 31.3855],
  '320585': [121.1302, 31.4578],
  // 北京市
  '110101': [116.4164, 39.9284],
  '110102': [116.366, 39.9122],
  '110105': [116.4435, 39.9215],
  '110106': [116.2866, 39.8585],
  '110107': [116.2229, 39.906],
  '110108': [116.2981, 39.9594],
  '110109': [116.102, 39.9405],
  '110111': [116.1433, 39.7479],
  '110112': [116.6566, 39.9098],
  '110113': [116.6615, 40.1302],
  '110114': [116.2312, 40.2207],
  '110115': [116.3418, 39.7263],
  '110116': [116.6318, 40.316],
  '110117': [117.1213, 40.1406],
  '110118': [116.8432, 40.3767],
  '110119': [115.975, 40.4566],
  // 上海市
  '310101': [121.4844, 31.2318],
  '310104': [121.4365, 31.1883],
  '310105': [121.4245, 31.2204],
  '310106': [121.4478, 31.2291],
  '310107': [121.3956, 31.2497],
  '310109': [121.5052, 31.2646],
  '310110': [121.526, 31.2595],
  '310112': [121.3816, 31.1126],
  '310113': [121.4894, 31.4048],
  '310114': [121.2655, 31.3751],
  '310115': [121.5447, 31.2216],
  '310116': [121.3417, 30.742],
  '310117': [121.2276, 31.0322],
  '310118': [121.1241, 31.1497],
  '310120': [121.474, 30.9179],
  '310151': [121.3972, 31.6232],
  // 深圳市, 武汉市
  '440304': [114.055, 22.5215],
  '420103': [114.2709, 30.6015],
}

/** Beyond this from every seat the stand-in knows no district for a point. */
export const SEAT_REACH_M = 25000

/** A municipality's one city-level entry, "市辖区", whose name the provider does not report. */
const isMunicipalGroup = (code: string) => code.endsWith('9900')

let districts: StandinDistrict[] | undefined

/** The districts with a known seat, named as the region table names them, without landmarks. */
export function seatedDistricts(): StandinDistrict[] {
  districts ??= regionTable().flatMap(([, province, cities = []]: PackedRegion) =>
    cities.flatMap(([cityCode, city, counties = []]: PackedRegion) =>
      counties.flatMap(([code, district]: PackedRegion) => {
        const seat = SEATS[code]
        if (!seat) return []
        const [lon, lat] = seat
        return [{ province, city: isMunicipalGroup(cityCode) ? '' : city, district, lon, lat, pois: [] }]
      }),
    ),
  )
  return districts
}
