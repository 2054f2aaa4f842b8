/*
 * Exercises the logic behind the order form: payment ratio rules, the planned-time window and its
 * picker columns, small conversions between form and record, loading a saved order for editing,
 * and the checks on item lines. For an edit, `detailsToEdit` fills the gaps in the record, then
 * `loadOrder` drops what the service keeps and reshapes the rest for the form. Times are
 * milliseconds in the form and whole seconds in the service record.
 */
import { describe, expect, it } from 'vitest'
import {
  detailsToEdit,
  loadOrder,
  loadedSite,
  parseDetails,
  SERVICE_KEPT_FIELDS,
} from '@/order/orderForm/details'
import { applyRatioRule, choosePriceType, type RatioField, type Ratios } from '@/order/orderForm/ratios'
import {
  fpnameOf,
  fptypeOf,
  imagesText,
  routeTags,
  toAttachments,
  toggleTypeName,
} from '@/order/orderForm/records'
import {
  formatDate,
  formatDateMinute,
  formatDay,
  formatter,
  partsOf,
  timeColumns,
  timeOf,
  timeWindow,
  toSeconds,
} from '@/order/orderForm/times'
import { SGAZ } from '@/order/orderForm/types/sgaz'
import { firstFailure } from '@/forms/checks'
import { bodyOf, copyRecord } from '@/tools/records'
import { ITEM_CHECKS } from '@/pages_order/create_sgaz/components/sgazItems'
import type { UploadItem } from '@/types/service'

const r = (f: number, c: number, l: number): Ratios => ({
  payment_first_ratio: f,
  payment_complete_ratio: c,
  payment_last_ratio: l,
})
const F: RatioField = 'payment_first_ratio'
const C: RatioField = 'payment_complete_ratio'
const set = (
  from: Ratios,
  field: RatioField,
  value: number,
  priceType: number,
  mode = 'byPriceType' as const,
) => applyRatioRule({ ...from, [field]: value }, field, priceType, mode)

describe('payment ratios', () => {
  it.each([
    ['F to 30 takes from completion', r(20, 80, 0), F, 30, r(30, 70, 0)],
    ['C down to 50 leaves a final payment', r(30, 70, 0), C, 50, r(30, 50, 20)],
    ['F to 100 leaves nothing else', r(30, 50, 20), F, 100, r(100, 0, 0)],
    ['C cannot push past 100', r(100, 0, 0), C, 30, r(100, 0, 0)],
    ['F down gives the final payment the rest', r(30, 50, 20), F, 10, r(10, 50, 40)],
    ['F + C exactly 100', r(20, 50, 30), C, 80, r(20, 80, 0)],
  ])('one price: %s', (_name, from, field, value, expected) => {
    // In each row the three end at 100 together. F to 30 beside C 80 makes 110, so C drops to 70;
    // F to 10 beside C 50 makes 60, so the final payment gets 40. F wins over C: with F at 100, a
    // C of 30 goes back to 0.
    expect(set(from, field, value, 0)).toEqual(expected)
  })

  it.each([
    ['F above 80 is cut to 80', r(20, 80, 20), F, 90, r(80, 80, 20)],
    ['F at 80 stays', r(20, 100, 0), F, 80, r(80, 100, 0)],
    ['C to 70 gives L 30', r(20, 100, 0), C, 70, r(20, 70, 30)],
    ['F 80 and C 100 is allowed', r(80, 90, 10), C, 100, r(80, 100, 0)],
  ])('line by line: %s', (_name, from, field, value, expected) => {
    // With price type 1, F stands apart and stops at 80, while C and L share 100: C at 70 gives L
    // 30. F 80 with C 100 is therefore valid although it adds up to 180.
    expect(set(from, field, value, 1)).toEqual(expected)
  })

  it('the whole-price mode applies the one-price rules whatever the price type holds', () => {
    // By price type 1, F would stop at 80; here it stays 90 and C falls to 10. The cast is needed
    // because the `mode` parameter takes its type from its default, 'byPriceType'.
    expect(set(r(20, 80, 0), F, 90, 1, 'whole' as never)).toEqual(r(90, 10, 0))
  })

  it('a rule run on its own result changes nothing', () => {
    const once = set(r(20, 80, 0), F, 45, 0)
    expect(applyRatioRule(once, F, 0, 'byPriceType')).toEqual(once)
  })

  it.each([
    ['分项报价', 1, r(35, 40, 25), r(20, 100, 0)],
    ['整体报价 after 分项报价', 0, r(20, 100, 0), r(20, 80, 0)],
    ['the type already set resets all the same', 0, r(50, 10, 40), r(20, 80, 0)],
  ])('the sheet: %s', (_name, priceType, from, expected) => {
    // The previous ratios do not carry over: type 0 ends at 20, 80, 0 and type 1 at 20, 100, 0,
    // even if the type was already set.
    expect(choosePriceType(from, priceType, SGAZ.priceSheet!, SGAZ.ratioMode)).toEqual(expected)
  })
})

describe('planned time', () => {
  // 2026-03-05 07:08:09.500 in Shanghai
  const at = new Date(2026, 2, 5, 7, 8, 9, 500).getTime()

  it('opens a window one day from opening and 91 days long', () => {
    // The length is 91 × 86,400,000 = 7,862,400,000 ms, counted from the window's start, so it
    // closes 92 days after `at`.
    const window = timeWindow(at)
    expect(window.minDate - at).toBe(86_400_000)
    expect(window.maxDate - window.minDate).toBe(7_862_400_000)
  })

  it('writes the texts with leading zeros', () => {
    expect(formatDate(at)).toBe('2026-03-05 07:08:09')
    expect(formatDateMinute(at)).toBe('2026-03-05 07:08:00')
    expect(formatDay(at)).toBe('2026-03-05')
  })

  it.each([
    ['year', '2026', '2026年'],
    ['month', '03', '03月'],
    ['day', '05', '05日'],
    ['hour', '07', '07时'],
    ['minute', '08', '08分'],
    ['second', '09', '09'],
  ])('labels the %s column', (type, value, label) => {
    expect(formatter(type, value)).toBe(label)
  })

  it.each([
    [0, 0],
    [1_767_225_599_999, 1_767_225_599],
    [1_767_225_600_000, 1_767_225_600],
  ])('sends %i ms as %i whole seconds', (ms, seconds) => {
    // Part seconds are cut off: the middle row, one millisecond short of the next second, does not
    // round up to it.
    expect(toSeconds(ms)).toBe(seconds)
  })

  it('offers only whole minutes inside the window, narrowing the columns at its edges', () => {
    const window = timeWindow(at)
    // The window starts at 07:08:09.500 on 6 March, so minute 07:08 is already too early and 07:09
    // is the first on offer. Date counts months from 0, hence 2 for March.
    const first = new Date(2026, 2, 6, 7, 9).getTime()
    // `at` lies a day before the window, so its parts are moved up to the first allowed minute.
    expect(timeOf(partsOf(at), window)).toBe(first)
    // The columns depend on the choice: on the first day hours start at 07, and within that hour
    // minutes start at 09. The window ends on 5 June, which is why the months run from 03 to 06.
    const columns = timeColumns(partsOf(first), window)
    expect(columns[0]!.map((o) => o.value)).toEqual(['2026'])
    expect(columns[1]![0]!.value).toBe('03')
    expect(columns[1]!.at(-1)!.value).toBe('06')
    expect(columns[2]![0]!.value).toBe('06')
    expect(columns[3]![0]!.value).toBe('07')
    expect(columns[4]![0]!.value).toBe('09')
    expect(columns[4]![0]!.text).toBe('09分')
    // Inside the window every hour and minute is offered.
    const inside = timeColumns([2026, 4, 10, 12, 30], window)
    expect(inside[3]).toHaveLength(24)
    expect(inside[4]).toHaveLength(60)
    expect(inside[2]).toHaveLength(30)
    // A day past its month's end moves to the month's last day.
    expect(formatDate(timeOf([2026, 4, 31, 12, 30], window))).toBe('2026-04-30 12:30:00')
  })
})

describe('record derivations', () => {
  it.each([
    ['adds at the end', '土建施工', '桩基施工', '土建施工,桩基施工'],
    [
      'drops a chosen one, others keep their order',
      '土建施工,桩基施工,设备安装',
      '桩基施工',
      '土建施工,设备安装',
    ],
    ['drops every copy', '土建施工,桩基施工,土建施工', '土建施工', '桩基施工'],
    ['from empty', '', '铁塔安装', '铁塔安装'],
    ['last one off leaves it empty', '铁塔安装', '铁塔安装', ''],
  ])('type-name toggle %s', (_name, from, label, expected) => {
    expect(toggleTypeName(from, label)).toBe(expected)
  })

  it.each([
    ['不开发票', 0],
    ['普通发票', 1],
    ['专用发票', 2],
    ['其他', 2],
  ])('invoice %s is type %i', (name, type) => {
    expect(fptypeOf(name)).toBe(type)
  })

  it('names the invoice wish of a loaded record', () => {
    expect([0, 1, 2].map(fpnameOf)).toEqual(['不开发票', '普通发票', '专用发票'])
  })

  it('keeps each route city at its first appearance', () => {
    // 南京市 comes back after 苏州市 and is still dropped, so more than neighbouring repeats are
    // removed.
    expect(routeTags([{ city: '南京市' }, { city: '苏州市' }, { city: '南京市' }, { city: '无锡市' }])).toBe(
      '南京市→苏州市→无锡市',
    )
  })

  it('reduces documents to attachments and pictures to their stored paths', () => {
    const file = {
      name: '合同.pdf',
      fullPath: '/x/合同.pdf',
      size: '1KB',
      ext: '.pdf',
      icon: 'i.png',
      url: '/u/1.pdf',
      status: 'success',
      message: '',
    }
    expect(toAttachments([file])).toEqual([
      { url: '/u/1.pdf', name: '合同.pdf', size: '1KB', ext: '.pdf', icon: 'i.png' },
    ])
    const pictures = [{ http: '/u/a.jpg' }, { http: '/u/b.jpg' }] as UploadItem[]
    expect(imagesText(pictures)).toBe('/u/a.jpg,/u/b.jpg')
    expect(imagesText([])).toBe('')
  })

  it('copies records deeply but shares picked files; request bodies leave the files out', () => {
    const blob = new Blob(['x'])
    const site = { address: 'A', imagesList: [{ url: 'blob:1', http: '', file: blob }] }
    const copy = copyRecord(site)
    copy.imagesList[0]!.url = 'changed'
    expect(site.imagesList[0]!.url).toBe('blob:1')
    // toBe asks for the very same Blob, while the changed url above shows the list item itself was
    // copied. The body below has no `file` key, as JSON cannot carry a Blob's content.
    expect(copy.imagesList[0]!.file).toBe(blob)
    expect(bodyOf(site)).toEqual({ address: 'A', imagesList: [{ url: 'blob:1', http: '' }] })
  })
})

describe('edit load', () => {
  // A function, so each call gives a fresh record to load or compare against. The service-kept
  // names are spread last, and one that matched a field above would overwrite it with 'kept'.
  const details = () => ({
    id: 77,
    sn: 'sgaz20261228001',
    category: 'sgaz',
    name: '厂房安装',
    is_ji: 1,
    set_intime: 1_767_225_600,
    fptype: 2,
    images: ['/u/a.jpg'],
    files_json: [{ url: '/u/f.pdf', name: 'f.pdf', size: '1KB', ext: '.pdf', icon: 'i' }],
    address_json: [
      { tag: '取货地点', address: 'A', imagesList: [{ url: 'blob:x', http: '/u/s.jpg' }], files: [] },
    ],
    item_json: [{ name: '基础', unit: '米', amount: 3, content: '' }],
    ...Object.fromEntries(SERVICE_KEPT_FIELDS.map((field) => [field, 'kept'])),
  })

  it('drops exactly the fifty service-kept fields and keeps everything else', () => {
    expect(new Set(SERVICE_KEPT_FIELDS).size).toBe(50)
    const loaded = loadOrder(detailsToEdit(details()), 'sgaz')
    for (const field of SERVICE_KEPT_FIELDS) expect(loaded.params).not.toHaveProperty(field)
    expect(loaded.params).toMatchObject({
      id: 77,
      sn: 'sgaz20261228001',
      name: '厂房安装',
      item_json: details().item_json,
    })
  })

  it('turns the time into milliseconds, names the invoice, switches urgency and rebuilds pictures', () => {
    const loaded = loadOrder(detailsToEdit(details()), 'sgaz')
    expect(loaded.orderId).toBe(77)
    // Seconds are multiplied by 1000, the reverse of `toSeconds`; type 2 gives the invoice name
    // and is_ji 1 becomes true.
    expect(loaded.params).toMatchObject({
      set_intime: 1_767_225_600_000,
      fpname: '专用发票',
      is_ji: true,
      category: 'sgaz',
    })
    expect(loaded.params.files).toEqual(details().files_json)
    // The record holds just the picture's path; the rest of the upload item is built around it,
    // with the thumbnail as the path plus '.thumb.jpg'.
    expect(loaded.imagesList).toEqual([
      {
        size: 1444444,
        type: 'image',
        url: '/u/a.jpg',
        thumb: '/u/a.jpg.thumb.jpg',
        http: '/u/a.jpg',
        status: 'success',
        message: '',
      },
    ])
    // A blob: URL works only in the page session that made it, so the url is taken anew from
    // `http`.
    expect(loadedSite(details().address_json[0] as never).imagesList[0]!.url).toBe('/u/s.jpg')
  })

  it.each([
    ['absent', {}],
    ['null', { images: null, files_json: null, address_json: null, item_json: null, name: null }],
  ])('reads %s lists as empty and texts as ""', (_name, fields) => {
    const record = detailsToEdit({ id: 5, sn: 'sgaz1', ...fields })
    expect(record).toMatchObject({
      images: [],
      files_json: [],
      address_json: [],
      item_json: [],
      name: '',
      set_intime_str: '',
    })
    expect(loadOrder(record, 'sgaz').imagesList).toEqual([])
  })

  it('reads the JSON text the details screen hands over, and nothing from unreadable text', () => {
    expect(parseDetails(JSON.stringify({ id: 9, sn: 's' }))?.id).toBe(9)
    // Broken JSON gives undefined instead of throwing, which a caller has to check before use.
    expect(parseDetails('{not json')).toBeUndefined()
  })
})

describe('item line checks', () => {
  it.each([
    ['', '米', '请输入数量'],
    ['0', '米', '请输入数量'],
    ['1.2.3', '米', '请输入数量'],
    ['abc', '米', '请输入数量'],
    ['Infinity', '米', '请输入数量'],
    ['3', '', '请输入单位'],
    ['', '', '请输入单位'],
    ['2.5', '米', undefined],
  ])('amount %j with unit %j gives %s', (amount, unit, expected) => {
    // The unit is checked before the amount, as the row with both empty shows. The name is empty
    // throughout and the last row still passes, so an empty name fails no check here. 'Infinity'
    // is refused although Number would accept it.
    expect(firstFailure(ITEM_CHECKS, { name: '', unit, amount, content: '' })).toBe(expected)
  })
})
