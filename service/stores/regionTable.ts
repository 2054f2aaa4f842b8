import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/** An entry of the client's region table as stored: [code, name, next level]; a district has none. */
export type PackedRegion = [string, string] | [string, string, PackedRegion[]]

const REGIONS = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'src', 'data', 'regions.json')

let table: PackedRegion[] | undefined
/** The client's own region table, the 34 provinces, read once. */
export function regionTable(): PackedRegion[] {
  table ??= JSON.parse(readFileSync(REGIONS, 'utf8')) as PackedRegion[]
  return table
}
