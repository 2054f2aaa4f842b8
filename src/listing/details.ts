/**
 * What every market and shop details screen shares: the record read by `sn` and decoded once, the
 * direct call, the one-picture preview, the document preview chosen by whether the office app is
 * installed, and the route map of the listing's place.
 */
import { ref, shallowRef } from 'vue'
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import { dialNow } from '@/components/phoneCall'
import { officeAppFirst } from '@/components/officeAppFirst'
import { buildUrl } from '@/runtime/path'
import { useScreen } from '@/runtime/screen'
import { openScreen } from '@/runtime/stack'
import { log } from '@/tools/log'
import type { RoutePoint } from '@/types/maps'
import { decodeRecords, fullAddress } from './listing'

/** The product name the viewer lays over a document. */
export const WATERMARK = '青禾'

/** A read of one record by its number. */
export type DetailsRead<T> = (request: { data: { sn: string } }) => Promise<T>

/** The record with the named JSON-text fields decoded into lists of records. */
export function decodeFields<T extends object>(reply: T, keys: readonly string[]): Record<string, unknown> {
  const decoded: Record<string, unknown> = { ...(reply as Record<string, unknown>) }
  for (const key of keys) decoded[key] = decodeRecords(decoded[key])
  return decoded
}

/** A picture shown full screen, alone. */
export function imgClick(picture: { http: string }) {
  showImagePreview({ images: [fullAddress(picture.http)], closeable: true })
}

/** The number goes to the phone at once: no question, no permission routine of the screen's own. */
export function callPhone(contact: { contacts_phone?: unknown }) {
  void dialNow(String(contact.contacts_phone ?? ''))
}

/** The route map at a place; the point travels as encoded JSON text. */
export function openRouteMap(point: RoutePoint) {
  void openScreen(buildUrl('/pages/common/amap_route', { item: JSON.stringify(point) }))
}

/**
 * A details screen's record: read once when the screen opens with a `sn`, decoded before it shows.
 * `filesLength` stays -1 until the answer, so "暂无附件" shows only once it is known.
 */
export function useListingDetails<T extends object>(
  read: DetailsRead<T>,
  listKeys: readonly string[],
  options: { readWithoutSn?: boolean } = {},
) {
  const screen = useScreen()
  const sn = String(screen.query.sn ?? '')
  const result = shallowRef<Record<string, unknown>>({})
  const filesLength = ref(-1)

  async function fecthData() {
    const reply = await read({ data: { sn } })
    const decoded = decodeFields(reply, listKeys)
    result.value = decoded
    filesLength.value = (decoded.files_json as unknown[] | undefined)?.length ?? 0
  }

  const review = officeAppFirst()
  function fileReview(name: string, url: string) {
    review({ url, title: name, watermark: WATERMARK }).catch((error: unknown) =>
      log.info('document viewer', String(error)),
    )
  }

  if (sn || options.readWithoutSn) fecthData().catch(() => undefined)

  return { sn, result, filesLength, fileReview }
}
