// Writes src/data/cityList.ts, the city index's list, from a region table:
//   node --import tsx scripts/cityList.ts                 (the client's own table, src/components/regions)
//   node --import tsx scripts/cityList.ts <module of a table> [export name, default "regions"]
// Romanisation happens here, at build time, so no pinyin dictionary ships with the client.
import { readFileSync, writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import type { CityGroup } from '../src/components/cityIndex.ts'

/** The part of a region-table entry this script reads. */
export interface RegionNode {
  name: string
  areaList?: readonly RegionNode[]
}

/** Second-level entries that group a municipality's or province's districts rather than name a city. */
const STANDS_FOR_PROVINCE = new Set(['市辖区', '县'])
const DIRECT_COUNTIES = /直辖县级行政区划$/

/** The city-level names of the table, in table order, each once; a municipality counts as its own city. */
export function cityNames(provinces: readonly RegionNode[]): string[] {
  const names = new Set<string>()
  for (const province of provinces) {
    for (const city of province.areaList ?? []) {
      if (STANDS_FOR_PROVINCE.has(city.name)) names.add(province.name)
      else if (DIRECT_COUNTIES.test(city.name))
        for (const county of city.areaList ?? []) names.add(county.name)
      else names.add(city.name)
    }
  }
  return [...names]
}

/** Names grouped by the capital initial `initialOf` gives, groups in letter order, names in input order. */
export function groupByInitial(names: readonly string[], initialOf: (name: string) => string): CityGroup[] {
  const groups = new Map<string, Array<{ name: string }>>()
  for (const name of names) {
    const initial = initialOf(name).toUpperCase()
    if (!/^[A-Z]$/.test(initial)) throw new Error(`no initial letter for ${name}`)
    groups.set(initial, [...(groups.get(initial) ?? []), { name }])
  }
  return [...groups.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([initial, list]) => ({ initial, list }))
}

export function cityListModule(groups: readonly CityGroup[]): string {
  const lines = groups.map(
    (g) => `  { initial: '${g.initial}', list: [${g.list.map((c) => `{ name: '${c.name}' }`).join(', ')}] },`,
  )
  return [
    "import type { CityGroup } from './cityIndex'",
    '',
    '/** The city list of the city index, written by scripts/cityList.ts from the region table. */',
    'export const cityGroups: readonly CityGroup[] = [',
    ...lines,
    ']',
    '',
  ].join('\n')
}

async function main(modulePath: string, exportName = 'regions') {
  const table = (await import(pathToFileURL(resolve(modulePath)).href)) as Record<string, unknown>
  const provinces = table[exportName]
  if (!Array.isArray(provinces)) throw new Error(`${modulePath} has no list named ${exportName}`)
  await write(provinces as RegionNode[])
}

async function write(provinces: readonly RegionNode[]) {
  const { pinyin } = await import('pinyin-pro')
  const initialOf = (name: string) =>
    pinyin(name, { pattern: 'first', toneType: 'none', type: 'array' })[0] ?? ''
  const groups = groupByInitial(cityNames(provinces), initialOf)
  writeFileSync('src/data/cityList.ts', cityListModule(groups))
  console.log(`${groups.reduce((n, g) => n + g.list.length, 0)} cities in ${groups.length} groups`)
}

/** The client's packed table ([code, name, children] rows) as the nodes this script reads. */
type Packed = [string, string, Packed[]?]
const unpack = ([, name, children]: Packed): RegionNode => ({ name, areaList: (children ?? []).map(unpack) })

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [modulePath, exportName] = process.argv.slice(2)
  if (modulePath) await main(modulePath, exportName)
  else {
    const packed = JSON.parse(readFileSync('src/data/regions.json', 'utf8')) as Packed[]
    await write(packed.map(unpack))
  }
}
