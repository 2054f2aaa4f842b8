import { get, post, upload } from '@/http/client'
import type { UploadExtra, UploadReply } from '@/types/service'

/** A request with no fields: sent as {}. */
export type Empty = Record<string, never>

/**
 * The body argument of an operation: optional when every field of the request is optional
 * (the operation then sends {} when called without one).
 */
export type BodyArg<Req> = Record<never, never> extends Req ? [body?: Req] : [body: Req]

export type PostOperation<Req, Res> = (...body: BodyArg<Req>) => Promise<Res>

/** A read of the market and shop: the request's `data` travels as the query string. */
export type GetOperation<Query, Res> = (request: { data: Query }) => Promise<Res>

/** An upload of one file without extra values; a second argument callers hand it is not sent. */
export type FileUpload = (file: Blob, unsent?: unknown) => Promise<UploadReply>

/** An upload with extra values, which travel as query parameters; the values come first. */
export type ExtraUpload<Extra extends UploadExtra> = (extra: Extra, file: Blob) => Promise<UploadReply>

/** Builds one operation once its table knows the domain's prefix and the operation's name. */
type Entry<F> = (prefix: string, name: string) => F

/** A path given as one segment lives under the domain's prefix; an absolute one stands as it is. */
function target(prefix: string, name: string, path?: string): string {
  if (path?.startsWith('/')) return path
  return prefix + (path ?? name)
}

/** A post of one JSON record; the path defaults to the operation's name under the prefix. */
export function postOp<Req extends object = Empty, Res = void>(
  path?: string,
): Entry<PostOperation<Req, Res>> {
  return (prefix, name) => {
    const url = target(prefix, name, path)
    return (...body) => post<Res>(url, body[0] ?? {})
  }
}

export function getOp<Query extends object, Res>(path?: string): Entry<GetOperation<Query, Res>> {
  return (prefix, name) => {
    const url = target(prefix, name, path)
    return (request) => get<Res>(url, request)
  }
}

export function fileUpload(path?: string): Entry<FileUpload> {
  return (prefix, name) => {
    const url = target(prefix, name, path)
    return (file) => upload(url, file)
  }
}

export function extraUpload<Extra extends UploadExtra>(path?: string): Entry<ExtraUpload<Extra>> {
  return (prefix, name) => {
    const url = target(prefix, name, path)
    return (extra, file) => upload(url, file, extra)
  }
}

/** The operations of one domain, from a table of entries keyed by operation name. */
export function defineApi<T extends Record<string, Entry<unknown>>>(
  prefix: string,
  table: T,
): { readonly [K in keyof T]: ReturnType<T[K]> } {
  const api: Record<string, unknown> = {}
  for (const [name, entry] of Object.entries(table)) api[name] = entry(prefix, name)
  return api as { readonly [K in keyof T]: ReturnType<T[K]> }
}

/** A second client object that shares some operations of another. */
export function share<T extends object, K extends keyof T>(
  api: T,
  names: readonly K[],
): { readonly [P in K]: T[P] } {
  const picked: Partial<Pick<T, K>> = {}
  for (const name of names) picked[name] = api[name]
  return picked as Pick<T, K>
}
