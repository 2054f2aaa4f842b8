import type { LooseFields, UploadItem } from './service'

/** The record with the named list-valued keys as the service returns them: JSON texts. */
export type AsJsonText<T, K extends keyof T> = Omit<T, K> & { [P in K]: string }

/** A description block: text with pictures; `upImages` becomes the stored paths joined by "," after a submission. */
export interface ImageBlock {
  images: UploadItem[]
  content: string
  upImages: string | string[]
}

/** An attachment entry; `url` is the local path before upload, the answered address after. */
export interface ListingFile {
  url: string
  http: string
  name: string
  size: string | number
  type?: string
  isCheck: boolean
  status: string
  message: string
  thumb?: string
  /** A picture picked for the attachments, until it is uploaded. */
  file?: Blob
  /** The name an edit form lists a picture attachment under. */
  imageName?: string
}

export interface ListingContact {
  contacts_name: string
  contacts_phone: string
}

/** A province chosen for a wanted listing or a shop item. */
export interface ListingArea {
  name: string
  code: string
}

export interface ListingParameter {
  key: string
  val: string
}

/** 0 for sale "出售", 1 wanted "求购". */
export type ListingSide = 0 | 1

/** An equipment or stock listing as the forms send it, list-valued keys as arrays. */
export interface Listing {
  id?: number
  sn?: string
  title?: string
  sale_name: string
  brand: string
  sale_spe: string
  sale_num: string
  barga_type: number
  barga_name: string
  price: string
  /** 0 "单价", 1 "整体售价", 2 "详谈". */
  price_type: number
  price_name?: string
  saledata: ListingSide | ''
  sale_area_code: string
  sale_area_name: string
  longitude: number | string
  latitude: number | string
  sale_area_des: string
  sale_area: ListingArea[]
  shop_area_name: string
  contact_us: ListingContact[]
  images_content: ImageBlock[]
  swiperimages: UploadItem[]
  files_json: ListingFile[]
  /** "1" urgent, "0" not. */
  impa_status: string
  /** "1" listed, "0" not. */
  status: string
  origin_price: string
  sale_des: string
  salecontent: string
  sale_contacts_id: string
  sale_contacts_name: string
  sale_contacts_phone: string
  saletags: string
  imagesList?: unknown[]
  /** Stock only. */
  parameter_type?: number
  parameter_name?: string
  shop_parameter?: ListingParameter[]
}

export type ListingListKey =
  'sale_area' | 'contact_us' | 'images_content' | 'swiperimages' | 'files_json' | 'shop_parameter'

/** A listing as the details reads return it; the list-valued keys are JSON texts. */
export interface ListingDetails extends Partial<AsJsonText<Listing, ListingListKey>> {
  id: number
  sn: string
  sale_name: string
  price: string
  price_type: number
  saledata: ListingSide
  status: string
  impa_status: string
  swiperimages: string
  company_name?: string
  company_area?: string
  /** "YYYY-MM-DD HH:mm" in China time. */
  createtime?: string
  view_num?: number
  collect_num?: number
}

/**
 * A stored listing read loosely, key by key: the edit forms copy what the service stored as it
 * came (a number may come as text) and decode the lists themselves.
 */
export type StoredListing = LooseFields<ListingDetails>

/** A row of the equipment and stock lists; `swiperimages` is JSON text. */
export interface ListingRow {
  sn: string
  saledata: ListingSide
  sale_name: string
  price: string
  price_type: number
  company_name: string
  impa_status: string
  swiperimages: string
}

/** Query of the equipment and stock lists. */
export interface ListingQuery {
  keyword: string
  /** A province code, "" for the whole country. */
  areaCode: string
  tag: ''
  uType: string
  saledata: ListingSide
}

/** The market lists answer every row at once in `data`. */
export interface RowsReply<T> {
  data: T[]
}

/** An edited record names itself by `id` and `sn`. */
export interface Identified {
  id: number
  sn: string
}

/** A read naming one record by its number. */
export interface SnQuery {
  sn: string
}

/** 1 hiring "招聘", 0 job seeking "求职". */
export type RecruitPostType = 0 | 1

/** A recruiting post as the forms send it (a type, not an interface, so a form's record may carry more). */
export type RecruitPost = {
  id?: number
  sn?: string
  status?: number | string
  type: RecruitPostType
  station_name: string
  start_salary: string
  end_salary: string
  /** 0 salary range "范围值", 1 "详谈". */
  price_type: number
  price_type_name: string
  people_num: string
  /** Position of the education level, from 0 "不限". */
  edudata: number
  edudata_name: string
  /** Position of the work experience, from 0 "不限". */
  joindata: number
  joindata_name: string
  join_area: string
  join_detail_area: string
  treatment: string
  company_name: string
  tags_text: string[]
  /** The same tags joined by ",". */
  tags: string
  longitude: number | string
  latitude: number | string
  contacts_name: string
  contacts_phone: string
  /** Pictures of a hiring post. */
  job_img?: UploadItem[]
}

/** The fields only a hiring post carries. */
type HiringOnly = 'people_num' | 'join_detail_area' | 'treatment' | 'company_name'

/**
 * A recruiting post as a form holds and sends it: an index is "" until something is chosen, a
 * job-seeking post carries none of the hiring fields, and what an edit form loaded from the stored
 * post (its id, number and state among them) travels back as it came.
 */
export type RecruitBody = Omit<
  RecruitPost,
  'id' | 'edudata' | 'joindata' | 'price_type' | 'price_type_name' | HiringOnly
> &
  Partial<Pick<RecruitPost, 'price_type_name' | HiringOnly>> & {
    id?: number | ''
    edudata: number | ''
    joindata: number | ''
    price_type?: number | string
    stationdescontent?: string
    sale_area_code?: string
    [key: string]: unknown
  }

/** A recruiting post as the reads return it: `job_img` is JSON text, `tags_text` stays a list. */
export interface RecruitPostRecord extends Omit<RecruitPost, 'job_img'> {
  id: number
  sn: string
  job_img?: string
  company_id?: number
  edudata_text?: string
  joindata_text?: string
  createtime?: number | string
  /** A hiring post's duties. */
  stationdescontent?: string
  /** The closing day and the company's size, shown by the earlier post page when sent. */
  bytime?: string
  company_people_num?: number | string
}

export interface RecruitListQuery {
  keyword: string
  areaCode: string
  /** 0 the public list, 1 the own posts. */
  type: 0 | 1
  /** 1 hiring posts, 0 job-seeking posts. */
  submitType: RecruitPostType
}

export interface RecruitSubmissionsQuery {
  sn: string
  /** The post's `company_id`. */
  companyId: number
}

/** A résumé sent to a post. */
export interface RecruitSubmission {
  sn: string
  contacts_name: string
  contacts_mobile: string
  salart_start: string
  salart_end: string
}
