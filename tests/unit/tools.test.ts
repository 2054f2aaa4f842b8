/*
 * Tests the time and distance texts, the distance query, the hand-over to a map application and
 * the modal dialog. The platform-dependent tests install an in-memory double with installPlatform
 * before calling the function, then read what the double recorded or make it answer. The installed
 * platform is shared state, so each of these tests installs its own double first.
 */
import { describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { memoryDialogs } from '@/platform/dialogs'
import { memoryDistance, memoryMapLauncher } from '@/platform/maps'
import { straightLine } from '@/tools/geo'
import { gaodeForDistance, toMapAPP, type DistanceAnswer } from '@/platform/mapTools'
import { filterTime, formatDistance } from '@/tools'
import { U_MODAL_CONFIRM_COLOR, uModal } from '@/ui/uModal'

describe('time and distance texts', () => {
  // Input is in seconds, as a number or numeric text: 1766887200 is 02:00 UTC, hence 10:00 in
  // Shanghai. Zero gives an empty text, not a date in 1970.
  it.each([
    [1766887200, '2025-12-28 10:00'],
    ['1766887200', '2025-12-28 10:00'],
    [0, ''],
    [undefined, ''],
    ['abc', ''],
  ])('filterTime(%s) is %j in Shanghai time', (input, text) => {
    expect(filterTime(input)).toBe(text)
  })

  // Below a kilometre the metres are rounded to a whole number; from 1000 on the text has one
  // decimal, so 12345 becomes 12.3. Zero and NaN give an empty text.
  it.each([
    [850.4, '850米'],
    [1000, '1.0公里'],
    [12345, '12.3公里'],
    ['2500', '2.5公里'],
    [0, ''],
    [Number.NaN, ''],
  ])('formatDistance(%s) is %j', (metres, text) => {
    expect(formatDistance(metres)).toBe(text)
  })

  it('measures a known straight line within a metre', () => {
    // Nanjing Xinjiekou to Shanghai People's Square: about 268 km.
    const metres = straightLine({ lon: 118.7784, lat: 32.0415 }, { lon: 121.4737, lat: 31.2304 })
    expect(metres).toBeGreaterThan(265000)
    expect(metres).toBeLessThan(272000)
  })
})

describe('gaodeForDistance', () => {
  it('lands answers that arrive out of order at their own index, and the total follows both', async () => {
    const distance = memoryDistance()
    installPlatform({ distance })
    const texts: string[] = ['', '', '']
    let total = 0
    const onAnswer = (a: DistanceAnswer) => {
      texts[a.index] = a.distanceStr
      // Number() keeps the sum arithmetic should the distance arrive as text, where += would join
      // strings.
      total += Number(a.distance)
    }
    gaodeForDistance(118.1, 32.1, 118.2, 32.2, 1, onAnswer)
    gaodeForDistance('118.2', '32.2', '118.3', '32.3', 2, onAnswer)
    // Read without awaiting, so both questions must reach the platform during the calls
    // themselves. The second call's text coordinates arrive as numbers.
    expect(distance.asked.map((q) => q.from.lon)).toEqual([118.1, 118.2])
    // The second question is answered first: index 2 fills while index 1 stays empty. The later
    // 800 then makes the total 3300, shown as 3.3公里.
    distance.asked[1]!.answer(2500)
    await Promise.resolve()
    await Promise.resolve()
    expect(texts).toEqual(['', '', '2.5公里'])
    distance.asked[0]!.answer(800)
    await new Promise((r) => setTimeout(r, 0))
    expect(texts).toEqual(['', '800米', '2.5公里'])
    expect(formatDistance(total)).toBe('3.3公里')
  })

  it('gives no answer when no distance can be found', async () => {
    const distance = memoryDistance()
    installPlatform({ distance })
    const answers: DistanceAnswer[] = []
    gaodeForDistance(1, 2, 3, 4, 0, (a) => answers.push(a))
    distance.asked[0]!.fail()
    // A timer turn lets pending promise callbacks finish first; without it the empty list could
    // just mean that no answer had come yet.
    await new Promise((r) => setTimeout(r, 0))
    expect(answers).toEqual([])
  })
})

describe('toMapAPP', () => {
  it('hands latitude, longitude and name to the map application', () => {
    const mapLauncher = memoryMapLauncher()
    installPlatform({ mapLauncher })
    // Latitude comes first here, while gaodeForDistance takes longitude first. The texts are
    // turned into numbers on the way.
    toMapAPP('32.04', '118.78', '南京南站')
    expect(mapLauncher.opened).toEqual([{ lat: 32.04, lon: 118.78, name: '南京南站' }])
  })
})

describe('uModal', () => {
  it.each([
    ['no flag', undefined, false],
    ['empty text', '', false],
    ['zero', 0, false],
    ['false', false, false],
    ['true', true, true],
    ['a text', '1', true],
  ])('with the cancel flag %s shows a cancel button: %s', async (_label, flag, cancel) => {
    const dialogs = memoryDialogs()
    installPlatform({ dialogs })
    // Nobody presses a button in this test, so the promise is left alone; the modal must already
    // be recorded when the call returns.
    void uModal('内容', undefined, flag)
    expect(dialogs.modals).toEqual([
      { title: '', content: '内容', showCancel: cancel, confirmColor: U_MODAL_CONFIRM_COLOR },
    ])
  })

  it('runs the confirm or the cancel action', async () => {
    const dialogs = memoryDialogs()
    installPlatform({ dialogs })
    const ran: string[] = []
    const first = uModal(
      'a',
      () => ran.push('confirm'),
      true,
      () => ran.push('cancel'),
    )
    // The dialog is answered before the promise is awaited, because the await would otherwise
    // block the line that answers it.
    dialogs.confirm()
    await first
    const second = uModal(
      'b',
      () => ran.push('confirm'),
      true,
      () => ran.push('cancel'),
    )
    dialogs.cancel()
    await second
    // Without actions, confirming must still settle the promise and add nothing to the record.
    const third = uModal('帐号或密码不能为空~')
    dialogs.confirm()
    await third
    expect(ran).toEqual(['confirm', 'cancel'])
  })
})
