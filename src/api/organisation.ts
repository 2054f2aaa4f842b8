import type {
  Car,
  CarInput,
  CarList,
  DataDownloadInput,
  Group,
  IdInput,
  InvoiceUpload,
  MemberList,
  NameInput,
  OrgHome,
  OrgHomeQuery,
  Position,
} from '@/types/company'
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

/** The records an organisation domain's own operations take and answer, by kind. */
export interface OrgDomainRecords {
  /** The public home's organisation record. */
  public: object
  createInput: object
  editInput: object
  settingGroup: object
  /** The organisation record itself. */
  record: unknown
  /** The member list's request: {} for the current organisation, or the one a selector names. */
  memberListQuery: object
  memberQuery: object
  memberDetails: unknown
  memberEdit: object
  /** The vehicle list's request, naming the organisation. */
  carListQuery: object
}

/**
 * The operations both organisation domains have, each typed by the kind's own records: the home,
 * the organisation record, its members and vehicles, then the shared ones above, the invoice upload
 * and the data export.
 */
export const orgDomainOperations = <R extends OrgDomainRecords>() => ({
  index: postOp<OrgHomeQuery, OrgHome<R['public']>>(),
  create: postOp<R['createInput']>(),
  edit: postOp<R['editInput']>(),
  setting: postOp<R['settingGroup']>(),
  details: postOp<Empty, R['record']>(),
  user_lst_withgroup: postOp<R['memberListQuery'], MemberList>(),
  user_detail: postOp<R['memberQuery'], R['memberDetails']>(),
  user_edit: postOp<R['memberEdit']>(),
  car_lst: postOp<R['carListQuery'], CarList>(),
  ...organisationOperations,
  invoice_upload: postOp<InvoiceUpload>(),
  data_download: postOp<DataDownloadInput>(),
})
