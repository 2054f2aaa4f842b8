/** Envelope of every service reply, uploads included. */
export interface ApiReply<T = unknown> {
  code: number | string
  msg?: string
  data?: T
}

/** One page of a list reply; the request sends `page` counting from 1. */
export interface PagedList<T> {
  data: T[]
  current_page: number
  last_page: number
  total?: number
}

/** Reply of an upload: the stored path of the file. */
export interface UploadReply {
  url: string
}

/** Extra values of an upload; they travel as query parameters. */
export type UploadExtra = Record<string, string | number>

/** One entry of an image or file upload grid. */
export interface UploadItem {
  url: string
  thumb: string
  http: string
  status: 'uploading' | 'success' | 'failed' | ''
  message: string
  size?: number
  type?: string
  name?: string
  /** The picked file itself, until it is uploaded. */
  file?: Blob
}

/** A record with no fixed fields (operations that pass the caller's record through). */
export type AnyRecord = Record<string, unknown>

/**
 * A reply read key by key as loose values: a screen that shows each field as text, or copies it as
 * stored, takes the reply's keys without trusting their declared types (a number may come as text).
 */
export type LooseFields<T> = { readonly [K in keyof T]?: unknown }
