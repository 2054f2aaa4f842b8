/** A screen whose code beyond the first load is heavy, as the build writes it for the screen loaders. */
export interface HeavyScreen {
  path: string
  /** Addresses of the chunks it imports on demand, from the loaders' chunk. */
  onDemand: string[]
  /** Addresses of its own chunk and those it imports, fetched with it. */
  withIt: string[]
  /** The screens whose code can open it. */
  openers: string[]
}

/**
 * The list as written: each opener and each file once, the screens pointing at them by place, as
 * most screens share their openers and the kit's chunks.
 */
interface PackedList {
  routes: string[]
  files: string[]
  screens: Array<[path: string, onDemand: number[], openers: number[], withIt: number[]]>
}

/** Each distinct name of `lists` once, and every list as places in it. */
function table(lists: readonly (readonly string[])[]) {
  const names = [...new Set(lists.flat())]
  const at = new Map(names.map((name, i) => [name, i]))
  return { names, places: (list: readonly string[]) => list.map((name) => at.get(name)!) }
}

export function packHeavyScreens(screens: readonly HeavyScreen[]): string {
  const routes = table(screens.map((s) => s.openers))
  const files = table(screens.flatMap((s) => [s.onDemand, s.withIt]))
  const packed: PackedList = {
    routes: routes.names,
    files: files.names,
    screens: screens.map((s) => [
      s.path,
      files.places(s.onDemand),
      routes.places(s.openers),
      files.places(s.withIt),
    ]),
  }
  return JSON.stringify(packed)
}

export function unpackHeavyScreens(text: string): HeavyScreen[] {
  const { routes, files, screens } = JSON.parse(text) as PackedList
  const named = (names: string[], places: number[]) => places.map((at) => names[at]!)
  return screens.map(([path, onDemand, openers, withIt]) => ({
    path,
    onDemand: named(files, onDemand),
    openers: named(routes, openers),
    withIt: named(files, withIt),
  }))
}
