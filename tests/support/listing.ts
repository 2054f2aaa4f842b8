/*
 * Drives listing screens in tests: opens one signed in, fills its fields, picks pictures, a
 * document or a place, and submits. Opening returns the screen and its probes, which the later
 * helpers take as arguments. The document and place helpers tap a control, wait for the probe's
 * route to appear and only then answer it. Controls are looked up in the top screen, so the form
 * must be on top when a helper starts.
 */
import { installPlatform } from '@/platform'
import { memoryFiles } from '@/platform/files'
import type { PickedFile } from '@/types/files'
import { payloadProbes } from './probe'
import { openTestScreen, type OpenedScreen } from './screen'
import { signedIn } from './tab-fixtures'
import { until } from './wait'

export const MAP = 'pages/common/amap'
export const FILES = 'pages_common/files/files'
export const DOC = '/storage/emulated/0/Download/设备说明.pdf'
export const PICTURE_UPLOAD = '/api/common/upload_image'
export const ATTACHMENT_UPLOAD = '/api/common/upload_attachfiles'

export type Probes = ReturnType<typeof payloadProbes>

/** A listing form or list opened signed in, with the map and document pickers as probes. */
export async function openListingScreen(baseUrl: string, url: string, below: string[] = []) {
  // Spread over the real registry, so these two routes open probes in place of the real screens.
  const probes = payloadProbes([MAP, FILES])
  const s = await openTestScreen(baseUrl, url, {
    stored: signedIn(),
    below,
    extraRegistry: probes.registry,
    listen: [
      'handleSomeEvent',
      'handleEditEvent',
      'stockSomeEvent',
      'stockEditEvent',
      'someEvent',
      'shopEditEvent',
    ],
  })
  installPlatform({ files: memoryFiles({ [DOC]: 4096 }) })
  return { s, probes }
}

export const image = (name: string) => new File([name], `${name}.jpg`, { type: 'image/jpeg' })

/**
 * Only `name` and `fullPath` follow the argument: DOC gives 设备说明.pdf, and a path without a slash
 * is kept whole (-1 + 1 = 0).
 */
export const pickedDocument = (fullPath = DOC): PickedFile => ({
  name: fullPath.slice(fullPath.lastIndexOf('/') + 1),
  fullPath,
  size: '4.00KB',
  ext: '.pdf',
  icon: '../../static/pdf.png',
  url: '',
})

export const field = (s: OpenedScreen, name: string) =>
  s.top().find(`input[name="${name}"], textarea[name="${name}"]`)

export async function fill(s: OpenedScreen, values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) await field(s, name).setValue(value)
}

/** Pick pictures into the grid inside `scope` and wait until they show. */
export async function pickInto(s: OpenedScreen, scope: string, names: string[]) {
  const cells = () => s.top().findAll(`${scope} .van-uploader__preview`).length
  // Counted before the tap, so pictures already there don't end the wait early: with 2 shown and 3
  // picked, it waits for exactly 5.
  const before = cells()
  s.images.offer(names.map(image))
  await s.top().find(`${scope} .van-uploader__upload`).trigger('click')
  await until(() => cells() === before + names.length)
}

/** The display picture, picked and uploaded at once. */
export async function pickDisplayPicture(s: OpenedScreen, name = 'display') {
  await pickInto(s, '.listing-form__display', [name])
}

/** A document from the document picker, added to the attachments. */
export async function pickDocument(s: OpenedScreen, probes: Probes, doc = pickedDocument()) {
  const rows = () => s.top().findAll('.attachment-rows__file').length
  const before = rows()
  await s.top().find('.attachment-rows__documents').trigger('click')
  await until(() => s.routes().includes(FILES))
  // Throws unless a FILES probe is open, hence the wait above; answering also goes back one
  // screen.
  probes.answer(FILES, 'fileEvent', [doc])
  await until(() => !s.routes().includes(FILES) && rows() >= before)
}

export async function pickPlace(s: OpenedScreen, probes: Probes) {
  await s.top().find('.listing-form__place').trigger('click')
  await until(() => s.routes().includes(MAP))
  probes.answer(MAP, 'AddressEvent', {
    province: '江苏省',
    city: '南京市',
    district: '江宁区',
    detailsAddress: '江苏省南京市江宁区天元东路88号',
    longitude: 118.85,
    latitude: 31.95,
  })
  // This waits only if the field starts empty; one already filled ends it at once.
  await until(() => (field(s, 'sale_area_name').element as HTMLInputElement).value !== '')
}

export const submit = (s: OpenedScreen) => s.top().find('.listing-form__submit').trigger('click')
