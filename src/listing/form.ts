/**
 * The machinery of the market and shop publish and edit forms:
 *
 *   const form = useListingSubmit({ record, checks, contact: CONTACT_KEYS, send: handleCreate,
 *                                   answer: 'handleSomeEvent', picture })
 *   <van-button :loading="form.buttonLoading.value" @click="form.submit">确定</van-button>
 *
 * A tap turns the button busy for 10 s (or until the success modal is confirmed); the pictures of the
 * description blocks, then the attachments go up one at a time; the display picture's own upload is
 * waited for (or made again when it failed); only then are the fields checked, the record sent, the
 * success modal shown, the opener answered and the screen closed. A run never starts while another is
 * under way, even once the busy state has lapsed.
 */
import { onBeforeUnmount, ref, toRaw } from 'vue'
import { upload_attachfiles } from '@/api/common'
import { firstFailure, type Check } from '@/forms/checks'
import { bodyOf } from '@/tools/records'
import { UPLOADING_MESSAGE } from '@/components/upload/entries'
import {
  afterRead,
  deletePic,
  uploadPendingImages,
  type AfterReadEvent,
  type DeleteEvent,
} from '@/components/upload/routines'
import { platform } from '@/platform'
import { oneAtATime } from '@/runtime/oneAtATime'
import { openScreen } from '@/runtime/stack'
import { useScreen } from '@/runtime/screen'
import { pickedFilesOf } from '@/components/files/documents'
import type { PickedFile } from '@/types/files'
import type { ImageBlock, Listing, ListingFile } from '@/types/market'
import type { UploadItem } from '@/types/service'
import { modal, toast } from '@/ui/feedback'
import { imageNameOf } from './edit'
import { handOver } from '@/runtime/receive'

/** How long a tap keeps the submit button busy at most. */
export const BUSY_MS = 10_000

export const PUBLISHED_TEXT = '需求发布成功~'

/** The record shape the pipeline works on: blocks, attachments, a display picture and contacts. */
export interface ListingFormRecord extends Pick<Listing, 'images_content' | 'files_json' | 'swiperimages'> {
  /** The listing's and the shop's contacts name their keys apart. */
  contact_us: object[]
}

/** The keys of a contact entry: the listing's `contacts_*`, the shop's `shop_contacts_*`. */
export interface ContactKeys {
  name: string
  phone: string
}

export const LISTING_CONTACT: ContactKeys = { name: 'contacts_name', phone: 'contacts_phone' }

/** A contact row with a name or a number; an untouched row (or one of blanks alone) is none. */
export function isFilledContact(contact: object, keys: ContactKeys = LISTING_CONTACT): boolean {
  const entry = contact as Record<string, unknown>
  return [entry[keys.name], entry[keys.phone]].some((value) => String(value ?? '').trim() !== '')
}

/** The contacts a record carries: the rows left untouched are dropped. */
export function filledContacts<T extends object>(
  contacts: readonly T[],
  keys: ContactKeys = LISTING_CONTACT,
): T[] {
  return contacts.filter((contact) => isFilledContact(contact, keys))
}

/** The first contact is required: a name, then a number. */
export function contactFailure(contact: object | undefined, keys: ContactKeys): string | undefined {
  const entry = (contact ?? {}) as Record<string, unknown>
  if (!entry[keys.name]) return '至少填写一个联系人'
  if (!entry[keys.phone]) return '至少填写一个联系方式'
  return undefined
}

/**
 * The message of a form's checks: the contact test, tested last, takes the place of the chain's. The
 * first contact is the first row filled in, so an untouched row before it does not stand for it.
 */
export function formFailure<R extends ListingFormRecord>(
  checks: readonly Check<R>[],
  record: R,
  keys: ContactKeys,
): string | undefined {
  return contactFailure(filledContacts(record.contact_us, keys)[0], keys) ?? firstFailure(checks, record)
}

/** Upload each block's pending pictures in order, one at a time; each block then cites all its pictures. */
export async function uploadBlocks(blocks: ImageBlock[]): Promise<void> {
  for (const block of [...blocks]) block.upImages = await uploadPendingImages(block.images)
}

/** The content of a pending attachment: a picked picture's file, or the document read from storage. */
async function attachmentContent(entry: ListingFile): Promise<Blob> {
  if (entry.file) return entry.file
  const content = await platform.files.read(entry.url)
  return new File([content], entry.name, { type: content.type })
}

/**
 * Upload the attachments without a stored address one at a time, in list order. A failure stops the
 * run at that entry (still pending, so the next run starts there); the answer of an entry the user
 * removed meanwhile is dropped.
 */
export async function uploadAttachments(files: ListingFile[]): Promise<void> {
  for (let entry = files.find((f) => !f.http); entry; entry = files.find((f) => !f.http)) {
    entry.status = 'uploading'
    entry.message = UPLOADING_MESSAGE
    const content = await attachmentContent(entry)
    const { url } = await upload_attachfiles({ order_id: 1 }, content)
    if (!files.includes(entry)) continue
    Object.assign(entry, { status: 'success', message: '', http: url, url, isCheck: true })
    delete entry.file
  }
}

/**
 * The display picture: uploaded right after it is picked. Before a record is sent, `ready` waits for
 * an upload under way and makes a failed one again, so the record never cites the picture without
 * its stored path.
 */
export function useDisplayPicture(list: () => UploadItem[]) {
  let running: Promise<void> = Promise.resolve()

  function start(work: () => Promise<unknown>) {
    const next = running.then(work).then(
      () => undefined,
      () => undefined,
    )
    running = next
    return next
  }

  function afterReadSwiper(event: AfterReadEvent) {
    afterRead(list(), event)
    void start(() => uploadPendingImages(list()))
  }

  function deletePicSwiper(event: DeleteEvent) {
    deletePic(list(), event)
  }

  async function ready(): Promise<void> {
    await running
    await uploadPendingImages(list())
  }

  return { afterReadSwiper, deletePicSwiper, ready }
}

/** A picked document as the document picker answers it, as far as a listing takes it. */
type PickedDocument = Pick<PickedFile, 'name' | 'fullPath' | 'size'>

/**
 * Attachments from the document picker and the picture grid. The picker is handed the documents
 * chosen so far; a document already among the attachments is not added again.
 */
export function useAttachments(
  files: () => ListingFile[],
  options: { openPicker?: PickerOpener; pictureNames?: () => boolean } = {},
) {
  const openPicker = options.openPicker ?? openDocumentPicker
  const uFiles = ref<PickedDocument[]>([])
  // Where each attachment came from, so the same document is taken once.
  const sources = new WeakMap<object, string>()

  function take(picked: PickedDocument) {
    const taken = files().some((f) => sources.get(toRaw(f)) === picked.fullPath)
    if (taken) return
    const entry: ListingFile = {
      url: picked.fullPath,
      size: picked.size,
      name: picked.name,
      http: '',
      isCheck: false,
      status: '',
      message: '',
    }
    files().push(entry)
    const stored = files()[files().length - 1]!
    sources.set(toRaw(stored), picked.fullPath)
  }

  function filesPick() {
    openPicker([...uFiles.value], (answer) => {
      uFiles.value = [...answer]
      for (const picked of answer) take(picked)
    })
  }

  function filesRead(event: AfterReadEvent) {
    const pictures: UploadItem[] = []
    afterRead(pictures, event)
    for (const picture of pictures) {
      const entry: ListingFile = {
        ...picture,
        size: picture.size ?? 0,
        name: picture.name ?? '',
        isCheck: false,
      }
      const imageName = options.pictureNames?.() ? imageNameOf(picture.url) : undefined
      if (imageName !== undefined) entry.imageName = imageName
      files().push(entry)
    }
  }

  function filesDelete(index: number) {
    const [removed] = files().splice(index, 1)
    const source = removed && sources.get(toRaw(removed))
    if (source) uFiles.value = uFiles.value.filter((f) => f.fullPath !== source)
  }

  return { uFiles, filesPick, filesRead, filesDelete }
}

export type PickerOpener = (selected: PickedDocument[], onAnswer: (answer: PickedDocument[]) => void) => void

/** At most this many documents are chosen in one visit of the document picker. */
export const DOCUMENT_PICK = 10

/** The document picker, handed the selection so far; its answer is the whole new selection. */
export const openDocumentPicker: PickerOpener = (selected, onAnswer) => {
  void openScreen('/pages_common/files/files', {
    events: {
      fileEvent: (answer) => {
        const picked = pickedFilesOf(answer)
        if (picked) onAnswer(picked)
      },
    },
  }).then((channel) => handOver(channel, { maxCount: DOCUMENT_PICK, selectList: selected }))
}

export interface ListingSubmitOptions<R extends ListingFormRecord> {
  record: R
  checks: readonly Check<R>[]
  contact: ContactKeys
  /** The create or edit operation. */
  send: (body: R) => Promise<unknown>
  /** The form's own answer to its opener. */
  answer: string
  /** The display picture, waited for before the checks. */
  picture: { ready: () => Promise<void> }
  successText?: string
  /** The lower part's lists: a new contact and a new description block, the blocks' texts, the attachments. */
  newContact: () => object
  newBlock: () => ImageBlock
  /** The blocks' picture label, text label and placeholder. */
  blockTexts: readonly [string, string, string]
  attachments: ReturnType<typeof useAttachments>
}

/** The ending of a run that a check stopped; the toast has told the user why. */
const CHECK_FAILED = 'check failed'

export function useListingSubmit<R extends ListingFormRecord>(options: ListingSubmitOptions<R>) {
  const screen = useScreen()
  const buttonLoading = ref(false)
  const runOnce = oneAtATime()
  let timer: ReturnType<typeof setTimeout> | undefined

  function release() {
    clearTimeout(timer)
    timer = undefined
    buttonLoading.value = false
  }
  onBeforeUnmount(() => clearTimeout(timer))

  async function run(): Promise<void> {
    const record = options.record
    await uploadBlocks(record.images_content)
    await uploadAttachments(record.files_json)
    await options.picture.ready()
    const refused = formFailure(options.checks, record, options.contact)
    if (refused) {
      toast(refused)
      throw new Error(CHECK_FAILED)
    }
    await options.send(bodyOf({ ...record, contact_us: filledContacts(record.contact_us, options.contact) }))
  }

  async function published() {
    // Left while sending: the modal and the answer belong to a screen that is gone.
    if (!screen.isOpen()) return release()
    await modal({ title: '提示', content: options.successText ?? PUBLISHED_TEXT, showCancel: false })
    screen.answer(options.answer, { data: '' })
    release()
    screen.back(1)
  }

  function submit() {
    if (buttonLoading.value) return
    buttonLoading.value = true
    clearTimeout(timer)
    timer = setTimeout(release, BUSY_MS)
    runOnce(run, published)
  }

  const { record, contact, blockTexts, attachments } = options
  return {
    buttonLoading,
    submit,
    record,
    contact,
    blockTexts,
    attachments,
    addContact: () => void record.contact_us.push(options.newContact()),
    addBlock: () => void record.images_content.push(options.newBlock()),
  }
}

/** A listing or shop form's submission and the lists of its lower part. */
export type ListingSubmit = ReturnType<typeof useListingSubmit>
