/*
 * Drives the call flow against in-memory dialogs and an in-memory phone that are installed anew
 * before each test. A call is started without awaiting it, the flush lets it get as far as its
 * modal, and the test then answers the modal and awaits the rest. What the doubles recorded
 * (modals, permission requests, numbers dialled) is the evidence.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { confirmCall, requestCallPhonePermissions } from '@/components/phoneCall'
import { installPlatform } from '@/platform'
import { memoryDialogs, type MemoryDialogs } from '@/platform/dialogs'
import { dialDigits, memoryPhone, type MemoryPhone } from '@/platform/phone'

let dialogs: MemoryDialogs
let phone: MemoryPhone

beforeEach(() => {
  dialogs = memoryDialogs()
  phone = memoryPhone()
  installPlatform({ dialogs, phone })
})

/**
 * A zero timeout fires after the promise callbacks already queued, so the call has put up its
 * modal by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('placing a call', () => {
  it('asks first and dials only after the confirm', async () => {
    // Awaiting here would block the test, as the answer to the modal comes further down.
    const cancelled = confirmCall('138 0000 0004')
    await flush()
    expect(dialogs.modals[0]).toEqual({ title: '', content: '是否拨打电话？', showCancel: true })
    dialogs.cancel()
    await cancelled
    // A cancel ends the call before the permission is even requested.
    expect(phone.requests).toBe(0)

    const confirmed = confirmCall('138 0000 0004')
    await flush()
    dialogs.confirm()
    await confirmed
    expect(phone.dialled).toEqual(['13800000004'])
  })

  it('offers the permission settings when the permission is refused for good, and dials nothing', async () => {
    phone.permission = { granted: false, deniedNow: false, deniedForever: true }
    const call = requestCallPhonePermissions('13800000004')
    await flush()
    expect(dialogs.modals[0]).toMatchObject({ title: '提示', showCancel: true })
    expect(dialogs.modals[0]!.content).toMatch(/^拨打电话权限已经被禁用！是否开启拨打电话权限？\r\n\r\n【/)
    dialogs.confirm()
    await call
    expect(phone.settingsOpened).toBe(1)
    expect(phone.dialled).toEqual([])
  })

  it('asks once more when refused this time, without dialling', async () => {
    phone.permission = { granted: false, deniedNow: true, deniedForever: false }
    await requestCallPhonePermissions('13800000004')
    await flush()
    expect(phone.requests).toBe(2)
    expect(phone.dialled).toEqual([])
    expect(dialogs.modals).toEqual([])
  })

  // Letters and separators are dropped and a leading plus stays. In the third row the 1 inside the
  // brackets survives in front of 138, which gives 1138.
  it.each([
    ['13800000004', '13800000004'],
    ['+86 138-0000-0004', '+8613800000004'],
    ['javascript:alert(1)//138', '1138'],
    ['10086?body=x', '10086'],
  ])('hands the dialler only the digits of %j', (number, digits) => {
    expect(dialDigits(number)).toBe(digits)
  })
})
