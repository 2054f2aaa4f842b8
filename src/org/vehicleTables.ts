/**
 * The fixed vehicle tables the vehicle register and the order forms share. A category is stored by
 * id and name (id 0 for a typed one); a truck's body type and length only by their text.
 */

export interface TableEntry {
  id: number
  name: string
}

const entries = (names: readonly string[]): readonly TableEntry[] =>
  names.map((name, index) => ({ id: index + 1, name }))

export const TRUCK_CATEGORY = '货车'

/** Engineering vehicles: every category but the truck, as the vehicle order form offers them. */
export const ENGINEERING_VEHICLES = [
  '吊车',
  '叉车',
  '挖掘机',
  '自卸吊',
  '翻斗车',
  '渣土车',
  '装载机',
  '压路机',
  '顶管机',
  '平路机',
  '洒水车',
  '搅拌车',
] as const

export const CAR_CATEGORIES = entries([TRUCK_CATEGORY, ...ENGINEERING_VEHICLES])

/** Id of a category typed by the user instead of taken from the table. */
export const TYPED_CATEGORY_ID = 0

export const TRUCK_TYPES = entries(['平板', '高栏', '厢式', '自卸', '高低板', '普通'])

/** Lengths in metres, kept exactly as these texts ("5.0" keeps its decimal, "15" has none). */
export const TRUCK_LENGTH_TEXTS = [
  '1.8',
  '2.7',
  '3.8',
  '4.2',
  '5.0',
  '6.8',
  '7.7',
  '8.2',
  '8.7',
  '9.6',
  '11.7',
  '12.5',
  '13.0',
  '13.7',
  '15',
  '16',
  '17.5',
] as const

export const TRUCK_LENGTHS = entries(TRUCK_LENGTH_TEXTS)

/** A truck is told by its category's name, so a typed "货车" is a truck too. */
export const isTruck = (categoryName: string): boolean => categoryName === TRUCK_CATEGORY

/** A length as every screen shows it. */
export const lengthText = (length: string): string => `${length}米`
