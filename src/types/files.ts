/** A document picked from the phone's storage; `url` stays empty until the upload stored it. */
export interface PickedFile {
  name: string
  fullPath: string
  size: string
  ext: string
  icon: string
  /** The stored path once uploaded, else "". */
  url: string
  status?: string
  message?: string
}

/** What the document picker is handed: how many may be ticked, and those ticked already. */
export interface DocumentPickerHandOver {
  maxCount: number
  selectList: PickedFile[]
}

/** A stored document as records cite it; `url` is the stored path. */
export interface Attachment {
  url: string
  name: string
  size: string
  ext?: string
  icon: string
}
