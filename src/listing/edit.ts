/**
 * Edit forms of listings: the stored record turned back into the form's record. Lists come as JSON
 * texts; stored pictures and attachments keep their stored paths (so they are never uploaded
 * again) and get a preview they can show; a stored unit or category the tables lack comes back as
 * a further entry.
 */
import type { ImageBlock, Listing, ListingFile, StoredListing } from '@/types/market'
import type { UploadItem } from '@/types/service'
import type { CustomChoice } from './choices'
import { decodeRecords, storedThumb } from './listing'

/** Stored pictures as grid entries: shown from a web preview or from the service, cited by `http`. */
export function restoredPictures(value: unknown): UploadItem[] {
  return decodeRecords<UploadItem>(value).map((entry) => ({
    ...entry,
    http: typeof entry.http === 'string' ? entry.http : '',
    url: typeof entry.url === 'string' ? entry.url : '',
    thumb: storedThumb(entry),
  }))
}

export function restoredBlocks(value: unknown): ImageBlock[] {
  return decodeRecords<ImageBlock>(value).map((block) => ({
    content: typeof block.content === 'string' ? block.content : '',
    upImages: block.upImages ?? '',
    images: restoredPictures(block.images),
  }))
}

/** Stored attachments: uploaded, so marked done. */
export function restoredFiles(value: unknown): ListingFile[] {
  return decodeRecords<ListingFile>(value).map((file) => ({ ...file, isCheck: file.isCheck || !!file.http }))
}

/** The provinces' names as the form shows them. */
export const areaNames = (areas: readonly { name: string }[], separator: string): string =>
  areas.map((a) => a.name).join(separator)

/**
 * The stored entry of a choice table: appended when the table lacks it, matched by code and name
 * (units) or by name alone (categories).
 */
export function restoreChoice(
  choice: CustomChoice,
  name: string,
  type: number,
  match: 'code and name' | 'name',
) {
  const known = choice.table.value.some((c) => c.name === name && (match === 'name' || c.type === type))
  if (!known) choice.table.value.push({ name, type })
}

/** The list-valued keys an edit form decodes, and how. */
const LIST_READERS = {
  images_content: restoredBlocks,
  swiperimages: restoredPictures,
  files_json: restoredFiles,
  contact_us: decodeRecords,
  sale_area: decodeRecords,
  shop_parameter: decodeRecords,
} as const

export type RestoredList = keyof typeof LIST_READERS

/** The form's record after the load: the copied keys as stored, the lists decoded, the number and id. */
export function restoredListing(
  start: Listing,
  reply: StoredListing,
  sn: string,
  copies: readonly (keyof Listing)[],
  lists: readonly RestoredList[],
): Listing {
  const stored: { [K in keyof Listing]?: unknown } = { id: reply.id }
  for (const key of copies) if (reply[key] !== undefined && reply[key] !== null) stored[key] = reply[key]
  for (const key of lists) stored[key] = LIST_READERS[key](reply[key])
  return Object.assign({ ...start, sn }, stored)
}

/** A picture added as an attachment is named by the part of its local address after "compressed/". */
export function imageNameOf(address: string): string | undefined {
  const at = address.indexOf('compressed/')
  return at >= 0 ? address.slice(at + 'compressed/'.length) : undefined
}
