import { describe, expect, it } from 'vitest'
import { readMoney } from '@/tools/money'
import { standinOverHttp, type Body } from '../support/standin-http'

/**
 * A freshly published order of each type played over the stand-in's HTTP handling through its whole
 * life, by the demo company (the publisher, with its project manager and second administrator
 * approving payments) and a site boss's personal team (the bidder).
 */

const DEMO = 'demo-token-0001'
/**
 * No index/switchto is sent for this token, so the bid goes in under the organisation the user
 * starts with; the won order is later looked up under team 8.
 */
const BIDDER = 'demo-token-0008'
/** The demo company's project manager and financial manager, signed in with a code-set password. */
const MANAGER = { mobile: '13800000004', token: 'demo-token-0004' }
/**
 * Takes one half of the joint review at step_index 1; the demo user takes the other half.
 */
const FINANCE = { mobile: '13800000003', token: 'demo-token-0003' }

/**
 * The part of an order/details reply that the assertions read. The reply holds more, such as the
 * item_json and dynamic fields used further down.
 */
interface Details {
  status: number
  role: string
  action: string
  /**
   * False when the order asks nothing of the reader, so test it before reading type. The params
   * name the order and the step or stage the item is about.
   */
  todo: false | { type: number; params: Body }
  join_count: number
  price: string
  payment_money: string
  warningInfo: string
}

/**
 * Adds two readers to the shared harness. Each test calls it for itself, so no test leans on
 * orders or sign-ins left by another.
 */
function standin() {
  const { service, call, done, photo } = standinOverHttp()
  const details = (sn: string, token: string) => done<Details>('order/details', token, { sn })
  /** The open to-do items of the signed-in user's current organisation about the order, by kind. */
  const todos = async (sn: string, token: string) => {
    const reply = await done<{ list: { data: Array<{ type: number; source_sn: string }> } }>(
      'user/todo',
      token,
      { type: 0, keyword: sn },
    )
    // The keyword is a search term, so the rows are matched again on the exact source_sn. The
    // numeric comparator matters because the default sort compares text and would put 22 before 4.
    return reply.list.data
      .filter((t) => t.source_sn === sn)
      .map((t) => t.type)
      .sort((a, b) => a - b)
  }
  return { service, call, done, photo, details, todos }
}

const place = { province: '江苏省', city: '南京市', district: '江宁区', lat: 31.95, lon: 118.84 }
const contact = { user_id: '', user_realname: '刘师傅', mobile: '13912340001' }
/**
 * The ratios must cover the whole price, 30 + 60 + 10 = 100, because the life test ends by
 * checking that the stages paid add up to the agreed price. On a bid of 60000 the shares are
 * 18000, 36000 and 6000.
 */
const terms = {
  city: '南京市',
  is_ji: 0,
  set_intime_str: '2027-02-01 08:00:00',
  fptype: 0,
  payment_first_ratio: 30,
  payment_complete_ratio: 60,
  payment_last_ratio: 10,
  finalpay_day: '30',
}

/**
 * What sets one category apart. The bid needs a price, since the test later expects the awarded
 * order to show it, and steps needs two entries, since the status is expected to be 3 after the
 * first and 4 after the second.
 */
interface Road {
  body: Body
  bid: Body
  /** The work (or transport, or delivery) and its check, each by the side it waits for. */
  steps: Array<{ path: string; by: 'bidder' | 'publisher'; body: (sn: string, photo: string) => Body }>
}

/**
 * The keys are the categories sent to order/create. Totals agree with their lines: 100 at 600
 * makes 60000, 2 at 2800 makes 5600 and 40 at 420 makes 16800. The sgaz bid also stays below its
 * ceiling of 90000. Step indexes start at 1 because the entrance is index 0.
 */
const ROADS: Record<'sgaz' | 'gccl' | 'wlys' | 'wzcg', Road> = {
  sgaz: {
    body: {
      ...terms,
      name: '厂房钢结构安装',
      type_name: '钢结构',
      price_type: 1,
      price_max: '90000',
      address_list: [
        { ...place, address: '将军大道100号', tag: '施工地点', content: '', imagesList: [], files: [] },
      ],
      items_data: [{ name: '钢结构吊装', unit: '吨', amount: 100, content: '' }],
    },
    bid: {
      price: '60000',
      join_item_json: [{ name: '钢结构吊装', unit: '吨', amount: 100, content: '', price: '600' }],
    },
    steps: [
      {
        path: 'complete',
        by: 'bidder',
        // The image is the path of a photo uploaded by the reporting side just before the call.
        // The count of 100 equals the amount in the order.
        body: (sn, image) => ({
          sn,
          index: 1,
          images: image,
          content: '完工',
          complete_item_json: [{ name: '钢结构吊装', count: '100' }],
        }),
      },
      {
        path: 'acceptance',
        by: 'publisher',
        // Leaves out the photo argument that the loop passes to every step body, as this check is
        // sent with no picture.
        body: (sn) => ({ sn, index: 2, type: 1, content: '', images: '' }),
      },
    ],
  },
  gccl: {
    body: {
      ...terms,
      name: '汽车吊两个台班',
      type_name: '吊车',
      price_type: 0,
      price_max: '',
      address_list: [{ ...place, address: '秣陵街道', content: '', imagesList: [], files: [] }],
      items_data: [{ name: '汽车吊', brand: '25吨', content: '' }],
    },
    bid: {
      price: '5600',
      join_item_json: [{ name: '汽车吊', brand: '25吨', content: '', unit: '台班', price: '2800' }],
    },
    steps: [
      {
        path: 'complete',
        by: 'bidder',
        // The bid line carries no amount, so the quantity first appears here: 2 at 2800 gives the
        // bid's 5600.
        body: (sn, image) => ({
          sn,
          index: 1,
          images: image,
          content: '',
          complete_item_json: [{ name: '汽车吊', count: '2' }],
        }),
      },
      {
        path: 'acceptance',
        by: 'publisher',
        body: (sn) => ({ sn, index: 2, type: 1, content: '', images: '' }),
      },
    ],
  },
  wlys: {
    body: {
      ...terms,
      name: '南京至苏州钢材运输',
      type_name: '高栏',
      car_length: '13',
      is_zhengche: 1,
      price_type: 0,
      price_max: '',
      zh_address_list: [{ ...place, address: '江北新区钢材物流园', distance: '', content: '' }],
      dh_address_list: [
        {
          ...place,
          ...contact,
          address: '苏州工业园区星湖街328号',
          distance: '216公里',
          content: '',
          status: 0,
          goods: [{ name: '螺纹钢', amount: '20', unit: '吨', content: '' }],
        },
      ],
    },
    bid: { price: '3000', remark: '', join_item_json: [] },
    steps: [
      { path: 'delivery', by: 'bidder', body: (sn) => ({ sn, index: 1 }) },
      { path: 'signfor', by: 'publisher', body: (sn) => ({ sn, index: 2 }) },
    ],
  },
  wzcg: {
    body: {
      ...terms,
      name: '水泥采购',
      type_name: '原材料',
      price_type: 1,
      price_max: 0,
      items_data: [
        {
          ...place,
          ...contact,
          address: '项目部仓库',
          content: '',
          imagesList: [],
          files: [],
          goods: [
            {
              name: '水泥',
              amount: '40',
              unit: '吨',
              brand: '',
              model: '',
              caizhi: '',
              content: '',
              price: '',
            },
          ],
        },
      ],
    },
    bid: {
      price: '16800',
      join_item_json: [
        {
          ...place,
          ...contact,
          address: '项目部仓库',
          content: '',
          imagesList: [],
          files: [],
          goods: [
            {
              name: '水泥',
              amount: '40',
              unit: '吨',
              brand: '海螺',
              model: '',
              caizhi: '',
              content: '',
              price: '420',
            },
          ],
        },
      ],
    },
    steps: [
      {
        path: 'receive',
        by: 'publisher',
        // The nesting mirrors the order, with one delivery point holding one kind of goods, and
        // the count of 40 is the full amount ordered. In this category both steps belong to the
        // publisher, so the winner's report is the entrance alone.
        body: (sn) => ({ sn, index: 1, item_goods: [{ goods: [{ count: '40' }] }] }),
      },
      { path: 'receive_check', by: 'publisher', body: (sn) => ({ sn, index: 2, is_pass: 1 }) },
    ],
  },
}

/** The to-do kind of the first report step after the entrance. */
const FIRST_KIND: Record<string, number> = { complete: 4, delivery: 22, receive: 20 }

describe('an order of each type through its whole life in the stand-in', () => {
  // Each entry becomes a [category, road] row. A category added to ROADS is therefore tested at
  // once, but the path of its first step also needs a kind in FIRST_KIND.
  it.each(Object.entries(ROADS))(
    '%s: publish, bid, award, steps and every payment stage to the end',
    async (category, road) => {
      const { call, done, photo, details, todos } = standin()
      await done('index/switchto', DEMO, { company_id: 1, team_id: 0 })
      // Both approvers need a session acting for company 1 before the payment stages, because
      // their approvals are given on the publisher's behalf.
      for (const person of [MANAGER, FINANCE]) {
        await done('user/resetpwd', person.token, {
          type: 'mobile',
          mobile: person.mobile,
          newpassword: '654321',
          password2: '654321',
          captcha: '123456',
        })
        await done('user/login', person.token, { account: person.mobile, password: '654321' })
        await done('index/switchto', person.token, { company_id: 1, team_id: 0 })
      }
      const tokenOf = (by: 'bidder' | 'publisher') => (by === 'bidder' ? BIDDER : DEMO)
      // Reads sn, which is declared further down. This works because step is first called after
      // order/create has answered; an earlier call would hit the uninitialised constant and throw.
      const step = async (token: string) => (await details(sn, token)).todo

      // Published: in the square, open to bids for the bidder, and the publisher's to cancel or edit.
      const { sn } = await done<{ id: number; sn: string }>('order/create', DEMO, { category, ...road.body })
      const square = await done<{ list: { data: Array<{ sn: string; status: number }> } }>(
        'order/list_square',
        BIDDER,
        { category },
      )
      // The new order is expected at the head of the list, so a change in the square's ordering
      // fails here.
      expect(square.list.data[0]).toMatchObject({ sn, status: 0 })
      expect(await details(sn, DEMO)).toMatchObject({
        status: 0,
        role: 'order_admin',
        action: 'null',
        todo: false,
        join_count: 0,
      })
      // For a user with no part in the order the role is the text 'null', not the value null.
      expect(await details(sn, BIDDER)).toMatchObject({
        status: 0,
        role: 'null',
        action: 'join',
        todo: false,
      })

      // The bid, then the award: the winner is asked to enter, the advance payment is raised.
      await done('order/join', BIDDER, { order_sn: sn, remark: '', ...road.bid })
      expect(await details(sn, BIDDER)).toMatchObject({ action: 'joined', join_count: 1 })
      const [bid] = await done<Array<{ id: number }>>('order/join_list', DEMO, { order_sn: sn })
      // The bidder tries to award the order to itself while it is still open, so this refusal
      // cannot come from an award already made.
      expect((await call('order/join_set', BIDDER, { sn, join_id: bid!.id })).code).toBe(0)
      await done('order/join_set', DEMO, { sn, join_id: bid!.id })
      expect(await details(sn, BIDDER)).toMatchObject({
        status: 1,
        role: 'join_admin',
        todo: { type: 3, params: { sn, index: 0 } },
      })
      expect(await details(sn, DEMO)).toMatchObject({
        status: 1,
        price: String(road.bid.price),
        warningInfo: '请通过平台完成各阶段付款，线下交易不受平台保障。',
      })
      // Two waits open together at the award: kind 3 asks the winner to enter, and kind 7 asks the
      // project manager to approve the advance payment.
      expect(await todos(sn, BIDDER)).toEqual([3])
      expect(await todos(sn, MANAGER.token)).toEqual([7])
      // The winner team's list prices the order as agreed, not at the publisher's ceiling.
      const taken = await done<{ data: Array<{ sn: string; future_price: string }> }>('team/orders', BIDDER, {
        team_id: 8,
        page: 1,
      })
      // The sgaz row tells the two prices apart, as its ceiling is 90000 and its bid 60000. The
      // row is found by sn because the team's list may hold other orders.
      expect(taken.data.find((row) => row.sn === sn)?.future_price).toBe(String(road.bid.price))

      // Entrance (or dispatch), with a photo the service stored.
      expect((await call('order/entrance', DEMO, { sn, index: 0, images: await photo(DEMO) })).code).toBe(0)
      await done('order/entrance', BIDDER, { sn, index: 0, content: '', images: await photo(BIDDER) })
      expect(await details(sn, BIDDER)).toMatchObject({ status: 2 })
      const work = road.steps[0]!
      // The whole list must be this one item. For wzcg the waiting side is the publisher, whose
      // demo user holds no approval yet because the project manager's turn comes first.
      expect(await todos(sn, tokenOf(work.by))).toEqual([FIRST_KIND[work.path]!])

      // The work and its check, each offered to its side alone and refused to the other.
      for (const [i, { path, by, body }] of road.steps.entries()) {
        const other = by === 'bidder' ? DEMO : BIDDER
        // The other side may have no step at all or a different one, so the check rules out just
        // this index.
        expect(await step(other)).not.toMatchObject({ params: { index: i + 1 } })
        const offered = await step(tokenOf(by))
        expect(offered).toMatchObject({ params: { sn, index: i + 1 } })
        const image = await photo(tokenOf(by))
        // The wrong side sends the same body as the rightful call below, so the caller is the one
        // difference between them. It goes first, because once the step is taken a refusal would
        // prove nothing about sides.
        expect((await call(`order/${path}`, other, body(sn, image))).code).toBe(0)
        await done(`order/${path}`, tokenOf(by), body(sn, image))
        // The entrance left status 2, so the first step (i = 0) moves the order to 3 and the
        // second (i = 1) to 4.
        expect((await details(sn, BIDDER)).status).toBe(i === 0 ? 3 : 4)
      }

      // The acceptance before the final payment waits until the stages before it are settled.
      expect(await details(sn, DEMO)).toMatchObject({ status: 4 })
      expect(await todos(sn, DEMO)).not.toContain(10)
      // Both work steps are done here, but stages 0 and 1 are still unpaid, so accepting for stage
      // 2 is too early.
      expect(
        await call('order/acceptance_last', DEMO, { sn, type: 1, images: '', sn_index: 2 }),
      ).toMatchObject({
        code: 0,
        msg: '尾款尚未到期',
      })

      // Every payment stage: the project manager, then both administrators approve; the publishing user
      // pays what the stage owes; the winner confirms; after the last the order is complete.
      for (const sn_index of [0, 1, 2]) {
        // The last stage has a step the others lack: the publisher's final acceptance comes before
        // its approvals. By this pass stages 0 and 1 have been confirmed, which is what moves the
        // status from 4 to 5.
        if (sn_index === 2) {
          // Due now, for the publishing user alone.
          expect(await details(sn, DEMO)).toMatchObject({ status: 5, todo: { type: 10 } })
          expect(await todos(sn, DEMO)).toEqual([10])
          expect(await todos(sn, MANAGER.token)).toEqual([])
          await done('order/acceptance_last', DEMO, {
            sn,
            type: 1,
            content: '资料齐全',
            images: '',
            sn_index: 2,
          })
          // Acceptance leaves the status at 5; the order reaches 6 after the last payment is
          // confirmed.
          expect(await details(sn, DEMO)).toMatchObject({ status: 5 })
        }
        const run = { order_sn: sn, sn_index }
        // Read with the bidder's token, which shows that the winner may see the approval run even
        // though it is refused a part in it below. The amount owed is taken from this reply
        // instead of being worked out in the test.
        const answer = await done<{ execData: Array<{ title: string }>; paymentData: { price: string } }>(
          'order/approver_details',
          BIDDER,
          run,
        )
        expect(answer.execData.map((s) => s.title)).toEqual(['项目经理审批', '财务联审'])
        const price = answer.paymentData.price
        expect((await call('order/approver', BIDDER, { ...run, step_index: 0, remark: '' })).code).toBe(0)
        await done('order/approver', MANAGER.token, { ...run, step_index: 0, remark: '同意' })
        await done('order/approver', FINANCE.token, { ...run, step_index: 1, remark: '' })
        // One approval does not finish the joint review. The run stays at step_index 1 and now
        // waits for the demo user, whose approval turns the item from kind 7 into kind 8 with the
        // price to pay.
        expect(await step(DEMO)).toMatchObject({ type: 7, params: { order_sn: sn, step_index: 1, sn_index } })
        await done('order/approver', DEMO, { ...run, step_index: 1, remark: '' })
        expect(await step(DEMO)).toMatchObject({ type: 8, params: { sn, sn_index, price } })
        const images = await photo(DEMO)
        // Adds a digit to the price text, as 18000.00 would become 18000.001, and expects a
        // refusal. The exact price is accepted right after, so the failed try must leave the stage
        // still owing.
        expect((await call('order/payment', DEMO, { sn, sn_index, money: `${price}1`, images })).code).toBe(0)
        await done('order/payment', DEMO, { sn, sn_index, money: price, images })
        expect(await step(BIDDER)).toMatchObject({ type: 9, params: { sn, sn_index, money: price } })
        expect(await todos(sn, BIDDER)).toEqual([9])
        await done('order/payment_confirm', BIDDER, { sn, sn_index, money: price })
        // The last stage is left out because its confirmation is followed by a kind 31 item,
        // checked at the end of the test.
        if (sn_index < 2) expect(await todos(sn, BIDDER)).toEqual([])
      }
      const finished = await details(sn, DEMO)
      expect(finished).toMatchObject({ status: 6, todo: false })
      // Paid in full: the three stages add up to the agreed price.
      expect(readMoney(finished.payment_money)).toBe(readMoney(finished.price))
      expect(await details(sn, BIDDER)).toMatchObject({ status: 6, todo: false })
      expect(await todos(sn, DEMO)).toEqual([])
      // The timeline holds each stage's payment and its receipt, newest first.
      const { dynamic } = await done<{
        dynamic: Array<{ status: number; content: string; images: string[] }>
      }>('order/details', DEMO, { sn })
      const money = dynamic.filter((e) => e.status === 1007 || e.status === 1008)
      // Status 1007 marks a payment and 1008 its receipt. With the newest entry first, each
      // receipt stands before its payment, so three stages give three such pairs. It follows that
      // money.at(-1) is the advance payment and money[0] the receipt of the final one.
      expect(money.map((e) => e.status)).toEqual([1008, 1007, 1008, 1007, 1008, 1007])
      expect(money.at(-1)!.content).toMatch(/^预付款已打款 \d+\.\d{2} 元$/)
      expect(money.at(-1)!.images).toHaveLength(1)
      expect(money[0]!.content).toMatch(/^已确认收到尾款 /)
      // The platform bills the winner its fee; no invoice was asked for.
      expect(await todos(sn, BIDDER)).toEqual([31])
    },
  )

  // The bidder's refused attempts come before the publisher's cancel, while the order still
  // exists. After the cancel, even the publisher can no longer open the details.
  it('cancels a fresh order for its publisher alone, and edits it from what the details answer', async () => {
    const { call, done, details } = standin()
    await done('index/switchto', DEMO, { company_id: 1, team_id: 0 })
    const { id, sn } = await done<{ id: number; sn: string }>('order/create', DEMO, {
      category: 'sgaz',
      ...ROADS.sgaz.body,
    })
    const record = await details(sn, DEMO)
    // Later keys win in the spread, so id, sn, name and items_data replace what the details
    // answered. Sending the rest back unchanged checks that a details reply is accepted as an edit
    // body.
    await done('order/edit', DEMO, { ...record, id, sn, name: '厂房钢结构安装二期', items_data: [] })
    // The list goes in as items_data and comes back as item_json, so the empty list shows that the
    // edit replaced the old items.
    expect(await details(sn, BIDDER)).toMatchObject({ name: '厂房钢结构安装二期', item_json: [] })
    expect((await call('order/edit', BIDDER, { id, sn, name: 'x' })).code).toBe(0)
    expect((await call('order/cancel', BIDDER, { sn })).code).toBe(0)
    await done('order/cancel', DEMO, { sn })
    expect(await call('order/details', DEMO, { sn })).toMatchObject({ code: 0, msg: '订单不存在或已取消' })
  })

  // Each row gives the flag sent (1 approves, 0 refuses), the order fields expected afterwards,
  // and the kind of to-do item the chosen carrier should then hold, if there is one.
  it.each([
    [
      'approved, the chosen bid wins and its side is asked to enter',
      1,
      { status: 1, join_name: '苏州恒通物流有限公司' },
      3,
    ],
    ['refused, the order stays open to the other bids', 0, { status: 0, join_name: '' }, undefined],
  ])('the approval of a chosen winner: %s', async (_name, flag, shown, carrierStep) => {
    const { call, done, details, todos } = standin()
    await done('index/switchto', DEMO, { company_id: 1, team_id: 0 })
    const inbox = await done<{ list: { data: Array<{ type: number; params: Body }> } }>('user/todo', DEMO, {
      type: 0,
      keyword: '',
    })
    // Takes the order and the bid from the first kind 2 item in the inbox, so the test names no
    // fixed order but needs the seeds to hold such an item.
    const { params } = inbox.list.data.find((t) => t.type === 2)!
    const sn = String(params.order_sn)
    const decision = { order_sn: sn, join_id: params.id, reason: '' }
    await done('order/join_approver', DEMO, { ...decision, flag })
    // The same decision sent twice must be refused the second time, whichever way it went.
    expect((await call('order/join_approver', DEMO, { ...decision, flag })).code).toBe(0)
    expect(await details(sn, DEMO)).toMatchObject(shown)
    // The demo user also belongs to the bidding company, so switching to company 2 shows the same
    // order from the carrier's side.
    await done('index/switchto', DEMO, { company_id: 2, team_id: 0 })
    const { todo } = await details(sn, DEMO)
    expect(todo ? todo.type : undefined).toBe(carrierStep)
    expect(await todos(sn, DEMO)).toEqual(carrierStep ? [carrierStep] : [])
  })
})
