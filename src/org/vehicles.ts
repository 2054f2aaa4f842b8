import { isTruck, TYPED_CATEGORY_ID, type TableEntry } from './vehicleTables'
import type { Car, CarInput } from '@/types/company'
import { firstFailure, type Check } from '@/forms/checks'
import type { OrgVehicles } from './adapter'
import { toggleId, type SelectionRequest } from './choice'

/** Tonnage label of a new vehicle, and the one a typed category gives it on the add form. */
export const LIFTING_LOAD = '起重吨数'
export const CARRYING_LOAD = '载重吨数'

export const MAX_PHOTOS = 3

/** The record the add form starts from; every field is sent. */
export function newVehicle(): CarInput {
  return {
    category_id: TYPED_CATEGORY_ID,
    category_name: '',
    hc_type_name: '',
    hc_size_name: '',
    load_name: LIFTING_LOAD,
    main_id: 0,
    brand: '',
    model: '',
    platenum: '',
    images: '',
    content: '',
  }
}

/** What the details show until the list's row arrives. */
export function emptyCar(): Car {
  return { ...newVehicle(), id: 0, image: '', full_images: [], arr_images: [] }
}

/** The record `car_add` sends: the form's fields with the photos' stored paths. */
export function addedVehicle(car: Omit<CarInput, 'main_id' | 'images'>, images: string): CarInput {
  return {
    category_id: car.category_id,
    category_name: car.category_name,
    hc_type_name: car.hc_type_name,
    hc_size_name: car.hc_size_name,
    load_name: car.load_name,
    main_id: 0,
    brand: car.brand,
    model: car.model,
    platenum: car.platenum,
    images,
    content: car.content,
  }
}

/** The fields the form's choices write. */
export type VehicleChoices = Pick<CarInput, 'category_id' | 'category_name' | 'hc_type_name' | 'hc_size_name'>

/** The checks of a save, in order; answers the first failure's toast. */
/** The vehicle form's checks, in order; `photos` is how many photos the grid holds. */
export const VEHICLE_CHECKS: readonly Check<{ record: VehicleChoices; photos: number }>[] = [
  { fails: ({ record }) => !record.category_name, toast: '请选择车辆类型！' },
  { fails: ({ record }) => isTruck(record.category_name) && !record.hc_type_name, toast: '请选择货车类型！' },
  { fails: ({ record }) => isTruck(record.category_name) && !record.hc_size_name, toast: '请选择货车型号！' },
  { fails: ({ photos }) => photos === 0, toast: '请上传车辆照片！' },
]

export const vehicleProblem = (record: VehicleChoices, photoCount: number): string | undefined =>
  firstFailure(VEHICLE_CHECKS, { record, photos: photoCount })

/**
 * A button of the category popup: a table entry becomes the category, "自定义" (no entry) keeps it
 * for the typed-name modal. Either way the truck values go, since they belong to the old category.
 */
export function pickCategory(record: VehicleChoices, entry: TableEntry | undefined): void {
  if (entry) {
    record.category_id = entry.id
    record.category_name = entry.name
  }
  record.hc_type_name = ''
  record.hc_size_name = ''
}

/** The typed-category modal's confirm; an empty text changes nothing and answers false. */
export function typeCategory(record: VehicleChoices, typed: string): boolean {
  if (!typed) return false
  record.category_id = TYPED_CATEGORY_ID
  record.category_name = typed
  return true
}

/** What an opener sends a vehicle selector: the organisation's id under the kind's key. */
export interface VehicleSelectorRequest extends SelectionRequest {
  company_id?: number
  team_id?: number
}

/**
 * In single mode the tapped vehicle, or false when the tap took back the vehicle already chosen;
 * in multiple mode the chosen vehicles in list order.
 */
export type VehicleSelectorAnswer = Car | false | Car[]

export const vehicleLimitToast = (maxCount: number): string => `最多只能选择${maxCount}辆车`

export const isChosenCar = (chosen: readonly number[], car: Car): boolean => chosen.includes(Number(car.id))

/** The chosen vehicles in list order; chosen ids not on the list are not answered. */
export const carsInListOrder = (list: readonly Car[], chosen: readonly number[]): Car[] =>
  list.filter((car) => isChosenCar(chosen, car))

/** A tap in single mode: the tapped vehicle becomes the choice, or leaves it when it was the choice. */
export function singleChoice(chosen: readonly number[], car: Car): number[] {
  const id = Number(car.id)
  return chosen.includes(id) ? chosen.filter((c) => c !== id) : [id]
}

/** A tap in multiple mode; null when the limit refuses the vehicle. */
export const toggleCar = (chosen: readonly number[], car: Car, maxCount: number): number[] | null =>
  toggleId(chosen, Number(car.id), maxCount)

/** The single-mode answer after a tap: the listed vehicle now chosen, or false when none is. */
export const singleAnswer = (list: readonly Car[], chosen: readonly number[]): Car | false =>
  carsInListOrder(list, chosen)[0] ?? false

/** The vehicle operations both kinds hold under their own prefix. */
interface VehicleOperations {
  car_add(car: CarInput): Promise<void>
  car_edit(car: Car): Promise<void>
  car_del(input: { id: number }): Promise<void>
}

/**
 * A kind's vehicles family over its own operations. The list tells the details form that the viewer
 * administers the vehicles with the text "true"; only that exact text reads as administering.
 */
export function orgVehicles(
  api: VehicleOperations,
  own: Pick<OrgVehicles, 'list' | 'addHidesTruckModel' | 'categoryForEveryone'>,
): OrgVehicles {
  return {
    ...own,
    add: (car) => api.car_add(car),
    edit: (car) => api.car_edit(car),
    remove: (input) => api.car_del(input),
    adminQuery: (admin) => String(admin),
    readsAdmin: (value) => value === 'true',
  }
}
