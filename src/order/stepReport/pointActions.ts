import { dialNow } from '@/components/phoneCall'
import { buildUrl } from '@/runtime/path'
import { openScreen } from '@/runtime/stack'
import { modal } from '@/ui/feedback'
import type { StepPoint } from '@/types/order'
import type { ScreenUrl } from '@/runtime/types'

const ROUTE_MAP = '/pages/common/amap_route'

/** The route map of a point: its coordinates only, as JSON text in the query. */
export function routeOfPoint(point: Pick<StepPoint, 'lon' | 'lat'>): ScreenUrl {
  return buildUrl(ROUTE_MAP, { item: JSON.stringify({ lon: point.lon, lat: point.lat }) })
}

export function uAddress(point: StepPoint): void {
  void openScreen(routeOfPoint(point))
}

/** The call dialog of a point's contact: confirming dials at once, without the permission routine; the outcome is only logged. */
export async function callPhone(point: StepPoint): Promise<void> {
  const mobile = String(point.mobile ?? '')
  const confirmed = await modal({ title: '', content: '是否要拨打:' + mobile, showCancel: true })
  if (confirmed) await dialNow(mobile)
}
