/**
 * Derivations of the order publish record shared by every order form: chosen type names, invoice
 * wish, route cities, the order's own place, and the stored forms of attachments and pictures.
 */
import type { Attachment, PickedFile } from '@/types/files'
import { blankPlace } from './places'
import type { OrderBodyBase, OrderPlace, OrderType } from '@/types/order'
import type { UploadItem } from '@/types/service'

export const INVOICE_NAMES = ['不开发票', '普通发票', '专用发票'] as const

/** What every type's publish record starts from; each type adds its own fields and ratios. */
export function blankOrderBase<T extends OrderType>(category: T): OrderBodyBase & { category: T } {
  return {
    category,
    name: '',
    type_id: 0,
    type_name: '',
    project_ids: '',
    is_ji: false,
    set_intime: 0,
    set_intime_str: '',
    ...blankPlace(),
    fptype: 0,
    fpname: '',
    fp_content: '',
    content: '',
    price_type: 0,
    price_max: '',
    price_future: '',
    payment_first_ratio: 20,
    payment_complete_ratio: 80,
    payment_last_ratio: 0,
    warranty_day: '',
    finalpay_day: '',
  }
}

/** "不开发票" 0, "普通发票" 1, any other label 2. */
export function fptypeOf(fpname: string): number {
  if (fpname === INVOICE_NAMES[0]) return 0
  if (fpname === INVOICE_NAMES[1]) return 1
  return 2
}

export function fpnameOf(fptype: unknown): string {
  return INVOICE_NAMES[Number(fptype)] ?? INVOICE_NAMES[0]
}

const namesOf = (typeName: string) => typeName.split(',').filter(Boolean)

/** The names a comma list of types holds, in the order chosen. */
export const chosenTypeNames = (typeName: string): string[] => namesOf(String(typeName ?? ''))

export const isTypeChosen = (typeName: string, label: string): boolean => namesOf(typeName).includes(label)

/** Tap on a type name: a chosen one goes (every copy of it), another is added at the end. */
export function toggleTypeName(typeName: string, label: string): string {
  const names = namesOf(typeName)
  if (names.includes(label)) return names.filter((n) => n !== label).join(',')
  return [...names, label].join(',')
}

/** The route's cities in order, each at its first appearance only, joined by "→". */
export function routeTags(points: ReadonlyArray<{ city: string }>): string {
  const cities: string[] = []
  for (const { city } of points) if (!cities.includes(city)) cities.push(city)
  return cities.join('→')
}

/** Copy the first place's location into the order's own place fields (none when the list is empty). */
export function copyFirstPlace(target: OrderPlace, places: readonly OrderPlace[]): void {
  const first = places[0]
  if (!first) return
  target.province = first.province
  target.city = first.city
  target.district = first.district
  target.lat = first.lat
  target.lon = first.lon
  target.address = first.address
}

export function toAttachment(file: PickedFile | Attachment): Attachment {
  return { url: file.url, name: file.name, size: file.size, ext: file.ext ?? '', icon: file.icon }
}

export const toAttachments = (files: ReadonlyArray<PickedFile | Attachment>): Attachment[] =>
  files.map(toAttachment)

/** The order's pictures as a record cites them: their stored paths in grid order, joined by ",". */
export const imagesText = (list: readonly UploadItem[]): string => list.map((entry) => entry.http).join(',')
