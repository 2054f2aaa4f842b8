import { authOps } from './auth.ts'
import { bankOps } from './bank.ts'
import { bidOps } from './bids.ts'
import { profileOps } from './profile.ts'
import { accountOps } from './account.ts'
import { commonOps } from './common.ts'
import { companyCreateOps } from './companyCreate.ts'
import { detailsOps } from './details.ts'
import { financeOps } from './finance.ts'
import { homeOps } from './home.ts'
import { marketOps } from './market.ts'
import { shopOps } from './shop.ts'
import { memberOps } from './members.ts'
import { recruitOps } from './recruit.ts'
import { memberAdminOps } from './memberAdmin.ts'
import { approvalOps } from './approvals.ts'
import { orderOps } from './order.ts'
import { orgProfileOps } from './orgProfile.ts'
import { orgSettingOps } from './orgSettings.ts'
import { orgOrderOps } from './orgOrders.ts'
import { invoiceOps } from './invoices.ts'
import { signinOps } from './signin.ts'
import { publishingOps } from './publishing.ts'
import { paymentOps, paymentStepOf } from './payments.ts'
import { personalRecordOps } from './personalRecords.ts'
import { projectOps } from './projects.ts'
import { timelineOps } from './timeline.ts'
import { todoOps } from './todo.ts'
import { squareOps } from './square.ts'
import { stepOps } from './steps.ts'
import { siteOps } from './site.ts'
import { shopSampleOps } from './shopSamples.ts'
import { text, type Op } from './types.ts'
import { userOps } from './users.ts'
import { vehicleOps } from './vehicles.ts'

/** Every operation the stand-in knows, by path. */
export const operations: Record<string, Op> = {
  // First, so that the order store's own operations of the same paths take precedence.
  ...stepOps,
  ...authOps,
  ...homeOps,
  ...accountOps,
  ...orderOps,
  ...bidOps,
  ...squareOps,
  ...publishingOps,
  ...siteOps,
  ...financeOps,
  ...commonOps,
  ...companyCreateOps,
  ...userOps,
  ...personalRecordOps,
  ...memberOps,
  ...memberAdminOps,
  ...approvalOps,
  ...todoOps,
  ...detailsOps,
  ...bankOps,
  ...profileOps,
  ...vehicleOps,
  ...projectOps,
  ...paymentOps,
  ...timelineOps,
  ...orgOrderOps,
  ...invoiceOps,
  ...signinOps,
  ...marketOps,
  ...orgSettingOps,
  ...orgProfileOps,
  ...recruitOps,
  ...shopSampleOps,
  // After the demonstration item: the shop's own items, the demonstration one answered for its number.
  ...shopOps,
}

// An order's details come from the order store. Where the stand-in also plays out the order's step
// reports, their records say where the order stands for the signed-in reader: the reader's side, the
// status, the open step and the timeline, with the lines and points as reported so far.
const stepDetails = stepOps['/api/order/details']!
const storeDetails = detailsOps['/api/order/details']!
const STEP_FIELDS = [
  'role',
  'action',
  'status',
  'todo',
  'complete_item_json',
  'dh_address_list',
  'item_json',
] as const
const listOf = (value: unknown): Array<Record<string, unknown>> =>
  Array.isArray(value) ? (value as Array<Record<string, unknown>>) : []
operations['/api/order/details'] = async (ctx) => {
  const stored = await storeDetails(ctx)
  if (stored.code !== 1 || !ctx.state.stepOrders.some((o) => o.sn === text(ctx.body.sn))) return stored
  const steps = await stepDetails(ctx)
  if (steps.code !== 1) return stored
  const base = stored.data as Record<string, unknown>
  const step = steps.data as Record<string, unknown>
  const data: Record<string, unknown> = { ...base }
  for (const field of STEP_FIELDS) if (field in step) data[field] = step[field]
  // The step reports join the kept timeline of posts and comments, newest first (the full time texts
  // sort as times).
  const entries = [...listOf(step.dynamic), ...listOf(base.dynamic)]
  data.dynamic = entries.sort((a, b) =>
    text(b.createtime_fulltext).localeCompare(text(a.createtime_fulltext)),
  )
  // While neither report step waits for the publisher's side, its payment stages may.
  const publisher = data.role === 'order_admin' || data.role === 'order_user'
  const payment = publisher && !data.todo && ctx.user && paymentStepOf(ctx.state, ctx.user, text(ctx.body.sn))
  if (payment) data.todo = payment
  return { ...stored, data }
}
