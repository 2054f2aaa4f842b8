import { chinaDay } from './chinaTime.ts'
import { nowSeconds } from './clock.ts'
import type { StandinState } from './stateShape.ts'

/** The pictures and office documents the client uploads, by extension; nothing else is stored or served. */
const UPLOAD_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
}
const SERVED_TYPES = new Set(Object.values(UPLOAD_TYPES))
/** Whether a stored file's type is one the service serves. */
export const isServedType = (type: string): boolean => SERVED_TYPES.has(type)
/** A type the browser gives a file it cannot name. */
const UNNAMED_TYPES = new Set(['', 'application/octet-stream'])

export const UNSUPPORTED_TYPE = '不支持上传该类型的文件'

const extensionOfType = (type: string) => Object.keys(UPLOAD_TYPES).find((ext) => UPLOAD_TYPES[ext] === type)

/**
 * The type a file is stored and served as. It comes from the list, never from the uploader: by the
 * name's extension, or by the declared type when the name has none. A declared type outside the
 * list refuses the file even under an allowed extension.
 */
function storedTypeOf(file: { name: string; type: string }): { type: string; extension: string } | undefined {
  const declared = file.type.split(';')[0]!.trim().toLowerCase()
  if (!UNNAMED_TYPES.has(declared) && !SERVED_TYPES.has(declared)) return undefined
  const named = /\.([a-z0-9]{1,8})$/i.exec(file.name)?.[1]?.toLowerCase()
  if (named) {
    const type = UPLOAD_TYPES[named]
    return type ? { type, extension: named } : undefined
  }
  const extension = extensionOfType(declared)
  return extension ? { type: declared, extension } : undefined
}

/** Stored under the type the stand-in allows for it: its path, or undefined for a type it refuses. */
export function keepUpload(
  state: StandinState,
  file: { name: string; type: string; bytes: Uint8Array },
): string | undefined {
  const stored = storedTypeOf(file)
  if (!stored) return undefined
  const path = `/uploads/${chinaDay(nowSeconds())}/${state.nextId++}.${stored.extension}`
  state.uploads.set(path, { bytes: file.bytes, type: stored.type })
  return path
}

/** A record cites pictures by stored path, joined by ","; a kept picture comes back as the address the list gave. */
export function storedPaths(images: unknown): string[] {
  return (images === undefined || images === null ? '' : String(images))
    .split(',')
    .map((address) => address.trim().replace(/^https?:\/\/[^/]+/i, ''))
    .filter(Boolean)
}

/**
 * The stored paths a record cites, when every one names a file uploaded to this service; undefined
 * when one was never uploaded here, so no record points at a file the service does not hold.
 */
export function uploadedPaths(state: StandinState, images: unknown): string[] | undefined {
  const paths = storedPaths(images)
  return paths.every((path) => state.uploads.has(path)) ? paths : undefined
}
