export type Query = Record<string, string>

/** Split "a/b/c?x=1&y=2" into its path (without a leading "/") and its decoded query. */
export function splitUrl(url: string): { path: string; query: Query } {
  const mark = url.indexOf('?')
  const path = (mark < 0 ? url : url.slice(0, mark)).replace(/^\/+/, '')
  const query: Query = {}
  if (mark >= 0) {
    for (const pair of url.slice(mark + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = eq < 0 ? pair : pair.slice(0, eq)
      const value = eq < 0 ? '' : pair.slice(eq + 1)
      query[safeDecode(key)] = safeDecode(value)
    }
  }
  return { path, query }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

/** Resolve a path against the folder of the screen that opens it; absolute paths begin with "/". */
export function resolvePath(path: string, fromRoute: string | undefined): string {
  if (path.startsWith('/') || !fromRoute) return normalize(path.replace(/^\/+/, '').split('/'))
  const folder = fromRoute.split('/').slice(0, -1)
  return normalize([...folder, ...path.split('/')])
}

function normalize(parts: string[]): string {
  const out: string[] = []
  for (const part of parts) {
    if (part === '' || part === '.') continue
    if (part === '..') out.pop()
    else out.push(part)
  }
  return out.join('/')
}

/** A path with its query values encoded, ready to open; a screen's path stays typed as that screen's. */
export function buildUrl<P extends string>(
  path: P,
  query: Record<string, string | number | boolean | undefined> = {},
): P | `${P}?${string}` {
  const pairs = Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}
