/*
 * Mounts the company sign-in screen against a test server and checks both what it shows and which
 * requests it sends. A test opens the screen, opens the sheet, answers the position request and
 * the address lookup by hand, offers photos and taps submit. Nothing about the position resolves
 * by itself, so a test can leave it pending, fail it or complete it. The request counts rely on
 * the server's record starting empty for each test.
 */
import { describe, expect, it } from 'vitest'
import type { MemoryLocation } from '@/platform/location'
import { memoryMapProvider, type MemoryMapProvider, type RegeoEntry } from '@/platform/mapProvider'
import { actingFor } from '../support/acting'
import { installMaps, nth } from '../support/maps'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { settle, until } from '../support/wait'

const standin = useStandin()

const LIST = '/api/company/signin_lst'
const ADD = '/api/company/signin_add'
const UPLOAD = '/api/common/upload_image'
const HERE = { longitude: 118.80248, latitude: 32.04449 }

const view = (s: OpenedScreen) => s.top()
const rows = (s: OpenedScreen) => view(s).findAll('.signin__row')
const line = (s: OpenedScreen) => view(s).find('.signin__here').text()
/**
 * Bodies come back in call order, so a test can check how often a path was called and what each
 * call carried.
 */
const bodies = async (path: string) => (await standin.calls(path)).map((r) => r.body)

/**
 * The screen's address line is built from the parts given here: 南京市, 玄武区, 中山东路 and 189号 become
 * "南京市玄武区中山东路189号", without the province.
 */
function regeo(street: string, number: string): RegeoEntry[] {
  return [
    {
      regeocodeData: {
        formatted_address: '',
        addressComponent: {
          province: '江苏省',
          city: '南京市',
          district: '玄武区',
          streetNumber: { street, number },
        },
      },
    },
  ]
}

/**
 * The map provider is installed before the screen mounts so that its first use already meets the
 * in-memory one. Waiting for rows means the first list request has been answered, which later
 * counts of list calls build on.
 */
async function openSignin() {
  const provider = memoryMapProvider()
  const maps = { ...installMaps(provider), provider }
  const stored = await actingFor(standin.url, { company_id: 1 })
  const s = await openTestScreen(standin.url, 'pages_company/signin/signin', { stored })
  await until(() => rows(s).length > 0)
  return { s, maps }
}

/** "签到": the sheet opens and the device is asked where it is. */
async function openSheet(s: OpenedScreen) {
  await view(s).find('.signin__open').trigger('click')
  await until(() => view(s).find('.signin__submit').exists())
}

/**
 * Completes one locating round: first the device position, then the address lookup that this
 * position triggers. The same index serves both queues only while every earlier position
 * succeeded, since a failed position starts no lookup.
 */
async function locate(
  maps: { location: MemoryLocation; provider: MemoryMapProvider },
  index: number,
  street = '中山东路',
  number = '189号',
) {
  ;(await nth(maps.location.asked, index)).answer(HERE)
  const asked = await nth(maps.provider.regeo, index)
  // Longitude goes first, joined by a comma: "118.80248,32.04449".
  expect(asked.args).toEqual([`${HERE.longitude},${HERE.latitude}`])
  asked.answer(regeo(street, number))
  await settle()
}

/**
 * The files are offered before the tap because the tap is what asks for images. With a count of 2
 * they are p0.jpg and p1.jpg.
 */
async function takePhotos(s: OpenedScreen, count: number) {
  s.images.offer(
    Array.from({ length: count }, (_, i) => new File([`p${i}`], `p${i}.jpg`, { type: 'image/jpeg' })),
  )
  await view(s).find('.van-uploader__upload').trigger('click')
  await settle()
}

const submit = (s: OpenedScreen) => view(s).find('.signin__submit').trigger('click')

describe('location sign-in', () => {
  it('lists the first page of the company’s sign-ins with their pictures', async () => {
    const { s } = await openSignin()
    expect(await bodies(LIST)).toEqual([{ date: '', keyworld: '', page: 1 }])
    expect(rows(s).map((r) => r.find('.signin__address').text())).toEqual([
      '南京市浦口区浦滨路150号',
      '南京市玄武区中山路18号',
    ])
    // A picture may be rendered as a plain image or as the library's component, so either kind
    // satisfies the check.
    expect(rows(s)[0]!.findAll('img').length + rows(s)[0]!.findAll('.van-image').length).toBeGreaterThan(0)
  })

  // The photo is checked before the position: with neither present, the message is about the
  // photo. "pending" leaves the position request unanswered.
  it.each([
    ['no photo and no position yet', '请拍照后提交！', 0, 'pending'],
    ['no photo, with a position', '请拍照后提交！', 0, 'located'],
    ['a photo but no position yet', '当前位置定位失败！', 1, 'pending'],
    ['a photo after locating failed', '当前位置定位失败！', 1, 'failed'],
  ] as const)('with %s says "%s" and sends nothing', async (_, text, photos, position) => {
    const { s, maps } = await openSignin()
    await openSheet(s)
    if (position === 'located') await locate(maps, 0)
    if (position === 'failed') {
      ;(await nth(maps.location.asked, 0)).fail(new Error('denied'))
      // Submitting before the failure has been handled would only repeat the pending case.
      await until(() => s.dialogs.toasts.includes('定位失败！'))
    }
    if (photos) await takePhotos(s, photos)
    await submit(s)
    await settle()
    // The last toast counts, because the failed case has already shown "定位失败！" before it.
    expect(s.dialogs.toasts.at(-1)).toBe(text)
    expect(await standin.calls(UPLOAD)).toHaveLength(0)
    expect(await standin.calls(ADD)).toHaveLength(0)
    expect(view(s).find('.signin__submit').text()).toBe('立即签到')
  })

  it('uploads three camera photos in order, then signs in once, closes the sheet and reloads', async () => {
    const { s, maps } = await openSignin()
    await openSheet(s)
    await locate(maps, 0)
    expect(line(s)).toBe('南京市玄武区中山东路189号')
    await takePhotos(s, 3)
    expect(s.images.requests[0]).toMatchObject({ count: 3, cameraOnly: true })
    expect(view(s).findAll('.van-uploader__preview')).toHaveLength(3)
    // With three photos the upload tile is hidden by style, not removed, so it can still be found.
    expect((view(s).find('.van-uploader__upload').element as HTMLElement).style.display).toBe('none')

    // Holding the upload replies keeps the first submission running while the second tap arrives.
    // That tap must add nothing: three uploads and one sign-in in total.
    await standin.setReply(UPLOAD, { hold: true })
    await submit(s)
    await submit(s)
    await until(() => view(s).find('.signin__submit').text().includes('提交中'))
    await standin.release(UPLOAD)
    // The second list request is the reload after signing in.
    await until(async () => (await bodies(LIST)).length === 2)
    const uploads = await standin.calls(UPLOAD)
    expect(uploads).toHaveLength(3)
    const [added, ...more] = await bodies(ADD)
    expect(more).toEqual([])
    const images = (added as { images: string }).images.split(',')
    expect(images).toHaveLength(3)
    expect(added).toEqual({
      lon: HERE.longitude,
      lat: HERE.latitude,
      address: '南京市玄武区中山东路189号',
      city: '南京市',
      district: '玄武区',
      street: '中山东路',
      province: '江苏省',
      images: images.join(','),
    })
    // Two rows from the first load plus the new one, which comes first.
    await until(() => rows(s).length === 3)
    expect(rows(s)[0]!.find('.signin__address').text()).toBe('南京市玄武区中山东路189号')
    expect(view(s).findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })

  it('keeps the last position when locating fails later, and empties the photos each time', async () => {
    const { s, maps } = await openSignin()
    await openSheet(s)
    await locate(maps, 0, '长江路', '')
    expect(line(s)).toBe('南京市玄武区长江路')
    await takePhotos(s, 1)
    // Opening the sheet again asks for a position a second time, hence index 1 below, and drops
    // the photo taken before.
    await openSheet(s)
    expect(view(s).findAll('.van-uploader__preview')).toHaveLength(0)
    ;(await nth(maps.location.asked, 1)).fail(new Error('timeout'))
    await until(() => s.dialogs.toasts.includes('定位失败！'))
    // A failed attempt does not erase the earlier address, and the submission below still sends
    // it.
    expect(line(s)).toBe('南京市玄武区长江路')
    await takePhotos(s, 1)
    await submit(s)
    await until(async () => (await bodies(ADD)).length === 1)
    expect((await bodies(ADD))[0]).toMatchObject({ address: '南京市玄武区长江路', street: '长江路' })
  })

  it('clears its busy state after a failed upload, and the next tap uploads that photo again', async () => {
    const { s, maps } = await openSignin()
    await openSheet(s)
    await locate(maps, 0)
    await takePhotos(s, 2)
    await standin.setReply(UPLOAD, { status: 500, body: { code: 500, msg: '服务器繁忙' }, times: 1 })
    await submit(s)
    // The button also reads "立即签到" before a submission starts, so the error dialog is awaited
    // first; only then does the label prove that the busy state ended.
    await until(() => s.dialogs.modals.some((m) => m.content === '服务器繁忙'))
    await until(() => view(s).find('.signin__submit').text() === '立即签到')
    await submit(s)
    await until(async () => (await bodies(ADD)).length === 1)
    // Two photos succeed once each and one attempt failed: 2 + 1 = 3. A photo already uploaded is
    // not sent twice.
    expect(await standin.calls(UPLOAD)).toHaveLength(3)
  })
})
