import { companyApi } from '@/api/company'
import { pettyCashFigures } from '@/components/workbench'
import type { MemberDetails } from '@/types/company'
import type { MemberView, OrgAdapter } from './adapter'
import { emptyProfile } from './profile'
import { companyHome } from './home'
import { companyInvoices } from './invoices'
import { companyOrders } from './orderLists'
import { orgVehicles } from './vehicles'

function emptyCompanyMember(): MemberDetails {
  return {
    ...emptyProfile(0),
    id: 0,
    user_id: 0,
    pettycash: '0.00',
    pettycash_use: '0.00',
    pettycash_all: '0.00',
    group_id: 0,
    group_name: '',
    order_user_id: 0,
    order_user_realname: '',
    approver_setting_order: 0,
    approver_setting_pettycash: 0,
    approver_setting_expenses: 0,
    approver_setting_payrequest: 0,
    permissionList: [],
  }
}

const memberView = (record: MemberDetails): MemberView => ({
  record,
  figures: pettyCashFigures(record),
  isMyself: false,
})

export const companyOrg: OrgAdapter = {
  kind: 'company',
  area: 'pages_company',
  idKey: 'company_id',
  contactKey: 'contacts',
  fixedPositions: ['总经理', '副总经理', '财务经理', '生产经理', '项目经理', '车间主任', '出纳'],
  members: {
    list: (orgId) => companyApi.user_lst_withgroup(orgId === undefined ? {} : { company_id: orgId }),
    details: (company_id, user_id) => companyApi.user_detail({ company_id, user_id }).then(memberView),
    emptyDetails: () => memberView(emptyCompanyMember()),
    adminQuery: (admin) => (admin ? '1' : '0'),
    // The query is text; read as a number it must be exactly 1.
    readsAdmin: (value) => value !== undefined && value.trim() !== '' && Number(value) === 1,
    texts: { positionsEntry: '职位管理', jobLabel: '岗位' },
    pettyCash: true,
    calls: true,
    jobTagAlways: false,
    listClearsBeforeLoad: true,
    detailsReloadOnShow: true,
    removal: { via: 'handOver', label: '离职' },
  },
  vehicles: orgVehicles(companyApi, {
    list: (company_id) => companyApi.car_lst({ company_id }),
    addHidesTruckModel: true,
    categoryForEveryone: true,
  }),
  orders: companyOrders,
  home: companyHome,
  invoices: companyInvoices,
}
