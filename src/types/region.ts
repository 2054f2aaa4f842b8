/** Level of a region entry: 0 province, 1 city (prefecture), 2 district (county). */
export type RegionLevel = 0 | 1 | 2

/** One entry of the fixed region table. */
export interface Region {
  /** Six digits. */
  code: string
  level: RegionLevel
  name: string
  /** The next level's entries; absent on districts, empty only on the nationwide entry. */
  areaList?: Region[]
}

/** The area selector's choice; empty texts for levels not chosen. */
export interface RegionPick {
  provinceCode: string
  provinceName: string
  /** The city level. */
  areaCode: string
  areaName: string
  /** The district level; always empty from the two-column selector. */
  cityCode: string
  cityName: string
}
