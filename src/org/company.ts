/*
 * Builds the company's side of the organisation record, which shared screens read in place of
 * testing the kind. Families with their own logic come ready-made from sibling modules or from
 * factories given `companyApi` and the company's texts; the rest is written inline as thin calls
 * to that API. Member replies pass through one wrapper that adds the petty-cash figures, and the
 * blank member shown before the first reply takes the same route, so the details screen meets a
 * single shape.
 */
import { companyApi } from '@/api/company'
import { pettyCashFigures } from '@/components/workbench'
import type { MemberDetails, OrgSettingGroup } from '@/types/company'
import type { MemberView, OrgAdapter } from './adapter'
import { emptyProfile } from './profile'
import { companyHome } from './home'
import { companyInvoices } from './invoices'
import { companyOrders } from './orderLists'
import { orgVehicles } from './vehicles'
import { accountInvite } from './invite'
import { orgGroups, orgPositions } from './positions'
import { DOWNLOAD_TABS } from './download'
import { COMPANY_PROFILE, COMPANY_REGISTRATION } from './profileRules'
import { COMPANY_EDITORS } from './orgSettings'
import { blankPlacing } from './memberSettings'

function emptyCompanyMember(): MemberDetails {
  // Later entries win: the zero ids and '0.00' amounts replace same-named values from
  // `emptyProfile`, and `blankPlacing` can replace both.
  return {
    ...emptyProfile(0),
    id: 0,
    user_id: 0,
    pettycash: '0.00',
    pettycash_use: '0.00',
    pettycash_all: '0.00',
    ...blankPlacing(),
    permissionList: [],
  }
}

/**
 * The figures are worked out once, at wrapping; a later change to `record` needs a new view.
 * `isMyself` is false for every company record.
 */
const memberView = (record: MemberDetails): MemberView => ({
  record,
  figures: pettyCashFigures(record),
  isMyself: false,
})

/**
 * Shared by `fixedPositions`, the positions family and the settings' offered positions, so an edit
 * reaches all three. The invitation keeps its own list, which also has '董事长'.
 */
const COMPANY_POSITIONS = ['总经理', '副总经理', '财务经理', '生产经理', '项目经理', '车间主任', '出纳']

export const companyOrg: OrgAdapter = {
  kind: 'company',
  area: 'pages_company',
  idKey: 'company_id',
  contactKey: 'contacts',
  fixedPositions: COMPANY_POSITIONS,
  members: {
    // Only undefined leaves `company_id` out; an id of 0 is still sent.
    list: (orgId) => companyApi.user_lst_withgroup(orgId === undefined ? {} : { company_id: orgId }),
    details: (company_id, user_id) => companyApi.user_detail({ company_id, user_id }).then(memberView),
    emptyDetails: () => memberView(emptyCompanyMember()),
    // Pairs with `readsAdmin`: true travels as '1' and reads back true, while '0' or a missing
    // value reads false.
    adminQuery: (admin) => (admin ? '1' : '0'),
    // The query is text; read as a number it must be exactly 1.
    readsAdmin: (value) => value !== undefined && value.trim() !== '' && Number(value) === 1,
    texts: { positionsEntry: '职位管理', jobLabel: '岗位' },
    pettyCash: true,
    calls: true,
    jobTagAlways: false,
    listClearsBeforeLoad: true,
    detailsReloadOnShow: true,
    removal: { via: 'handOver', label: '离职', screen: '/pages_company/userLeave/userLeave' },
  },
  vehicles: orgVehicles(companyApi, {
    list: (company_id) => companyApi.car_lst({ company_id }),
    addHidesTruckModel: true,
    categoryForEveryone: true,
  }),
  orders: companyOrders,
  home: companyHome,
  invoices: companyInvoices,
  positions: orgPositions(companyApi, { fixedNames: COMPANY_POSITIONS, addedToast: '职位添加成功' }),
  groups: orgGroups(companyApi),
  invite: accountInvite({
    offeredPositions: ['项目经理', '财务经理', '出纳', '总经理', '董事长'],
    positionLabel: '岗位',
    positionPopupTitle: '选择岗位角色',
    memberButton: '已加入企业',
    sendsRealname: false,
    doneToast: '已邀请对方加入企业',
  }),
  settings: {
    offeredPositions: COMPANY_POSITIONS,
    controls: { chainScreen: '/pages_company/approver/setting', bidApproverTitle: '选择中单审批人' },
    save: (record) => companyApi.user_edit(record),
  },
  orgSettings: {
    details: () => companyApi.details(),
    // The cast is for the compiler only; nothing checks the group's shape at run time.
    save: (group) => companyApi.setting(group as OrgSettingGroup),
    rows: [
      [
        { label: '基本资料', screen: 'editInfo', toastAfterSave: false },
        { label: '收款账号', screen: 'editSk', toastAfterSave: true },
        { label: '开票信息', screen: 'editKp', toastAfterSave: true },
        { label: '收票信息', screen: 'editFp', toastAfterSave: true },
      ],
      [{ label: '企业公告', screen: 'editNotice', toastAfterSave: true }],
    ],
    editors: COMPANY_EDITORS,
  },
  download: {
    tabs: DOWNLOAD_TABS,
    opening: { type: 0, begintime: '', endtime: '' },
    remembersEmail: true,
    defaultEmail: '',
    send: (request) => companyApi.data_download(request),
  },
  registration: COMPANY_REGISTRATION,
  profile: COMPANY_PROFILE,
}
