/*
 * Pins the input checks of the project details dialogs as plain functions: each takes the entered
 * values and answers the toast to show, or undefined when the entry passes. Where several fields
 * are wrong, only the first failing check is reported, so the order of checks is part of what is
 * tested.
 */
import { describe, expect, it } from 'vitest'
import { costCheck, linkOptions, orderAmountCheck, receiptCheck } from '@/project/entryChecks'

describe('checks of the project details dialogs, in their order', () => {
  it.each([
    ['', '请输入订单关联金额！'],
    ['0', '订单关联金额输入错误！'],
    ['0.00', '订单关联金额输入错误！'],
    ['1.2.3', '订单关联金额输入错误！'],
    ['1a', '订单关联金额输入错误！'],
    ['-5', '订单关联金额输入错误！'],
    ['380', undefined],
    ['0.01', undefined],
  ])('a linked amount of %j: %s', (money, toast) => {
    expect(orderAmountCheck({ money })).toBe(toast)
  })

  // The date is checked between the two amount checks: 'abc' without a date asks for the date, and
  // only with a date is the amount called wrong.
  it.each([
    [{ money: '', ctime: '' }, '请输入回款金额！'],
    [{ money: 'abc', ctime: '' }, '请选择回款日期！'],
    [{ money: 'abc', ctime: '2026-12-27' }, '回款金额输入错误！'],
    [{ money: '0', ctime: '2026-12-27' }, '回款金额输入错误！'],
    [{ money: '1.2.3', ctime: '2026-12-27' }, '回款金额输入错误！'],
    [{ money: '5000.5', ctime: '2026-12-27' }, undefined],
  ])('money received %j: %s', (entry, toast) => {
    expect(receiptCheck(entry)).toBe(toast)
  })

  it.each([
    [{ title: '', money: '' }, '请输入成本名称！'],
    [{ title: '', money: '1a' }, '请输入成本名称！'],
    [{ title: '钢材', money: '' }, '请输入成本金额！'],
    [{ title: '钢材', money: '1a' }, '成本金额输入错误！'],
    [{ title: '钢材', money: '0' }, '成本金额输入错误！'],
    [{ title: '钢材', money: '250.1' }, undefined],
  ])('a cost %j: %s', (entry, toast) => {
    expect(costCheck(entry)).toBe(toast)
  })

  // Status 6 counts the same as number or text.
  it.each([
    [6, ['编辑', '删除']],
    ['6', ['编辑', '删除']],
    [0, ['删除']],
    [4, ['删除']],
    [5, ['删除']],
  ])('a linked order of status %j offers %j', (status, options) => {
    expect(linkOptions(status)).toEqual(options)
  })
})
