/**
 * Picture grids of forms, from picking to the record that cites the pictures:
 *
 *   const imagesList = ref<UploadItem[]>([])          // edit forms: singleEntries(record.images) ...
 *   const { afterRead, deletePic } = gridRoutines(imagesList)
 *   <UploadGrid :list="imagesList" :max-count="21" @after-read="afterRead" @delete="deletePic" />
 *   submitOnce(async () => {
 *     const images = await uploadPendingImages(imagesList.value)   // "path1,path2"
 *     await someApi.save({ ...fields, images })
 *   }, done)
 *
 * Entry states and the pre-filled entry builders are in ./entries; stored pictures elsewhere on a
 * screen are shown with the album (components/album), which adds the thumbnail suffix.
 */
import type { Ref } from 'vue'
import { upload_image } from '@/api/common'
import type { PickedImage } from '@/platform/images'
import type { UploadItem, UploadReply } from '@/types/service'
import { isPending, markFailed, markUploaded, markUploading, pickedEntry } from './entries'

/** What the grid raises after the user picked pictures (one or several). */
export interface AfterReadEvent {
  file: PickedImage | PickedImage[]
}

/** What the grid raises when the delete mark of a cell is tapped. */
export interface DeleteEvent {
  index: number
}

/** Sends one picture and answers its stored path; `upload_image` unless the form uploads elsewhere. */
export type ImageUpload = (file: Blob) => Promise<UploadReply>

export interface UploadRunOptions {
  upload?: ImageUpload
  /** Keep showing the local picture after upload (order places, purchase items, company creation). */
  keepLocalUrl?: boolean
  /**
   * Asked after each finished upload, before the next one or the answer: false ends the run there
   * (it rejects, and the next run resumes at the first picture still pending). A form whose fields
   * may change while pictures go up re-checks them here.
   */
  continueIf?: () => boolean
}

/** The rejection of a run that `continueIf` ended; the check has told the user why. */
export const UPLOAD_RUN_ENDED = 'upload run ended by its check'

/** Append the picked pictures, in the picker's order, as pending entries. No check and no service call. */
export function afterRead(list: UploadItem[], event: AfterReadEvent): void {
  const picked = Array.isArray(event.file) ? event.file : [event.file]
  for (const picture of picked) list.push(pickedEntry(picture))
}

/** Drop the entry at the event's position: a stored picture is then not cited, a pending one never uploaded. */
export function deletePic(list: UploadItem[], event: DeleteEvent): void {
  if (event.index >= 0 && event.index < list.length) list.splice(event.index, 1)
}

/**
 * A screen's pair of grid handlers bound to one of its lists. A screen with several grids names each
 * pair after its list: `const { afterRead: afterBlRead, deletePic: deleteBlPic } = gridRoutines(blImagesList)`.
 * Per-block grids call `afterRead(block.images, event)` and `deletePic(block.images, event)` directly.
 */
export function gridRoutines(list: Ref<UploadItem[]>) {
  return {
    afterRead: (event: AfterReadEvent) => afterRead(list.value, event),
    deletePic: (event: DeleteEvent) => deletePic(list.value, event),
  }
}

async function uploadEntry(entry: UploadItem, upload: ImageUpload): Promise<string> {
  if (!entry.file) throw new Error('a pending picture without its file')
  return (await upload(entry.file)).url
}

/**
 * Upload the pending entries one at a time in list order, then answer the stored paths of all
 * entries joined by "," (the value a record cites). A failed upload rejects and leaves its entry
 * pending, so the next run resumes there; entries with a stored path are never sent again.
 *
 * The list may change while an upload runs: the result goes to the entry that was sent, wherever it
 * now stands, and is dropped when the user deleted that entry meanwhile.
 */
export async function uploadPendingImages(
  list: UploadItem[],
  options: UploadRunOptions = {},
): Promise<string> {
  const upload = options.upload ?? upload_image
  for (let entry = list.find(isPending); entry; entry = list.find(isPending)) {
    markUploading(entry)
    let storedPath: string
    try {
      storedPath = await uploadEntry(entry, upload)
    } catch (error) {
      markFailed(entry)
      throw error
    }
    if (list.includes(entry)) markUploaded(entry, storedPath, options.keepLocalUrl)
    if (options.continueIf && !options.continueIf()) throw new Error(UPLOAD_RUN_ENDED)
  }
  return list.map((entry) => entry.http).join(',')
}

/**
 * A display picture (market and shop forms): appended and uploaded at once, without a button press.
 * Rejects when the upload fails; the reply handler has told the user.
 */
export async function afterReadSwiper(
  list: UploadItem[],
  event: AfterReadEvent,
  options: UploadRunOptions = {},
): Promise<void> {
  afterRead(list, event)
  await uploadPendingImages(list, options)
}
