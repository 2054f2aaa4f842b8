/** The configuration record of the build. */
export interface AppConfig {
  /** Service base URL without a trailing "/"; empty means the page's own origin. */
  baseUrl: string
  version: string
  versionCode: string
  /** Time-out of requests, uploads and downloads in milliseconds. */
  timeout: number
}

export const config: AppConfig = {
  baseUrl: (import.meta.env.VITE_BASE_URL ?? '').replace(/\/+$/, ''),
  version: '1.0.0',
  versionCode: '100',
  timeout: 60000,
}

/** Full address of a path the service stored. */
export function fullUrl(path: string): string {
  if (/^https?:\/\//i.test(path)) return path
  return config.baseUrl + path
}

/** Thumbnail address of a stored picture. */
export function thumbUrl(path: string): string {
  return fullUrl(path) + '.thumb.jpg'
}
