/** The configuration record of the build. */
export interface AppConfig {
  /** Service base URL without a trailing "/"; empty means the page's own origin. */
  baseUrl: string
  version: string
  versionCode: string
  /** Time-out of requests, uploads and downloads in milliseconds. */
  timeout: number
  /** Base of the map provider's web service; the preview and dev servers answer it under "/mapapi". */
  mapServiceUrl: string
  /** Key of the provider's web service (district search). */
  mapWebKey: string
  /** Key the map client is created with (reverse geocoding, nearby points, input tips). */
  mapSdkKey: string
  /** Where share links and share pictures point; the service base URL unless the build names another. */
  shareBaseUrl: string
  /** Where a personal team's data exports go unless the user types another address; empty by default. */
  teamDownloadEmail: string
}

export const config: AppConfig = {
  baseUrl: (import.meta.env.VITE_BASE_URL ?? '').replace(/\/+$/, ''),
  version: '1.0.0',
  versionCode: '100',
  timeout: 60000,
  mapServiceUrl: (import.meta.env.VITE_MAP_SERVICE_URL ?? '/mapapi').replace(/\/+$/, ''),
  mapWebKey: import.meta.env.VITE_MAP_WEB_KEY ?? '',
  mapSdkKey: import.meta.env.VITE_MAP_SDK_KEY ?? '',
  shareBaseUrl: (import.meta.env.VITE_SHARE_BASE_URL ?? import.meta.env.VITE_BASE_URL ?? '').replace(
    /\/+$/,
    '',
  ),
  teamDownloadEmail: import.meta.env.VITE_TEAM_DOWNLOAD_EMAIL ?? '',
}

/** The base of share links: the setting, or this page's own origin when the service is same-origin. */
export function shareBase(): string {
  return config.shareBaseUrl || window.location.origin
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

/** A person's small round picture: the stored avatar's thumbnail, or the default one. */
export const avatarThumb = (avatar: string): string => (avatar ? thumbUrl(avatar) : '/static/avatar.svg')
