import { teamApi } from '@/api/team'
import type { TeamMemberDetails } from '@/types/team'
import { orderTypeOfSn } from '@/components/orderTypes'
import { numberOf, textOf } from '@/tools/serviceValues'
import type { OrgAdapter } from './adapter'
import { homePageOf } from './home'
import { emptyProfile } from './profile'

// Nothing but empty values until the reply: a sample person would pass for the member.
function emptyTeamMember(): TeamMemberDetails {
  return { ...emptyProfile(''), id: 0, user_id: 0, group_id: 0, group_name: '', is_myself: 0 }
}

export const teamOrg: OrgAdapter = {
  kind: 'team',
  area: 'pages_team',
  idKey: 'team_id',
  contactKey: 'contact',
  shared: teamApi,
  currentId: (user) => (Number(user.company_id) > 0 ? 0 : Number(user.team_id) || 0),
  listMembers: (orgId) => teamApi.user_lst_withgroup(orgId === undefined ? {} : { team_id: orgId }),
  memberDetails: (team_id, user_id) => teamApi.user_detail({ team_id, user_id }),
  emptyDetails: emptyTeamMember,
  adminQuery: (admin) => String(admin),
  readsAdmin: (value) => value === 'true',
  fixedPositions: ['队长', '队员'],
  texts: { positionsEntry: '角色管理', jobLabel: '职位' },
  features: {
    pettyCash: false,
    calls: false,
    jobTagAlways: true,
    listClearsBeforeLoad: false,
    detailsReloadOnShow: false,
  },
  removal: {
    via: 'atOnce',
    label: '删除',
    question: '是否删除该成员？',
    done: '成员已删除成功',
    remove: (user_id) => teamApi.user_leave({ user_id }),
  },
  vehicles: {
    list: (team_id) => teamApi.car_lst({ team_id }),
    addHidesTruckModel: false,
    categoryForEveryone: false,
  },
  orders: {
    segments: [],
    scopes: [],
    // The query's type, when one of the four; the my tab passes none and the key stays out.
    startCategory: (query) => (query.type === undefined ? undefined : (orderTypeOfSn(query.type) ?? '')),
    page: ({ user, filters, page }) =>
      teamApi.orders({
        team_id: Number(user.team_id) || 0,
        ...(filters.category === undefined ? {} : { category: filters.category }),
        keyword: filters.keyword,
        status: filters.status,
        page,
      }),
    row: 'plain',
    restartsOnCancel: false,
  },
  home: {
    tabs: ['基本信息', '团体人员', '团体车辆', '承接订单'].map((name, tag) => ({ name, tag })),
    content: { 0: 'info', 1: 'members', 2: 'vehicles', 3: 'orders' },
    showsAccount: false,
    load: (params) =>
      teamApi.index(params).then((reply) =>
        homePageOf(reply, textOf(reply.data?.contact), (data) => {
          const count = numberOf(data.count)
          return count > 0 ? [{ label: '承接订单', value: count, tone: 'blue' }] : []
        }),
      ),
  },
}
