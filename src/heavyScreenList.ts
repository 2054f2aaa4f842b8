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

/** The list as written: each opener once, the screens pointing at them by place, as most share theirs. */
interface PackedList {
  routes: string[]
  screens: Array<[path: string, onDemand: string[], openers: number[], withIt: string[]]>
}

export function packHeavyScreens(screens: readonly HeavyScreen[]): string {
  const routes = [...new Set(screens.flatMap((s) => s.openers))]
  const packed: PackedList = {
    routes,
    screens: screens.map((s) => [
      s.path,
      s.onDemand,
      s.openers.map((route) => routes.indexOf(route)),
      s.withIt,
    ]),
  }
  return JSON.stringify(packed)
}

export function unpackHeavyScreens(text: string): HeavyScreen[] {
  const { routes, screens } = JSON.parse(text) as PackedList
  return screens.map(([path, onDemand, openers, withIt]) => ({
    path,
    onDemand,
    openers: openers.map((at) => routes[at]!),
    withIt,
  }))
}
