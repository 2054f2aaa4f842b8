import { log } from '@/tools/log'

/** What the device answers to the call permission, sorted as the phone reports it. */
export interface CallPermission {
  granted: boolean
  /** Refused this time; the device may ask again. */
  deniedNow: boolean
  /** Refused for good; only the app's permission settings can change it. */
  deniedForever: boolean
}

/** Phone calls: the permission to place them, the call itself, and the app's permission settings. */
export interface Phone {
  requestCallPermission(): Promise<CallPermission>
  dial(number: string): Promise<void>
  openPermissionSettings(): Promise<void>
}

/**
 * The digits a number may hand to the dialler. Anything else in a service text (letters, another
 * URL scheme, a query) is dropped, so the dialler is never handed more than a number.
 */
export function dialDigits(number: string): string {
  return number.replace(/[^\d+*#]/g, '')
}

/** A browser asks no permission for a `tel:` link; it hands the number to the system's dialler. */
export function browserPhone(): Phone {
  return {
    async requestCallPermission() {
      return { granted: true, deniedNow: false, deniedForever: false }
    },
    async dial(number) {
      const digits = dialDigits(number)
      if (!digits) throw new Error('no number to dial')
      window.location.href = `tel:${digits}`
    },
    async openPermissionSettings() {
      log.info('phone', 'a browser has no permission settings of its own')
    },
  }
}

export interface MemoryPhone extends Phone {
  /** What the next permission requests answer; granted unless a test says otherwise. */
  permission: CallPermission
  readonly requests: number
  readonly dialled: string[]
  readonly settingsOpened: number
}

export function memoryPhone(): MemoryPhone {
  const dialled: string[] = []
  let requests = 0
  let settingsOpened = 0
  const phone: MemoryPhone = {
    permission: { granted: true, deniedNow: false, deniedForever: false },
    get requests() {
      return requests
    },
    dialled,
    get settingsOpened() {
      return settingsOpened
    },
    async requestCallPermission() {
      requests++
      return { ...phone.permission }
    },
    async dial(number) {
      const digits = dialDigits(number)
      if (!digits) throw new Error('no number to dial')
      dialled.push(digits)
    },
    async openPermissionSettings() {
      settingsOpened++
    },
  }
  return phone
}
