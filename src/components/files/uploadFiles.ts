import { upload_attachfiles, type AttachmentExtra } from '@/api/common'
import { FAILED_MESSAGE, UPLOADING_MESSAGE } from '@/components/upload/entries'
import { platform } from '@/platform'
import type { Attachment, PickedFile } from '@/types/files'

/** A document of a form: picked (`url` empty until uploaded) or shown again from a stored record. */
export type DocumentItem = PickedFile

/** Not uploaded yet: only such documents are ever sent. */
export const isPendingDocument = (entry: DocumentItem): boolean => entry.url === ''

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

/**
 * Upload the pending documents one at a time in list order, reading each from the phone's storage.
 * A failed read or upload rejects and leaves its entry pending (marked failed), so the next run
 * resumes there; documents already stored are never sent again.
 */
export async function uploadPendingFiles(list: DocumentItem[], extra: AttachmentExtra): Promise<void> {
  for (let entry = list.find(isPendingDocument); entry; entry = list.find(isPendingDocument)) {
    entry.status = 'uploading'
    entry.message = UPLOADING_MESSAGE
    let storedPath: string
    try {
      const content = await platform.files.read(entry.fullPath)
      storedPath = (await upload_attachfiles(extra, new File([content], entry.name))).url
    } catch (error) {
      entry.status = 'failed'
      entry.message = FAILED_MESSAGE
      throw error
    }
    entry.status = 'success'
    entry.message = ''
    entry.url = storedPath
  }
}
