/*
 * Sets up the client for a test with in-memory platform facilities, a new store and an HTTP client
 * aimed at the given address. These are installed globally, so a second boot replaces the first,
 * which is how a test changes the signed-in user. The returned device holds the same objects that
 * were installed, letting a test steer and inspect them.
 */
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { installHttp } from '@/http/client'
import { installPlatform, platform } from '@/platform'
import { fixedClock } from '@/platform/clock'
import { memoryDialogs, type MemoryDialogs } from '@/platform/dialogs'
import { memoryDocumentViewer, type MemoryDocumentViewer } from '@/platform/documentViewer'
import { memoryImagePicker, type MemoryImagePicker } from '@/platform/images'
import { memoryPhone, type MemoryPhone } from '@/platform/phone'
import { memoryShare, type MemoryShare } from '@/platform/share'
import { memoryStorage, type MemoryStorage } from '@/platform/storage'
import { memorySystem } from '@/platform/system'
import { useSession } from '@/store/session'

export interface TestDevice {
  dialogs: MemoryDialogs
  storage: MemoryStorage
  clock: ReturnType<typeof fixedClock>
  /** Camera and album: offer the pictures the next pick answers. */
  images: MemoryImagePicker
  phone: MemoryPhone
  /** Documents opened for viewing. */
  documents: MemoryDocumentViewer
  /** Links sent to a chat. */
  share: MemoryShare
  pinia: Pinia
}

/** Install in-memory facilities, a fresh store (restored from `stored`) and the HTTP client. */
export function bootClient(
  baseUrl: string,
  stored: Record<string, unknown> = {},
  timeout?: number,
): TestDevice {
  // Month 11 is December, and 02:00 UTC is 10:00 in China, so the clock reads 2026-12-28
  // 10:00:00.321 there.
  const device: TestDevice = {
    dialogs: memoryDialogs(),
    storage: memoryStorage(stored),
    clock: fixedClock(Date.UTC(2026, 11, 28, 2, 0, 0, 321)),
    images: memoryImagePicker(),
    phone: memoryPhone(),
    documents: memoryDocumentViewer(),
    share: memoryShare(),
    pinia: createPinia(),
  }
  installPlatform({
    dialogs: device.dialogs,
    storage: device.storage,
    clock: device.clock,
    images: device.images,
    system: memorySystem(),
    phone: device.phone,
    documentViewer: device.documents,
    share: device.share,
  })
  // The session store is created without naming a pinia, so the new one must be active first, with
  // the storage already installed for restoring.
  setActivePinia(device.pinia)
  useSession()
  // Only a missing timeout becomes 60000 ms; an explicit 0 is passed on.
  installHttp({ baseUrl, timeout: timeout ?? 60000 })
  return device
}

export { platform }
