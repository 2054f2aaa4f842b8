import type {
  CarList,
  CountedList,
  DataDownloadInput,
  InvoiceImageExtra,
  InvoiceUpload,
  MemberList,
  OrgHome,
  OrgHomeQuery,
} from '@/types/company'
import type { OrderSummary } from '@/types/order'
import type { PagedList } from '@/types/service'
import type {
  Team,
  TeamCreateInput,
  TeamEditInput,
  TeamInvoice,
  TeamInvoiceQuery,
  TeamMemberDetails,
  TeamMemberEdit,
  TeamMemberQuery,
  TeamOrdersQuery,
  TeamPublic,
  TeamSettingGroup,
} from '@/types/team'
import { defineApi, extraUpload, postOp, type Empty } from './define'
import { organisationOperations } from './organisation'

/** The personal-team domain: a subset of the company operations on the current personal team. */
export const teamApi = defineApi('/api/team/', {
  /** Tab 0 "基本信息", 1 "团体人员", 2 "团体车辆", 3 "承接订单". */
  index: postOp<OrgHomeQuery, OrgHome<TeamPublic>>(),
  create: postOp<TeamCreateInput>(),
  edit: postOp<TeamEditInput>(),
  setting: postOp<TeamSettingGroup>(),
  details: postOp<Empty, Team>(),
  /** {} for the current team's members; the member selector names a team. */
  user_lst_withgroup: postOp<{ team_id?: number }, MemberList>(),
  user_detail: postOp<TeamMemberQuery, TeamMemberDetails>(),
  user_edit: postOp<TeamMemberEdit>(),
  /** Removes a member at once, without hand-over steps. */
  user_leave: postOp<{ user_id: number }>(),
  car_lst: postOp<{ team_id: number }, CarList>(),
  ...organisationOperations,
  orders: postOp<TeamOrdersQuery, PagedList<OrderSummary>>(),
  data_download: postOp<DataDownloadInput>(),
  upload_invoice_images: extraUpload<InvoiceImageExtra>(),
  invoice_lst: postOp<TeamInvoiceQuery, CountedList<TeamInvoice>>(),
  invoice_upload: postOp<InvoiceUpload>(),
})

export const {
  index,
  create,
  edit,
  setting,
  details,
  user_lst_withgroup,
  user_detail,
  user_edit,
  user_leave,
  role_lst,
  role_add,
  role_del,
  group_lst,
  group_add,
  group_del,
  group_edit,
  car_lst,
  car_add,
  car_edit,
  car_del,
  orders,
  data_download,
  upload_invoice_images,
  invoice_lst,
  invoice_upload,
} = teamApi
