/** One entry of a folder listing. */
export interface FolderEntry {
  name: string
  fullPath: string
  isFile: boolean
}

/**
 * The phone's shared storage as the document picker reads it: list a folder one level deep, read a
 * file's size and its content (for the upload that follows a pick), and the runtime permissions.
 */
export interface FileSystem {
  /** Rejects when the folder does not exist or may not be read. */
  list(folder: string): Promise<FolderEntry[]>
  size(fullPath: string): Promise<number>
  read(fullPath: string): Promise<Blob>
  /** Ask for runtime permissions; answers whether all were granted. */
  requestPermissions(names: string[]): Promise<boolean>
  /** Open the system's permission settings page of this app. */
  openPermissionSettings(): void
  /**
   * Where the browser lets the user add documents of their own (absent on a phone); answers the
   * path each one was kept at.
   */
  addFiles?(files: File[]): string[]
}

/** Where documents the user adds in a browser land. */
export const DOWNLOAD_FOLDER = '/storage/emulated/0/Download/'

const folderOf = (fullPath: string) => fullPath.slice(0, fullPath.lastIndexOf('/') + 1)

/** A folder tree held in memory: folder path (ending in "/") -> its files and sub-folders. */
function treeFileSystem(
  files: Map<string, Blob>,
  folders: Set<string>,
  permissions: { granted: boolean; settingsOpened: number },
): Omit<FileSystem, 'openPermissionSettings'> {
  return {
    async list(folder) {
      if (!folders.has(folder)) throw new Error(`no folder ${folder}`)
      const entries: FolderEntry[] = []
      for (const path of files.keys())
        if (folderOf(path) === folder)
          entries.push({ name: path.slice(folder.length), fullPath: path, isFile: true })
      for (const sub of folders)
        if (sub !== folder && sub.startsWith(folder) && !sub.slice(folder.length, -1).includes('/'))
          entries.push({ name: sub.slice(folder.length, -1), fullPath: sub, isFile: false })
      return entries
    },
    async size(fullPath) {
      const file = files.get(fullPath)
      if (!file) throw new Error(`no file ${fullPath}`)
      return file.size
    },
    async read(fullPath) {
      const file = files.get(fullPath)
      if (!file) throw new Error(`no file ${fullPath}`)
      return file
    },
    async requestPermissions() {
      return permissions.granted
    },
  }
}

export interface MemoryFileSystem extends FileSystem {
  /** Put a file (of `size` bytes) at a full path; its folder comes into being. */
  put(fullPath: string, size?: number): void
  addFolder(folder: string): void
  /** Make a folder answer its listing only when `release` is called (listings that arrive late). */
  holdListing(folder: string): () => void
  readonly permissions: { granted: boolean; settingsOpened: number }
}

export function memoryFiles(seed: Record<string, number> = {}): MemoryFileSystem {
  const files = new Map<string, Blob>()
  const folders = new Set<string>()
  const permissions = { granted: true, settingsOpened: 0 }
  const held = new Map<string, Promise<void>>()
  const tree = treeFileSystem(files, folders, permissions)
  const fs: MemoryFileSystem = {
    ...tree,
    async list(folder) {
      await held.get(folder)
      return tree.list(folder)
    },
    openPermissionSettings() {
      permissions.settingsOpened++
    },
    permissions,
    put(fullPath, size = 0) {
      folders.add(folderOf(fullPath))
      files.set(fullPath, new Blob([new Uint8Array(size)]))
    },
    addFolder(folder) {
      folders.add(folder)
    },
    holdListing(folder) {
      let release = () => {}
      held.set(folder, new Promise<void>((resolve) => (release = resolve)))
      return () => {
        held.delete(folder)
        release()
      }
    },
  }
  for (const [path, size] of Object.entries(seed)) fs.put(path, size)
  return fs
}

/**
 * A browser has no shared storage: the tree starts empty but for the download folder, and documents
 * the user adds through a file input land there. Permissions need no granting; the settings page
 * says so instead of pretending to open.
 */
export function browserFiles(explain: (text: string) => void): FileSystem {
  const files = new Map<string, Blob>()
  const folders = new Set<string>([DOWNLOAD_FOLDER])
  const tree = treeFileSystem(files, folders, { granted: true, settingsOpened: 0 })
  return {
    ...tree,
    openPermissionSettings() {
      explain('浏览器中没有文件权限设置：请用“添加本机文件”选择文档，文档会出现在“其他”中的“下载”里。')
    },
    addFiles(picked) {
      const paths = picked.map((file) => DOWNLOAD_FOLDER + file.name.replace(/[/\\]/g, '_'))
      picked.forEach((file, i) => files.set(paths[i]!, file))
      return paths
    },
  }
}
