/*
 * Checks the texts and next steps of invoice rows and of the invoice screen's bottom bar, along
 * with the file names and address texts shown to users. Each table feeds plain values to one pure
 * function, so no set-up or order is needed.
 */
import { describe, expect, it } from 'vitest'
import { addressText } from '@/components/locateHere'
import { getFileName, invoiceBar, invoiceTypeText, statusArea, statusCode } from '@/org/invoices'

describe('invoice rows', () => {
  // The same status reads differently for each side: status 1 offers side 0 the step issue, while
  // side 1 only sees that it is under way. An area without a step offers no action. Numbers and
  // padded texts count as the same code.
  it.each([
    ['0', 0, { text: '未开始' }],
    ['0', 1, { text: '提醒对方开票', step: 'remind' }],
    ['1', 0, { text: '立即开票', step: 'issue' }],
    ['1', 1, { text: '开票中' }],
    ['2', 0, { text: '收票中' }],
    ['2', 1, { text: '确认收票', step: 'confirm' }],
    ['3', 0, { text: '已完成开票' }],
    ['3', 1, { text: '已完成开票' }],
    [2, 1, { text: '确认收票', step: 'confirm' }],
    [0, 0, { text: '未开始' }],
    [' 1 ', 0, { text: '立即开票', step: 'issue' }],
  ] as const)('status %j on side %i shows %j', (status, side, area) => {
    expect(statusArea(status, side)).toEqual(area)
  })

  // The empty text and null must not pass as status 0, which Number() would make of them.
  it.each([['4'], [-1], [''], [null], [undefined], ['1.5'], ['abc']])(
    'an unknown status %j shows no status area',
    (status) => {
      expect(statusCode(status)).toBeUndefined()
      expect(statusArea(status, 0)).toBeUndefined()
      expect(statusArea(status, 1)).toBeUndefined()
    },
  )

  it.each([
    [0, '普票'],
    ['0', '普票'],
    [1, '专票'],
    [2, '专票'],
    ['2', '专票'],
  ])('invoice type %j reads %s', (type, text) => {
    expect(invoiceTypeText(type)).toBe(text)
  })

  // The name is what follows the last slash, so an address ending in a slash has none.
  it.each([
    ['/uploads/20261228/invoice-301.pdf', 'invoice-301.pdf'],
    ['https://files.example.com/a/b/发票.PDF', '发票.PDF'],
    ['invoice-note.pdf', 'invoice-note.pdf'],
    ['/uploads/folder/', ''],
    ['', ''],
  ])('the document %j is named %j', (address, name) => {
    expect(getFileName(address)).toBe(name)
  })
})

describe('the invoice screen’s bottom bar', () => {
  // An unknown action keeps a bar with an empty text, whereas an empty action gives no bar at all.
  it.each([
    ['立即开票', { text: '确定开票', step: 'submit' }],
    ['通知对方开票', { text: '通知对方开票', step: 'remind' }],
    ['确认收票', { text: '确认收票', step: 'confirm' }],
    ['未开始', { text: '未开始' }],
    ['待确认', { text: '待确认' }],
    ['开票中', { text: '开票中' }],
    ['已完成', { text: '已完成' }],
    ['别的文字', { text: '' }],
    ['', undefined],
  ])('for the action %j is %j', (action, bar) => {
    expect(invoiceBar(action)).toEqual(bar)
  })
})

describe('a sign-in’s address text', () => {
  // The province is never part of the text, so an address with nothing else comes out empty.
  it.each([
    [
      { province: '江苏省', city: '南京市', district: '玄武区', street: '中山东路', streetNum: '189号' },
      '南京市玄武区中山东路189号',
    ],
    [
      { province: '江苏省', city: '南京市', district: '玄武区', street: '中山东路', streetNum: '' },
      '南京市玄武区中山东路',
    ],
    [{ province: '江苏省', city: '', district: '', street: '', streetNum: '' }, ''],
  ])('of %j is %j', (address, text) => {
    expect(addressText(address)).toBe(text)
  })
})
