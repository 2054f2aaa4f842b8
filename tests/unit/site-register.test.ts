/*
 * Pins down how a selector's loose answer becomes a plain list of vehicles or members, and which
 * register action is offered for a pair of times. The records carry just an id and a label, cast
 * to the full types.
 */
import { describe, expect, it } from 'vitest'
import { chosenCars, registerAction } from '@/order/site/register'
import { memberPicksOf } from '@/org/members'
import type { Car, MemberPick } from '@/types/company'

const car = (id: number) => ({ id, platenum: `苏A·${id}` }) as unknown as Car
const member = (id: number) => ({ id, realname: `成员${id}` }) as unknown as MemberPick

describe('what a selector answer names', () => {
  it.each([
    ['a list', [car(1), car(2)], [1, 2]],
    ['one vehicle', car(3), [3]],
    ['no choice', false as const, []],
    ['an empty list', [], []],
    ['a vehicle whose id arrives as text', { ...car(4), id: '4' }, ['4']],
    ['junk and entries without an id', [null, 'a', { platenum: '苏A·0' }, { id: 0 }, car(5)], [5]],
    ['nothing', undefined, []],
  ])('vehicles from %s', (_case, answer, ids) => {
    // Order is kept and ids keep the type they came with ('4' stays text), while null, strings,
    // missing ids and id 0 are dropped.
    expect(chosenCars(answer).map((c) => c.id)).toEqual(ids)
  })

  it.each([
    ['a list', [member(1), member(2)], [1, 2]],
    ['one member', member(3), [3]],
  ])('members from %s', (_case, answer, ids) => {
    expect(memberPicksOf(answer).map((m) => m.id)).toEqual(ids)
  })
})

describe('the register action a details screen offers', () => {
  // Zero means not yet registered, and '0' as text counts as zero although it is a truthy string.
  // With both times set, or without the right to act, nothing is offered.
  it.each([
    [true, { intime: 0, outtime: 0 }, 'entrance'],
    [true, { intime: '0', outtime: 0 }, 'entrance'],
    [true, { intime: 1765760400, outtime: 0 }, 'leave'],
    [true, { intime: 1765760400, outtime: 1765789200 }, undefined],
    [false, { intime: 0, outtime: 0 }, undefined],
  ])('may act %s, times %o: %s', (mayAct, entry, expected) => {
    expect(registerAction(mayAct, entry)).toBe(expected)
  })
})
