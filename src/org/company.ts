import { companyApi } from '@/api/company'
import type { MemberDetails } from '@/types/company'
import { numberOf, textOf } from '@/tools/serviceValues'
import type { OrgAdapter } from './adapter'
import { homePageOf } from './home'
import { emptyProfile } from './profile'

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

export const companyOrg: OrgAdapter = {
  kind: 'company',
  area: 'pages_company',
  idKey: 'company_id',
  contactKey: 'contacts',
  shared: companyApi,
  currentId: (user) => Number(user.company_id) || 0,
  listMembers: (orgId) => companyApi.user_lst_withgroup(orgId === undefined ? {} : { company_id: orgId }),
  memberDetails: (company_id, user_id) => companyApi.user_detail({ company_id, user_id }),
  emptyDetails: emptyCompanyMember,
  adminQuery: (admin) => (admin ? '1' : '0'),
  // The query is text; read as a number it must be exactly 1.
  readsAdmin: (value) => value !== undefined && value.trim() !== '' && Number(value) === 1,
  fixedPositions: ['总经理', '副总经理', '财务经理', '生产经理', '项目经理', '车间主任', '出纳'],
  texts: { positionsEntry: '职位管理', jobLabel: '岗位' },
  features: {
    pettyCash: true,
    calls: true,
    jobTagAlways: false,
    listClearsBeforeLoad: true,
    detailsReloadOnShow: true,
  },
  removal: { via: 'handOver', label: '离职' },
  vehicles: {
    list: (company_id) => companyApi.car_lst({ company_id }),
    addHidesTruckModel: true,
    categoryForEveryone: true,
  },
  orders: {
    segments: ['创建的订单', '承接的订单'],
    scopes: [
      { name: '我的订单', value: 1 },
      { name: '公司的订单', value: 0 },
    ],
    startCategory: () => '',
    page: ({ query, filters, segment, scope, page }) =>
      companyApi.order_lst({
        sn: query.sn ?? '',
        type: segment === 1 ? 1 : 0,
        category: filters.category ?? '',
        keyword: filters.keyword,
        status: filters.status,
        myself: scope === 0 ? 0 : 1,
        page,
      }),
    row: 'card',
    restartsOnCancel: true,
  },
  home: {
    tabs: ['基本信息', '企业人员', '企业车辆', '施工安装', '工程车辆', '物流运输', '物资采购']
      .concat(['库存材料', '二手设备', '招工招聘', '商店服务'])
      .map((name, tag) => ({ name, tag })),
    // The four order-type tabs show the reply's orders alike; the market and shop tabs show nothing.
    content: { 0: 'info', 1: 'members', 2: 'vehicles', 3: 'orders', 4: 'orders', 5: 'orders', 6: 'orders' },
    showsAccount: true,
    load: (params) =>
      companyApi.index(params).then((reply) =>
        homePageOf(reply, textOf(reply.data?.contacts), (data) => {
          const created = numberOf(data.create_count)
          const taken = numberOf(data.join_count)
          if (created + taken <= 0) return []
          return [
            { label: '发布订单：', value: created, tone: 'orange' },
            { label: '承接订单：', value: taken, tone: 'blue' },
          ]
        }),
      ),
  },
}
