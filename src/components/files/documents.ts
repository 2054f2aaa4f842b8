import type { FolderEntry, FileSystem } from '@/platform/files'
import { isRecord } from '@/tools/serviceValues'
import type { PickedFile } from '@/types/files'

/** The folders where messaging, mail and browser apps save what the user received, by tab. */
export const DOCUMENT_TABS: ReadonlyArray<{
  name: string
  folders: ReadonlyArray<{ path: string; label: string }>
}> = [
  {
    name: '微信',
    folders: [
      { path: '/storage/emulated/0/Android/data/com.tencent.mm/MicroMsg/Download/', label: '微信' },
      { path: '/storage/emulated/0/tencent/MicroMsg/Download/', label: '微信' },
      { path: '/storage/emulated/0/Download/WeiXin/', label: '微信' },
      { path: '/storage/emulated/0/tencent/MicroMsg/WeiXin/', label: '微信' },
    ],
  },
  {
    name: 'QQ',
    folders: [
      { path: '/storage/emulated/0/Android/data/com.tencent.mobileqq/Tencent/QQfile_recv/', label: 'QQ' },
    ],
  },
  { name: '钉钉', folders: [{ path: '/storage/emulated/0/DingTalk/', label: '钉钉' }] },
  {
    name: '其他',
    folders: [
      { path: '/storage/emulated/0/Download/Browser/', label: '浏览器下载' },
      { path: '/storage/emulated/0/Download/QQMail/', label: 'QQ邮箱' },
      { path: '/storage/emulated/0/Download/', label: '下载' },
    ],
  },
]

export const DOCUMENT_EXTENSIONS = ['doc', 'docx', 'pdf', 'xls', 'xlsx'] as const

/** A listed document: what the picker answers, plus the label of the folder it came from. */
export interface DocumentEntry extends PickedFile {
  source: string
}

/** Bytes as the picker shows them: whole bytes below 1 KB, else two decimals of KB, MB or GB. */
export function sizeText(bytes: number): string {
  const units: Array<[number, string]> = [
    [1073741824, 'GB'],
    [1048576, 'MB'],
    [1024, 'KB'],
  ]
  for (const [unit, name] of units) if (bytes >= unit) return `${(bytes / unit).toFixed(2)}${name}`
  return `${bytes}B`
}

/** The extension of a path in lower case, when it is one of the documents the picker lists. */
export function documentExtension(fullPath: string): string | undefined {
  const lower = fullPath.toLowerCase()
  const dot = lower.lastIndexOf('.')
  if (dot < 0 || dot < lower.lastIndexOf('/')) return undefined
  const ext = lower.slice(dot + 1)
  return (DOCUMENT_EXTENSIONS as readonly string[]).includes(ext) ? ext : undefined
}

export function documentEntry(entry: FolderEntry, bytes: number, source: string, ext: string): DocumentEntry {
  return {
    name: entry.name,
    fullPath: entry.fullPath,
    size: sizeText(bytes),
    ext: `.${ext}`,
    icon: `../../static/${ext}.png`,
    url: '',
    source,
  }
}

/** The documents of one folder in listing order; a folder that cannot be read gives none. */
export async function scanFolder(fs: FileSystem, path: string, source: string): Promise<DocumentEntry[]> {
  let entries: FolderEntry[]
  try {
    entries = await fs.list(path)
  } catch {
    return []
  }
  const found: DocumentEntry[] = []
  for (const entry of entries) {
    if (!entry.isFile) continue
    const ext = documentExtension(entry.fullPath)
    if (!ext) continue
    const bytes = await fs.size(entry.fullPath).catch(() => 0)
    found.push(documentEntry(entry, bytes, source, ext))
  }
  return found
}

/** Tick or un-tick a document; 'full' when the selection may take no more. */
export function toggleSelection(
  selection: PickedFile[],
  entry: DocumentEntry,
  maxCount: number,
): PickedFile[] | 'full' {
  if (selection.some((s) => s.fullPath === entry.fullPath))
    return selection.filter((s) => s.fullPath !== entry.fullPath)
  if (selection.length >= maxCount) return 'full'
  const { name, fullPath, size, ext, icon, url } = entry
  return [...selection, { name, fullPath, size, ext, icon, url }]
}

const isPickedFile = (value: unknown): value is PickedFile =>
  isRecord(value) && typeof value.fullPath === 'string' && typeof value.name === 'string'

/**
 * The document picker's answer as its opener reads it: the picked files in their order; anything
 * that is not a list answers nothing, and what in it is no picked file is passed over.
 */
export function pickedFilesOf(answer: unknown): PickedFile[] | undefined {
  return Array.isArray(answer) ? answer.filter(isPickedFile) : undefined
}
