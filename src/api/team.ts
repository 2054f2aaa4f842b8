/*
 * Builds the team client by spreading the shared organisation table, typed with the team's
 * records, then adding further entries, which would replace a shared one of the same name. No
 * entry gives a path, so the key is the last URL segment: `car_add` goes to /api/team/car_add, and
 * renaming a key changes its URL.
 */
import type { CountedList, InvoiceImageExtra } from '@/types/company'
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
import { defineApi, extraUpload, postOp } from './define'
import { orgDomainOperations } from './organisation'

/** The personal-team domain: a subset of the company operations on the current personal team. */
export const teamApi = defineApi('/api/team/', {
  /** `index` tabs: 0 "基本信息", 1 "团体人员", 2 "团体车辆", 3 "承接订单". */
  ...orgDomainOperations<{
    public: TeamPublic
    createInput: TeamCreateInput
    editInput: TeamEditInput
    settingGroup: TeamSettingGroup
    record: Team
    /**
     * As the only field is optional, `user_lst_withgroup()` may be called bare and sends {};
     * `car_lst` must be given its `team_id`.
     */
    memberListQuery: { team_id?: number }
    memberQuery: TeamMemberQuery
    memberDetails: TeamMemberDetails
    memberEdit: TeamMemberEdit
    carListQuery: { team_id: number }
  }>(),
  /** Removes a member at once, without hand-over steps. */
  user_leave: postOp<{ user_id: number }>(),
  orders: postOp<TeamOrdersQuery, PagedList<OrderSummary>>(),
  upload_invoice_images: extraUpload<InvoiceImageExtra>(),
  invoice_lst: postOp<TeamInvoiceQuery, CountedList<TeamInvoice>>(),
})

/**
 * `index` is also exported by the home module, so a caller using both must rename one.
 */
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
