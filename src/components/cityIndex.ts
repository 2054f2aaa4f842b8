/** A group of the city list: the cities whose romanised name begins with `initial`. */
export interface CityGroup {
  initial: string
  list: ReadonlyArray<{ name: string }>
}

export interface CitySection {
  anchor: string
  names: string[]
}

export const FREQUENT_ANCHOR = '*'

export const FREQUENT_CITIES: readonly string[] = [
  '北京市',
  '上海市',
  '深圳市',
  '广州市',
  '厦门市',
  '武汉市',
  '郑州市',
  '重庆市',
  '天津市',
  '南宁市',
]

const LETTERS = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i))

export const INDEX_ANCHORS: readonly string[] = [FREQUENT_ANCHOR, ...LETTERS]

/** The frequent cities, then one section per letter A to Z (kept when empty), each in list order. */
export function citySections(groups: readonly CityGroup[]): CitySection[] {
  return [
    { anchor: FREQUENT_ANCHOR, names: [...FREQUENT_CITIES] },
    ...LETTERS.map((letter) => ({
      anchor: letter,
      names: groups
        .filter((group) => group.initial === letter)
        .flatMap((group) => group.list.map((c) => c.name)),
    })),
  ]
}
