import type { Region, RegionLevel, RegionPick } from '@/types/region'

export type { Region, RegionPick }

/** The table's stored form: [code, name, next level]; a district has no next level. */
type Packed = [string, string] | [string, string, Packed[]]

/** The nationwide entry that heads the area selector's copy. */
export const NATIONWIDE_CODE = '100000'
export const NATIONWIDE_NAME = '全国'

function unpack([code, name, children]: Packed, level: RegionLevel): Region {
  const entry: Region = { code, level, name }
  if (children) entry.areaList = children.map((c) => unpack(c, (level + 1) as RegionLevel))
  return Object.freeze(entry)
}

function freezeList(list: Region[]): readonly Region[] {
  for (const entry of list) if (entry.areaList) Object.freeze(entry.areaList)
  return Object.freeze(list)
}

let regionTable: Promise<readonly Region[]> | undefined
let nationwideTable: Promise<readonly Region[]> | undefined

/**
 * The 34 provinces with their cities and districts, loaded on first use (the data is a separate chunk).
 * Frozen: screens that need to change entries take `copyRegions` of it.
 */
export function loadRegionTable(): Promise<readonly Region[]> {
  regionTable ??= import('../../data/regions.json').then((m) => {
    const provinces = (m.default as Packed[]).map((p) => unpack(p, 0))
    for (const p of provinces) {
      freezeList(p.areaList!)
      for (const c of p.areaList!) freezeList(c.areaList!)
    }
    return freezeList(provinces)
  })
  return regionTable
}

/** The same provinces headed by "全国" "100000", as the area selector offers them. */
export function loadNationwideTable(): Promise<readonly Region[]> {
  nationwideTable ??= loadRegionTable().then((provinces) => {
    const nationwide: Region = { code: NATIONWIDE_CODE, level: 0, name: NATIONWIDE_NAME, areaList: [] }
    Object.freeze(nationwide.areaList)
    return freezeList([Object.freeze(nationwide), ...provinces])
  })
  return nationwideTable
}

/** A changeable deep copy of entries of either table. */
export function copyRegions(list: readonly Region[]): Region[] {
  return list.map((e) => (e.areaList ? { ...e, areaList: copyRegions(e.areaList) } : { ...e }))
}

export function emptyRegionPick(): RegionPick {
  return { provinceCode: '', provinceName: '', areaCode: '', areaName: '', cityCode: '', cityName: '' }
}
