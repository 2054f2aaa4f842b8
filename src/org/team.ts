/*
 * Builds the one object through which screens shared by the organisation kinds work on a team:
 * calls to `teamApi`, next to the texts and switches that set a team apart. Member records, both
 * the empty one and the reply, pass through the same view function, so a screen gets one shape
 * before and after loading. Vehicles, positions, groups and invitations come from shared builders
 * that are handed the team's operations or choices. The object holds no loaded data of its own.
 */
import { teamApi } from '@/api/team'
import { config } from '@/config'
import type { TeamMemberDetails, TeamSettingGroup } from '@/types/team'
import type { MemberView, OrgAdapter } from './adapter'
import { emptyProfile } from './profile'
import { teamHome } from './home'
import { teamInvoices } from './invoices'
import { teamOrders } from './orderLists'
import { orgVehicles } from './vehicles'
import { accountInvite } from './invite'
import { orgGroups, orgPositions } from './positions'
import { ORDER_DOWNLOAD_TABS } from './download'
import { TEAM_PROFILE, TEAM_REGISTRATION } from './profileRules'
import { TEAM_EDITORS } from './orgSettings'

// Nothing but empty values until the reply: a sample person would pass for the member.
function emptyTeamMember(): TeamMemberDetails {
  // The spread gives the profile's texts, with an empty age; the zeros then complete the member
  // record, and `is_myself: 0` makes the view's `isMyself` false until the reply.
  return { ...emptyProfile(''), id: 0, user_id: 0, group_id: 0, group_name: '', is_myself: 0 }
}

/**
 * `Number` lets both 1 and "1" count as the viewer's own record; 0, an empty text or a missing
 * value do not.
 */
const memberView = (record: TeamMemberDetails): MemberView => ({
  record,
  figures: [],
  isMyself: Number(record.is_myself) === 1,
})

/**
 * Used both as the adapter's fixed positions and as the names the positions screen refuses to add,
 * so the two cannot drift apart.
 */
const TEAM_POSITIONS = ['队长', '队员']

export const teamOrg: OrgAdapter = {
  kind: 'team',
  area: 'pages_team',
  idKey: 'team_id',
  contactKey: 'contact',
  fixedPositions: TEAM_POSITIONS,
  members: {
    // Without an id the query is an empty object, with no `team_id` key at all. Only undefined
    // counts as absent: an id of 0 would still be sent.
    list: (orgId) => teamApi.user_lst_withgroup(orgId === undefined ? {} : { team_id: orgId }),
    details: (team_id, user_id) => teamApi.user_detail({ team_id, user_id }).then(memberView),
    // Builds a new record on each call, so changes to one screen's placeholder do not show up in
    // another's.
    emptyDetails: () => memberView(emptyTeamMember()),
    adminQuery: (admin) => String(admin),
    // Counterpart of `adminQuery`: true travels as the text "true" and is read back by exact
    // match, so "1", "True" or a missing value means no admin rights.
    readsAdmin: (value) => value === 'true',
    texts: { positionsEntry: '角色管理', jobLabel: '职位' },
    pettyCash: false,
    calls: false,
    jobTagAlways: true,
    listClearsBeforeLoad: false,
    detailsReloadOnShow: false,
    removal: {
      via: 'atOnce',
      label: '删除',
      question: '是否删除该成员？',
      done: '成员已删除成功',
      remove: (user_id) => teamApi.user_leave({ user_id }),
    },
  },
  vehicles: orgVehicles(teamApi, {
    list: (team_id) => teamApi.car_lst({ team_id }),
    addHidesTruckModel: false,
    categoryForEveryone: false,
  }),
  orders: teamOrders,
  home: teamHome,
  invoices: teamInvoices,
  positions: orgPositions(teamApi, { fixedNames: TEAM_POSITIONS, addedToast: '添加成功' }),
  groups: orgGroups(teamApi),
  invite: accountInvite({
    offeredPositions: ['项目经理'],
    positionLabel: '职位',
    positionPopupTitle: '选择职位',
    memberButton: '已加入',
    sendsRealname: true,
    doneToast: '已邀请对方加入',
  }),
  settings: {
    offeredPositions: ['项目经理'],
    controls: null,
    // Names the seven fields to send, so anything else on the member record, such as the phone,
    // stays out of the request; a new editable field must be added on both sides.
    save: ({ id, user_id, realname, avatar, job, group_id, group_name }) =>
      teamApi.user_edit({ id, user_id, job, group_id, group_name, realname, avatar }),
  },
  orgSettings: {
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
  registration: TEAM_REGISTRATION,
  profile: TEAM_PROFILE,
}
