/*
 * Builds the starting fleet together with the photo files it cites. Each car takes the shared
 * `blank` texts, overrides some with its own values and lists its photos as paths, while a map
 * ties those paths to the files from `seedPicture`. The two halves must agree, since a car's path
 * without a map entry would name no file.
 */
import type { Car } from '../../src/types/company.ts'
import { seedPicture } from '../seeds/pictures.ts'
import type { StoredUpload } from './records.ts'

/** A vehicle of a company (`company_id` > 0) or a personal team; its photos are stored paths in order. */
export interface StandinCar extends Omit<Car, 'image' | 'images' | 'full_images' | 'arr_images'> {
  /**
   * Exactly one of the two owner ids is non-zero in each seeded car, and 0 means that the owner is
   * not of that kind.
   */
  company_id: number
  team_id: number
  /**
   * Replaces the four picture fields of the client's type, which are omitted above, so paths are
   * kept in one place.
   */
  images: string[]
}

export interface VehiclesSeed {
  cars: StandinCar[]
  pictures: Map<string, StoredUpload>
}

/**
 * Must be spread before a car's own values, because later keys win: the first truck's brand
 * replaces the empty one, while the loader keeps an empty `platenum`. No car overrides
 * `load_name`, so they all carry this text. The values are primitives, so cars share nothing
 * through it.
 */
const blank = {
  hc_type_name: '',
  hc_size_name: '',
  load_name: '起重吨数',
  main_id: 0,
  brand: '',
  model: '',
  platenum: '',
  content: '',
}

/**
 * The first company runs a branded truck, a truck without a brand and a crane; the demo user's
 * personal team a box truck, an excavator and a low-bed truck without a brand; the second company,
 * where the demo user only dispatches, a loader.
 */
export function seedVehicles(): VehiclesSeed {
  // Sign-ins and order timelines cite some of these paths as well, so renaming or removing one
  // affects more than the cars.
  const pictures = new Map<string, StoredUpload>([
    ['/uploads/seed/car-1a.png', seedPicture('car-1a.png')],
    ['/uploads/seed/car-1b.png', seedPicture('car-1b.png')],
    ['/uploads/seed/car-2a.png', seedPicture('car-2a.png')],
    ['/uploads/seed/car-3a.png', seedPicture('car-3a.png')],
    ['/uploads/seed/car-3b.png', seedPicture('car-3b.png')],
    ['/uploads/seed/car-3c.png', seedPicture('car-3c.png')],
    ['/uploads/seed/car-4a.png', seedPicture('car-4a.png')],
    ['/uploads/seed/car-5a.png', seedPicture('car-5a.png')],
    ['/uploads/seed/car-6a.png', seedPicture('car-6a.png')],
    ['/uploads/seed/car-7a.png', seedPicture('car-7a.png')],
  ])
  // Grouped by owner rather than sorted by id, which is why id 5 comes last. Look a car up by its
  // id, not by its position.
  const cars: StandinCar[] = [
    {
      ...blank,
      id: 1,
      company_id: 1,
      team_id: 0,
      category_id: 1,
      category_name: '货车',
      hc_type_name: '高栏',
      hc_size_name: '9.6',
      brand: '东风天龙',
      model: 'DFH1250',
      platenum: '苏A·D5821',
      content: '常驻江北新区项目部，可跑长途。',
      images: ['/uploads/seed/car-1a.png', '/uploads/seed/car-1b.png'],
    },
    {
      ...blank,
      id: 2,
      company_id: 1,
      team_id: 0,
      category_id: 1,
      category_name: '货车',
      hc_type_name: '平板',
      hc_size_name: '13.0',
      platenum: '苏A·7K230',
      images: ['/uploads/seed/car-2a.png'],
    },
    {
      ...blank,
      id: 3,
      company_id: 1,
      team_id: 0,
      category_id: 2,
      category_name: '吊车',
      brand: '徐工',
      model: 'QY25K5',
      platenum: '苏A·H3397',
      content: '25吨汽车吊，操作手持证上岗。',
      images: ['/uploads/seed/car-3a.png', '/uploads/seed/car-3b.png', '/uploads/seed/car-3c.png'],
    },
    {
      ...blank,
      id: 4,
      company_id: 0,
      team_id: 1,
      category_id: 1,
      category_name: '货车',
      hc_type_name: '厢式',
      hc_size_name: '4.2',
      brand: '江铃',
      platenum: '苏A·3M618',
      images: ['/uploads/seed/car-4a.png'],
    },
    {
      ...blank,
      id: 6,
      company_id: 0,
      team_id: 1,
      category_id: 4,
      category_name: '挖掘机',
      brand: '小松',
      model: 'PC200-8',
      content: '20吨级，带破碎锤。',
      images: ['/uploads/seed/car-6a.png'],
    },
    {
      ...blank,
      id: 7,
      company_id: 0,
      team_id: 1,
      category_id: 1,
      category_name: '货车',
      hc_type_name: '高低板',
      hc_size_name: '17.5',
      platenum: '苏A·Q0952',
      images: ['/uploads/seed/car-7a.png'],
    },
    {
      ...blank,
      id: 5,
      company_id: 2,
      team_id: 0,
      category_id: 8,
      category_name: '装载机',
      brand: '柳工',
      model: 'CLG856H',
      images: ['/uploads/seed/car-5a.png'],
    },
  ]
  return { cars, pictures }
}
