import { fullUrl } from '@/config'
import type { PickedImage } from '@/platform/images'
import type { UploadItem } from '@/types/service'

/** Suffix of a stored picture's small version. */
export const THUMB_SUFFIX = '.thumb.jpg'

export const UPLOADING_MESSAGE = '上传中'
export const FAILED_MESSAGE = '上传失败'

/** The size the service no longer tells for a picture rebuilt from a stored record. */
export const STORED_SIZE = 1444444

/** Not uploaded yet: only such entries are ever sent. */
export const isPending = (entry: UploadItem): boolean => entry.http === ''

/** A picture just picked: shown from its local address, cited by nothing until uploaded. */
export function pickedEntry(picked: PickedImage): UploadItem {
  return {
    url: picked.url,
    thumb: picked.url,
    http: '',
    status: '',
    message: '',
    size: picked.size,
    type: picked.type,
    name: picked.name,
    file: picked.file,
  }
}

export function markUploading(entry: UploadItem): void {
  entry.status = 'uploading'
  entry.message = UPLOADING_MESSAGE
}

/**
 * Uploaded: cited by its stored path from now on. Most grids show the stored picture too; the grids
 * of order places, purchase items and company creation keep showing the local picture.
 */
export function markUploaded(entry: UploadItem, storedPath: string, keepLocalUrl = false): void {
  entry.status = 'success'
  entry.message = ''
  entry.http = storedPath
  if (!keepLocalUrl) entry.url = storedPath
  delete entry.file
}

/** Still pending, so the next run retries it; marked failed so the cell neither spins nor blocks deletion. */
export function markFailed(entry: UploadItem): void {
  entry.status = 'failed'
  entry.message = FAILED_MESSAGE
}

/** A picture of a loaded record: shown from `url`, cited on save as `http`, never uploaded again. */
export function storedEntry(url: string, http: string = url): UploadItem {
  return {
    size: STORED_SIZE,
    type: 'image',
    url,
    thumb: url + THUMB_SUFFIX,
    http,
    status: 'success',
    message: '',
  }
}

/** Records that give one list of picture addresses (`images`): shown and cited by the same address. */
export function singleEntries(addresses: readonly string[]): UploadItem[] {
  return addresses.filter(Boolean).map((address) => storedEntry(address))
}

/** Records that give full addresses and stored paths as two parallel lists (`images_full`/`images_arr`). */
export function pairedEntries(full: readonly string[], stored: readonly string[]): UploadItem[] {
  return full.map((address, i) => storedEntry(address, stored[i] ?? address))
}

/** An expense line edited again: its `images` text of stored paths, shown from their full addresses. */
export function expenseLineEntries(images: string): UploadItem[] {
  return images
    .split(',')
    .filter(Boolean)
    .map((path) => storedEntry(fullUrl(path), path))
}

/** Where a picture can be loaded from: local and absolute addresses as they are, stored paths on the service. */
export function shownAddress(address: string): string {
  if (/^(blob|data):/i.test(address)) return address
  return fullUrl(address)
}
