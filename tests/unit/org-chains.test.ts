/*
 * Checks the rules for editing an approval chain, handing over a member's duties and switching
 * permissions. A chain starts from `emptyChain` or `loadedChain`, passes through the `with...`
 * functions, and is judged by `chainFault` before saving. These functions answer a new chain and
 * leave the given one as it was, which several cases prove by object identity. Replies from the
 * service may carry numbers or lists as text, so the reading functions are tested with both forms.
 */
import { describe, expect, it } from 'vitest'
import {
  MAX_STEPS,
  addFault,
  chainFault,
  emptyChain,
  jointStep,
  loadedChain,
  passCount,
  singleStep,
  withApprover,
  withCashier,
  withStepAdded,
  withTitle,
  withoutCopied,
  withoutStep,
  copyToFrom,
  type EditedChain,
} from '@/org/approvalChain'
import { needsSuccessor, nextPending, statesOf } from '@/org/handOver'
import { flipped, holdsAdmin, settingsOf, switchShows } from '@/org/memberSettings'
import type { ApprovalChainReply, MemberPick } from '@/types/company'

const member = (id: number): MemberPick => ({ id, realname: `成员${id}`, avatar: '', mobile: '', job: '' })

describe('hand-over states', () => {
  // A reply is brought to ten states, whether it is short or null, and the filled-up places do not
  // count as pending. The first pending place is counted from 1, with 0 for none: [1, 1, 0, ...]
  // gives 3. A pending tenth place needs no successor, unlike the pending first and third.
  it.each([
    [[-1, -1, -1, -1, -1, -1, -1, -1, -1, 0], 10, false],
    [[1, 1, 0, -1, -1, -1, -1, -1, -1, 0], 3, true],
    [['0', '-1', '-1', '-1', '-1', '-1', '-1', '-1', '-1', '0'], 1, true],
    [[1, 1, 1], 0, false],
    [null, 0, false],
    [[1, 1, 1, 1, 1, 1, 1, 1, 1, 1], 0, false],
  ])('reply %j: first pending %i, successor needed %s', (reply, first, successor) => {
    const states = statesOf(reply)
    expect(states).toHaveLength(10)
    expect(nextPending(states)).toBe(first)
    expect(needsSuccessor(states)).toBe(successor)
  })
})

describe('the pass count', () => {
  const three = jointStep([member(1), member(2), member(3)])
  // The typed text must be a whole number from 1 to the number of members in the step, here 3.
  // Spaces around it are ignored, but '1.0' is refused although its value would fit.
  it.each([
    ['1', 1],
    ['3', 3],
    [' 2 ', 2],
    ['0', null],
    ['4', null],
    ['', null],
    ['1.0', null],
    ['-1', null],
  ])('typed %j gives %j', (typed, count) => {
    expect(passCount(typed, three)).toBe(count)
  })
})

describe('editing a chain', () => {
  const single = singleStep({ ...member(3), job: '财务经理' })
  const joint = jointStep([member(1), member(2)])
  // Only the steps are replaced, so chains built here have no cashier until `withCashier` sets
  // one.
  const withSteps = (...steps: EditedChain['setting_json']): EditedChain => ({
    ...emptyChain('2', 4, 1),
    setting_json: steps,
  })

  // Kind 0 adds a single approver and kind 1 a joint review. The limit on steps applies to both
  // kinds, while the second limit concerns joint reviews alone.
  it.each([
    ['a first approver', [], 0, null],
    ['a joint review beside approvers', [single, single], 1, null],
    ['a second joint review', [single, joint], 1, '只能添加一个会审流程！'],
    ['an approver beside the joint review', [joint], 0, null],
    ['an eleventh step', Array(MAX_STEPS).fill(single), 0, '最多支持10个审批流程。'],
    ['an eleventh step, joint', Array(MAX_STEPS).fill(single), 1, '最多支持10个审批流程。'],
  ] as const)('adding %s: %j', (_, steps, kind, fault) => {
    expect(addFault(steps, kind)).toBe(fault)
  })

  it('a new approver replaces a single step only; a joint review stays', () => {
    const chain = withSteps(single, joint)
    // The inner call replaces step 0; the outer one aims at the joint review in step 1 and must
    // leave that very object in place. Member 5 has an empty job, so the title falls back to 审批人,
    // whereas `single` took its title from the job 财务经理.
    const changed = withApprover(withApprover(chain, 0, member(5)), 1, member(5))
    expect(changed.setting_json[0]).toEqual({
      title: '审批人',
      type: 0,
      user: { id: 5, name: '成员5', avatar: '' },
    })
    expect(changed.setting_json[1]).toBe(joint)
    expect(chain.setting_json[0]).toBe(single)
  })

  it('a title goes to its step; a step gone meanwhile changes nothing', () => {
    const chain = withSteps(single, joint)
    expect(withTitle(chain, 1, '终审').setting_json.map((s) => s.title)).toEqual(['财务经理', '终审'])
    // Index 2 lies past the two steps, so the same chain object comes back.
    expect(withTitle(chain, 2, '终审')).toBe(chain)
  })

  it('a step is removed where it stands now, not where it stood', () => {
    const chain = withStepAdded(withSteps(joint), single)
    // A step added before the question was answered moved the removed one along.
    const moved = withSteps(single, ...chain.setting_json)
    // The step is found by the object itself, not by a remembered index. `joint` stood at 0 and
    // now stands at 1; removing index 0 would have taken out a single approver.
    expect(withoutStep(moved, joint).setting_json).toEqual([single, single])
    expect(withoutStep(moved, undefined).setting_json).toHaveLength(3)
  })

  it('the copy-to members and their ids change together', () => {
    const chain = { ...withSteps(), ...copyToFrom([member(1), member(2), member(3)]) }
    // The 1 is a position, not an id: it removes member 2 from both lists.
    const left = withoutCopied(chain, 1)
    expect(left.copyto_users.map((u) => u.id)).toEqual([1, 3])
    expect(left.copyto_ids).toEqual([1, 3])
  })

  // The first fault found is the one reported: a chain with neither steps nor cashier complains
  // about the steps. Step numbers in messages count from 1, so the second step reads 【2】. An
  // approver with id 0 counts as not set, and null means the chain may be saved.
  it.each([
    ['no step', withSteps(), '至少需要一个审批流程。'],
    ['no cashier', withSteps(single), '请设置出纳人员。'],
    [
      'an approver without a member',
      withCashier(withSteps(single, singleStep(member(0))), member(6)),
      '审批流程【2】未设置审批人员！',
    ],
    [
      'a joint review of one',
      withCashier(withSteps(single, jointStep([member(1)])), member(6)),
      '会审需要至少设置2人！',
    ],
    ['a complete chain', withCashier(withSteps(single, joint), member(6)), null],
  ])('saving with %s: %j', (_, chain, fault) => {
    expect(chainFault(chain)).toBe(fault)
  })
})

describe('a stored chain', () => {
  const base = emptyChain('2', 4, 1)
  it('reads lists sent as JSON text like lists, ids as numbers', () => {
    const reply = {
      has_setting: '1',
      data: {
        setting_json: JSON.stringify([
          {
            title: '会审',
            type: '1',
            users: [{ id: '5', realname: '赵磊', avatar: '' }],
            ids: ['5'],
            count: '1',
          },
        ]),
        payment_user_id: '6',
        payment_user_realname: '陈静',
        payment_user_avatar: '',
        copyto_users: JSON.stringify([{ id: '1', realname: '王建国', avatar: '' }]),
      },
    } as unknown as ApprovalChainReply
    const chain = loadedChain(base, reply)
    expect(chain.setting_json).toEqual([
      { title: '会审', type: 1, users: [{ id: 5, realname: '赵磊', avatar: '' }], ids: [5], count: 1 },
    ])
    // The reply holds no list of copy-to ids; they are derived from the copy-to members, so the
    // two agree from the start.
    expect([chain.payment_user_id, chain.copyto_ids]).toEqual([6, [1]])
  })

  it('without a chain of the kind stays empty', () => {
    expect(loadedChain(base, { has_setting: 0, data: {} } as unknown as ApprovalChainReply)).toBe(base)
  })
})

describe('permission switches', () => {
  const list = [
    { title: '管理员', code: '001', value: 1 },
    { title: '发布订单', code: '002', value: 0 },
  ]
  it('an administrator holds the others on and locked; their stored values are kept', () => {
    expect(holdsAdmin(list)).toBe(true)
    // Entry 1 shows on although its stored value is 0. The administrator entry itself stays
    // unlocked, so that it can be switched off again.
    expect(switchShows(list, true, 1)).toEqual({ on: true, locked: true })
    expect(switchShows(list, true, 0)).toEqual({ on: true, locked: false })
    // Switching the administrator off brings back the stored 0 of the other entry, because the
    // forced "on" was never written into the list.
    expect(flipped(list, 0).map((p) => p.value)).toEqual([0, 0])
    expect(list[0]!.value).toBe(1)
  })

  // A value of '1' counts like 1, but 2 does not count as on.
  it.each([
    [[{ title: '管理员', code: '001', value: '1' }], true],
    [[{ title: '管理员', code: '001', value: 2 }], false],
    [[{ title: '管理', code: '01', value: 1 }], false],
  ])('%j holds the administrator: %s', (entries, admin) => {
    expect(holdsAdmin(entries as never)).toBe(admin)
  })

  it('the settings record takes only the fields the save sends, as copies', () => {
    const details = {
      id: 9,
      user_id: 4,
      realname: '张伟',
      sex: '男',
      pettycash: '1.00',
      permission: [{ a: 1 }],
    }
    const record = settingsOf(details as never)
    expect(Object.keys(record)).not.toContain('sex')
    expect(record.permission).toEqual([{ a: 1 }])
    // A shared array would let edits to the record change the loaded details.
    expect(record.permission).not.toBe(details.permission)
  })
})
