/*
 * Tests that the sign-in state survives restarts of the client. Each test keeps one in-memory
 * storage and builds the store again on top of it, so whatever the second store knows must have
 * come from storage. The cases cover defaults, restoring, replacing and in-place edits, what
 * sign-out leaves behind and a device that refuses to write.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { memoryStorage, type MemoryStorage } from '@/platform/storage'
import { memoryDialogs } from '@/platform/dialogs'
import { emptyDevice, STORAGE_FULL, useSession } from '@/store/session'

let storage: MemoryStorage

/** A new start of the client on the same device storage. */
function relaunch() {
  // The storage has to be in place before the store is created, as the store reads its saved
  // values from there.
  installPlatform({ storage })
  // With a fresh Pinia the store is built again; the old instance would simply return its values
  // from memory.
  setActivePinia(createPinia())
  return useSession()
}

describe('sign-in state store', () => {
  beforeEach(() => {
    storage = memoryStorage()
  })

  it('starts with the defaults when nothing was stored', () => {
    const s = relaunch()
    expect([s.token, s.userInfo, s.isLogin, s.account, s.phoneInfo, s.square, s.download_email]).toEqual([
      '',
      {},
      false,
      '',
      emptyDevice(),
      undefined,
      '',
    ])
  })

  it('restores every key after a restart', () => {
    const s = relaunch()
    s.set('userInfo', { id: 7, token: 'T', company_id: 3 })
    s.set('token', 'T')
    s.set('isLogin', true)
    s.set('account', '13800000000')
    s.set('square', { city: '320100', province: '320000', cityLable: '南京市' })
    const again = relaunch()
    expect(again.isLogin).toBe(true)
    expect(again.token).toBe('T')
    expect(again.userInfo).toEqual({ id: 7, token: 'T', company_id: 3 })
    expect(again.square?.cityLable).toBe('南京市')
  })

  it('replaces a record instead of merging it', () => {
    const s = relaunch()
    s.set('userInfo', { id: 1, company_id: 5 })
    s.set('userInfo', { id: 2 })
    expect(s.userInfo).toEqual({ id: 2 })
    // The storage holds JSON text, and the old company_id must be gone there too, or it would come
    // back at the next start.
    expect(JSON.parse(storage.saved.get('userInfo')!)).toEqual({ id: 2 })
  })

  it('saves in-place changes of the user record at once', () => {
    const s = relaunch()
    s.set('userInfo', { id: 1, company_id: 0, team_id: 4, job: '队长' })
    // Assigned on the record without going through set. The relaunch follows with no await
    // between, so the save has to be synchronous.
    s.userInfo.company_id = 9
    s.userInfo.team_id = 0
    expect(relaunch().userInfo).toMatchObject({ company_id: 9, team_id: 0 })
  })

  it('sign-out keeps account, device record, square filter and e-mail', () => {
    const s = relaunch()
    s.set('userInfo', { id: 1, token: 'T' })
    s.set('token', 'T')
    s.set('isLogin', true)
    s.set('account', 'a')
    s.set('phoneInfo', { ...emptyDevice(), width: 390 })
    s.set('square', { city: '1', province: '2', cityLable: '南京市' })
    s.set('download_email', 'x@y.cn')
    s.signOut()
    // Read from a new start, so the sign-out must have reached the storage and not just the
    // running store.
    const again = relaunch()
    expect([again.isLogin, again.token, again.userInfo]).toEqual([false, '', {}])
    expect([again.account, again.phoneInfo.width, again.square?.cityLable, again.download_email]).toEqual([
      'a',
      390,
      '南京市',
      'x@y.cn',
    ])
  })

  it('keeps the values saved before when the device refuses a write, and says so once', () => {
    const dialogs = memoryDialogs()
    // The relaunch below installs the storage alone; the dialogs given here stay installed and
    // receive the toast.
    installPlatform({ dialogs })
    const s = relaunch()
    s.set('account', '13800000000')
    // Only the write is replaced; all else still belongs to the original storage, which the checks
    // below read.
    const full = {
      ...storage,
      set: () => {
        throw new DOMException('full', 'QuotaExceededError')
      },
    }
    installPlatform({ storage: full })
    expect(() => s.set('account', '13900000009')).not.toThrow()
    expect(() => s.set('token', 'T')).not.toThrow()
    expect(storage.get('account')).toBe('13800000000')
    expect(storage.get('token')).toBeUndefined()
    // Two writes failed but a single toast is shown.
    expect(dialogs.toasts).toEqual([STORAGE_FULL])
  })
})
