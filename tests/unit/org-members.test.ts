/*
 * Checks how members are chosen, how the choice travels between screens and how loosely typed
 * values are read. A selector starts from `ownIds`, changes the ids through `toggleChoice` and
 * finally turns them into picks with `picksInListOrder`. The opener then reads the answer with
 * `memberPicksOf`, which accepts unknown input. Company and team share the same pair of functions
 * for the administrator flag but write it differently.
 */
import { describe, expect, it } from 'vitest'
import { companyOrg } from '@/org/company'
import { memberPicksOf, ownIds, picksInListOrder, toggleChoice } from '@/org/members'
import { teamOrg } from '@/org/team'
import { isPositiveAmount } from '@/tools/decimal'
import type { Member, MemberGroup, MemberPick } from '@/types/company'

/**
 * Avatar and mobile are built from the id, so member 5 has a5.jpg and a number ending in 5, which
 * the expected picks rely on.
 */
const member = (user_id: number, realname: string, job = ''): Member => ({
  user_id,
  adminflg: 0,
  job,
  tuser: { avatar: `/uploads/a${user_id}.jpg`, realname, mobile: `1380000000${user_id}` },
})
const groups: MemberGroup[] = [
  { name: '默认分组', user_count: 2, user_lst: [member(1, '王建国', '负责人'), member(5, '赵磊')] },
  { name: '财务部', user_count: 1, user_lst: [member(3, '李娜', '财务经理')] },
]

describe('member choice', () => {
  it('answers the chosen members in list order, never the order of choosing, and skips absent ids', () => {
    expect(picksInListOrder(groups, [3, 99, 1]).map((p) => p.id)).toEqual([1, 3])
    // A pick is flat: user_id becomes id, and the fields nested in tuser move to the top.
    expect(picksInListOrder(groups, [5])).toEqual([
      { id: 5, avatar: '/uploads/a5.jpg', realname: '赵磊', mobile: '13800000005', job: '' },
    ])
  })

  it('counts preselected ids, absent ones included, towards the limit, and a chosen member frees a place', () => {
    // Null means the limit refused the tap. Removal has to be tried before the limit is checked,
    // otherwise a full choice could never be reduced.
    expect(toggleChoice([99, 1], member(3, '李娜'), 2)).toBeNull()
    expect(toggleChoice([99, 1], member(1, '王建国'), 2)).toEqual([99])
    expect(toggleChoice([99], member(3, '李娜'), 2)).toEqual([99, 3])
  })

  it('works on its own copy of the opener ids, read as numbers', () => {
    const opener = ['3', 1, 'x']
    const own = ownIds(opener)
    expect(own).toEqual([3, 1])
    // If '3' had stayed text it would not match the numeric user_id, and the tap would add member
    // 3 a second time instead of removing it.
    expect(toggleChoice(own, member(3, '李娜'), 5)).toEqual([1])
    expect(opener).toEqual(['3', 1, 'x'])
    expect(ownIds(undefined)).toEqual([])
  })
})

describe('readings', () => {
  // Only plain decimal notation counts: '1e3' is refused although JavaScript's Number would read
  // it as 1000.
  it.each([
    ['1500.00', true],
    ['0.01', true],
    ['0.00', false],
    ['0', false],
    ['-20.00', false],
    ['', false],
    [undefined, false],
    ['abc', false],
    ['1e3', false],
  ])('petty cash %j is above zero: %s', (text, positive) => {
    expect(isPositiveAmount(text)).toBe(positive)
  })

  // The company flag is read as a number, so '01' passes; the team flag must be exactly 'true', in
  // lower case.
  it.each([
    ['1', true, false],
    ['01', true, false],
    ['0', false, false],
    ['true', false, true],
    ['false', false, false],
    ['TRUE', false, false],
    ['', false, false],
    [undefined, false, false],
  ])('the details query isAdmin=%j: company %s, team %s', (value, company, team) => {
    expect(companyOrg.members.readsAdmin(value)).toBe(company)
    expect(teamOrg.members.readsAdmin(value)).toBe(team)
  })

  it('round-trips each kind of administrator flag through the query', () => {
    for (const org of [companyOrg, teamOrg])
      for (const admin of [true, false])
        expect(org.members.readsAdmin(org.members.adminQuery(admin))).toBe(admin)
  })
})

describe('the members a selector answer names', () => {
  const pick = (id: number, realname: string): MemberPick => ({
    id,
    avatar: `/uploads/a${id}.jpg`,
    realname,
    mobile: `1380000000${id}`,
    job: '',
  })

  // A single member becomes a list of one. Ids may be text with spaces around them, so ' 7 ' gives
  // 7, but an id of 0 or 'x' drops the entry without spoiling its neighbours. Text is never parsed
  // as JSON, and absent texts become empty strings.
  it.each<[string, unknown, MemberPick[]]>([
    ['a list, in its order', [pick(5, '赵磊'), pick(1, '王建国')], [pick(5, '赵磊'), pick(1, '王建国')]],
    ['one member of a single choice', pick(3, '李娜'), [pick(3, '李娜')]],
    ['an id that arrives as text', { ...pick(7, '刘强'), id: '7' }, [pick(7, '刘强')]],
    [
      'a list mixing ids as text and numbers',
      [{ ...pick(7, '刘强'), id: ' 7 ' }, pick(1, '王建国')],
      [pick(7, '刘强'), pick(1, '王建国')],
    ],
    [
      'a member whose texts are missing or numbers',
      { id: 4, realname: null, mobile: 13800000004 },
      [{ id: 4, avatar: '', realname: '', mobile: '13800000004', job: '' }],
    ],
    ['an empty list', [], []],
    ['nothing', undefined, []],
    ['no choice', false, []],
    ['text', '[{"id":1}]', []],
    ['entries without a usable id', [{ realname: '无名' }, { id: 'x' }, { id: 0 }, 3, null], []],
    ['junk around a member', [null, 'a', pick(1, '王建国')], [pick(1, '王建国')]],
  ])('%s', (_case, answer, expected) => {
    expect(memberPicksOf(answer)).toEqual(expected)
  })
})
