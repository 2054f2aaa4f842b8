import { authOps } from './auth.ts'
import { bankOps } from './bank.ts'
import { bidOps } from './bids.ts'
import { profileOps } from './profile.ts'
import { accountOps } from './account.ts'
import { commonOps } from './common.ts'
import { companyCreateOps } from './companyCreate.ts'
import { detailsOps } from './details.ts'
import { financeDecisionOps } from './financeDecisions.ts'
import { financeRequestOps } from './financeRequests.ts'
import { financeSendingOps } from './financeSending.ts'
import { homeOps } from './home.ts'
import { marketOps } from './market.ts'
import { shopOps } from './shop.ts'
import { memberOps } from './members.ts'
import { recruitOps } from './recruit.ts'
import { memberAdminOps } from './memberAdmin.ts'
import { approvalOps } from './approvals.ts'
import { orderOps } from './order.ts'
import { orgProfileOps } from './orgProfile.ts'
import { pettyCashLogOps } from './pettyCashLog.ts'
import { orgSettingOps } from './orgSettings.ts'
import { orgOrderOps } from './orgOrders.ts'
import { invoiceOps } from './invoices.ts'
import { invitationOps } from './invitations.ts'
import { leaveOps } from './leave.ts'
import { signinOps } from './signin.ts'
import { publishingOps } from './publishing.ts'
import { paymentOps } from './payments.ts'
import { personalRecordOps } from './personalRecords.ts'
import { projectOps } from './projects.ts'
import { timelineOps } from './timeline.ts'
import { todoOps } from './todo.ts'
import { squareOps } from './square.ts'
import { stepOps } from './steps.ts'
import { siteOps } from './site.ts'
import { joinTables } from './join.ts'
import type { Op } from './types.ts'
import { userOps } from './users.ts'
import { vehicleOps } from './vehicles.ts'

/** Every operation the stand-in knows, by path. */
export const operations: Record<string, Op> = joinTables(
  stepOps,
  authOps,
  homeOps,
  accountOps,
  orderOps,
  bidOps,
  squareOps,
  publishingOps,
  siteOps,
  financeSendingOps,
  financeRequestOps,
  financeDecisionOps,
  pettyCashLogOps,
  commonOps,
  companyCreateOps,
  userOps,
  personalRecordOps,
  memberOps,
  memberAdminOps,
  invitationOps,
  approvalOps,
  leaveOps,
  todoOps,
  detailsOps,
  bankOps,
  profileOps,
  vehicleOps,
  projectOps,
  paymentOps,
  timelineOps,
  orgOrderOps,
  invoiceOps,
  signinOps,
  marketOps,
  orgSettingOps,
  orgProfileOps,
  recruitOps,
  shopOps,
)
