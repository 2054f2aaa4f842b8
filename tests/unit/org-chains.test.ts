import { describe, expect, it } from 'vitest'
import { emptyChain, loadedChain, passCount, jointStep } from '@/org/approvalChain'
import { needsSuccessor, nextPending, statesOf } from '@/org/handOver'
import { flipped, holdsAdmin, settingsOf, switchShows } from '@/org/memberSettings'
import type { ApprovalChainReply, MemberPick } from '@/types/company'

const member = (id: number): MemberPick => ({ id, realname: `成员${id}`, avatar: '', mobile: '', job: '' })

describe('hand-over states', () => {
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
    expect(switchShows(list, true, 1)).toEqual({ on: true, locked: true })
    expect(switchShows(list, true, 0)).toEqual({ on: true, locked: false })
    expect(flipped(list, 0).map((p) => p.value)).toEqual([0, 0])
    expect(list[0]!.value).toBe(1)
  })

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
    expect(record.permission).not.toBe(details.permission)
  })
})
