import { defineStore } from 'pinia'
import { reactive, toRaw, toRefs, watch } from 'vue'
import { platform } from '@/platform'
import { log } from '@/tools/log'
import type { DeviceInfo, SquareFilter, UserInfo } from '@/types/user'

export interface SessionState {
  token: string
  userInfo: UserInfo
  isLogin: boolean
  account: string
  phoneInfo: DeviceInfo
  square: SquareFilter | undefined
  download_email: string
}

export type SessionKey = keyof SessionState

export const SESSION_KEYS: readonly SessionKey[] = [
  'token',
  'userInfo',
  'isLogin',
  'account',
  'phoneInfo',
  'square',
  'download_email',
]

export function emptyDevice(): DeviceInfo {
  return { width: 0, height: 0, os: '', rom: '', appVersion: '', appVersionCode: '', time: 0 }
}

function defaults(): SessionState {
  return {
    token: '',
    userInfo: {},
    isLogin: false,
    account: '',
    phoneInfo: emptyDevice(),
    square: undefined,
    download_email: '',
  }
}

function restore(): SessionState {
  const stored: { [K in SessionKey]?: unknown } = {}
  for (const key of SESSION_KEYS) {
    const saved = platform.storage.get(key)
    if (saved !== undefined && saved !== null) stored[key] = saved
  }
  // A saved value comes back as it was saved.
  return Object.assign(defaults(), stored)
}

export const STORAGE_FULL = '手机存储空间不足，登录信息未能保存'
let storageFailureShown = false

/**
 * Save a key; a write the device refuses (storage full) keeps the value saved before and is told once.
 * Answers whether the value was saved.
 */
function save(key: SessionKey, value: unknown): boolean {
  try {
    if (value === undefined) platform.storage.remove(key)
    else platform.storage.set(key, value)
    return true
  } catch (error) {
    log.error('storage', `${key} not saved: ${String(error)}`)
    if (!storageFailureShown) {
      storageFailureShown = true
      platform.dialogs.toast(STORAGE_FULL)
    }
    return false
  }
}

/**
 * The sign-in state: restored from the device when first used, saved on every write.
 * In-place changes of the held user record are saved too, so an organisation switch survives a restart.
 */
export const useSession = defineStore('session', () => {
  const state = reactive(restore())
  let holding = false
  watch(
    () => state.userInfo,
    (value) => {
      if (!holding) save('userInfo', toRaw(value))
    },
    { deep: true, flush: 'sync' },
  )

  /** Replace a key's whole value and save it; answers whether the device took it. */
  function set<K extends SessionKey>(key: K, value: SessionState[K]): boolean {
    holding = true
    try {
      state[key] = value as (typeof state)[K]
    } finally {
      holding = false
    }
    return save(key, toRaw(value))
  }

  /** Put back a value the device still holds, without writing it again. */
  function restoreHeld<K extends SessionKey>(key: K, value: SessionState[K]) {
    holding = true
    try {
      state[key] = value as (typeof state)[K]
    } finally {
      holding = false
    }
  }

  /** Sign out: the sign-in keys go; account, device record, square filter and e-mail stay. */
  function signOut() {
    set('userInfo', {})
    set('token', '')
    set('isLogin', false)
  }

  return { ...toRefs(state), set, restoreHeld, signOut }
})

export type Session = ReturnType<typeof useSession>
