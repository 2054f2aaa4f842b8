import type { Car, CarInput, Group, IdInput, NameInput, Position } from '@/types/company'
import { postOp, type Empty } from './define'

/**
 * Positions, member groups and vehicles: the same operations for companies and personal teams,
 * each under its own domain's prefix.
 */
export const organisationOperations = {
  car_add: postOp<CarInput>(),
  /** The row as the list gave it, edited, with `images` rebuilt. */
  car_edit: postOp<Car>(),
  car_del: postOp<IdInput>(),
  role_lst: postOp<Empty, Position[]>(),
  role_add: postOp<NameInput>(),
  role_del: postOp<IdInput>(),
  group_lst: postOp<Empty, Group[]>(),
  /** The group operations answer the whole new list. */
  group_add: postOp<NameInput, Group[]>(),
  group_del: postOp<IdInput, Group[]>(),
  group_edit: postOp<IdInput & NameInput, Group[]>(),
}
