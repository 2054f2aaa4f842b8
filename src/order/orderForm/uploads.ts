/**
 * The upload chain of an order form. The order exists first; then, strictly one at a time, the
 * places' attachments, the places' pictures, the order's attachments and the order's pictures go
 * through `upload_attachfiles` with the order's numeric id. Entries with a stored path are never
 * sent again, so a chain that failed part-way resumes at the first entry without one.
 */
import {
  attachmentUpload,
  isPendingDocument,
  uploadPendingFiles,
  type FileUpload,
} from '@/components/files/uploadFiles'
import { isPending } from '@/components/upload/entries'
import { uploadPendingImages } from '@/components/upload/routines'
import type { PickedFile } from '@/types/files'
import type { UploadItem } from '@/types/service'

/** A place of an order (site, delivery point) with documents and pictures of its own. */
export interface UploadPlace {
  files: PickedFile[]
  imagesList: UploadItem[]
}

/** What one order form uploads: its places' entries, then its own. */
export interface UploadLists {
  places: UploadPlace[]
  /** The order's own attachments and pictures; absent for types that have none. */
  files?: PickedFile[]
  imagesList?: UploadItem[]
}

/** How many documents and pictures the order cites, its places' included. */
export function uploadCount(lists: UploadLists): number {
  let count = (lists.files?.length ?? 0) + (lists.imagesList?.length ?? 0)
  for (const place of lists.places) count += place.files.length + place.imagesList.length
  return count
}

export const orderUpload = (orderId: number): FileUpload => attachmentUpload({ order_id: orderId })

/** Run `step` on the first list that still holds a pending entry, until none does. */
async function drain<L>(lists: () => L[], pending: (list: L) => boolean, step: (list: L) => Promise<void>) {
  for (let list = lists().find(pending); list; list = lists().find(pending)) await step(list)
}

const hasPendingFile = (files: PickedFile[]) => files.some(isPendingDocument)
const hasPendingImage = (images: UploadItem[]) => images.some(isPending)

/**
 * The four steps in their fixed order; rejects at the first failed upload. The lists are read afresh
 * before every upload, so places or entries the user added meanwhile are found in their turn.
 */
export async function runUploadChain(lists: () => UploadLists, upload: FileUpload): Promise<void> {
  const placeFiles = () => lists().places.map((place) => place.files)
  const placeImages = () => lists().places.map((place) => place.imagesList)
  const ownFiles = () => (lists().files ? [lists().files!] : [])
  const ownImages = () => (lists().imagesList ? [lists().imagesList!] : [])
  await drain(placeFiles, hasPendingFile, (files) => uploadPendingFiles(files, upload))
  // A place keeps showing its local picture; the stored path goes to `http` alone.
  await drain(placeImages, hasPendingImage, (images) =>
    uploadPendingImages(images, { upload, keepLocalUrl: true }).then(() => {}),
  )
  await drain(ownFiles, hasPendingFile, (files) => uploadPendingFiles(files, upload))
  await drain(ownImages, hasPendingImage, (images) => uploadPendingImages(images, { upload }).then(() => {}))
}
