import { teamApi } from '@/api/team'
import { config } from '@/config'
import type { TeamMemberDetails, TeamSettingGroup } from '@/types/team'
import type { OrgAdapter } from './adapter'
import { ORDER_DOWNLOAD_TABS } from './download'
import { emptyProfile } from './profile'
import { TEAM_EDITORS } from './settings'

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
  settings: {
    details: () => teamApi.details(),
    save: (group) => teamApi.setting(group as TeamSettingGroup),
    // No row opens the invoice title editor; it still works at its path.
    rows: [
      [
        { label: '基本资料', screen: 'editInfo', toastAfterSave: true },
        { label: '收款账号', screen: 'editSk', toastAfterSave: true },
        { label: '收票信息', screen: 'editFp', toastAfterSave: true },
      ],
      [{ label: '公告设置', screen: 'editNotice', toastAfterSave: true }],
    ],
    editors: TEAM_EDITORS,
  },
  download: {
    tabs: ORDER_DOWNLOAD_TABS,
    opening: { type: 1, begintime: '2022-01-01', endtime: '2022-12-20' },
    remembersEmail: false,
    defaultEmail: config.teamDownloadEmail,
    send: (request) => teamApi.data_download(request),
  },
}
