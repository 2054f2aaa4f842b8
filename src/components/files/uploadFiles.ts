import { upload_attachfiles, type AttachmentExtra } from '@/api/common'
import { FAILED_MESSAGE, UPLOADING_MESSAGE } from '@/components/upload/entries'
import { platform } from '@/platform'
import type { Attachment, PickedFile } from '@/types/files'

/** A document of a form: picked (`url` empty until uploaded) or shown again from a stored record. */
export type DocumentItem = PickedFile

/** Not uploaded yet: only such documents are ever sent. */
export const isPendingDocument = (entry: DocumentItem): boolean => !entry.url

/** A stored document of a record, shown again: never uploaded again, cited by its `url`. */
export function storedDocument(stored: Attachment): DocumentItem {
  return {
    name: stored.name,
    size: stored.size,
    url: stored.url,
    fullPath: stored.url,
    ext: stored.ext ?? '',
    icon: stored.icon,
    status: '',
    message: '',
  }
}

/** What a record cites of its documents, in list order. */
export function citedDocuments(list: readonly DocumentItem[]): Attachment[] {
  return list.map(({ icon, size, name, url }) => ({ icon, size, name, url }))
}

/** A row's state word: "上传中" while sending, "已上传" once stored, "上传失败" after a failed try. */
export function documentState(entry: DocumentItem): string {
  if (entry.status === 'uploading') return UPLOADING_MESSAGE
  if (entry.status === 'success') return '已上传'
  if (entry.status === 'failed') return FAILED_MESSAGE
  return ''
}

/** Neither sending nor stored: the row offers its trash icon. */
export const removableDocument = (entry: DocumentItem): boolean =>
  entry.status !== 'uploading' && entry.status !== 'success'

/** Sends one document and answers its stored path. */
export type FileUpload = (file: Blob) => Promise<{ url: string }>

/** The attachment upload with the extra value its caller names (an order's id, "" for projects). */
export const attachmentUpload =
  (extra: AttachmentExtra): FileUpload =>
  (file) =>
    upload_attachfiles(extra, file)

/**
 * Upload the pending documents one at a time in list order, reading each from the phone's storage.
 * The answer goes to the entry that was sent, wherever it now stands; one the user removed meanwhile
 * stays removed. A failed read or upload rejects and leaves its entry pending (marked failed, so its
 * row offers removal again) and the next run resumes there; stored documents are never sent again.
 */
export async function uploadPendingFiles(list: DocumentItem[], upload: FileUpload): Promise<void> {
  for (let entry = list.find(isPendingDocument); entry; entry = list.find(isPendingDocument)) {
    entry.status = 'uploading'
    entry.message = UPLOADING_MESSAGE
    let storedPath: string
    try {
      // The service names and types the stored document by the name it is sent under.
      const content = await platform.files.read(entry.fullPath)
      storedPath = (await upload(new File([content], entry.name, { type: content.type }))).url
    } catch (error) {
      entry.status = 'failed'
      entry.message = FAILED_MESSAGE
      throw error
    }
    if (!list.includes(entry)) continue
    entry.status = 'success'
    entry.message = ''
    entry.url = storedPath
  }
}
