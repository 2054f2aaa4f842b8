/*
 * Checks the listing code from the empty form to the card, the details page and the edit form. The
 * service sends codes as numbers or texts and lists as JSON text, so most tables feed one value in
 * several shapes and expect the same reading. Equipment and stock listings share the readers but
 * differ in their start records and price texts. Picture addresses are built on config.baseUrl,
 * which is replaced for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { config } from '@/config'
import { cardsOf, equipmentPrice, stockPrice } from '@/listing/list'
import {
  appendChoice,
  decodeList,
  isSaleSide,
  newEquipmentListing,
  newStockListing,
  rowThumb,
  sameCode,
  storedThumb,
  UNITS,
} from '@/listing/listing'
import { areaText, equipmentRows } from '@/listing/rows'
import { useCustomChoice } from '@/listing/choices'
import { imageNameOf, restoreChoice, restoredListing } from '@/listing/edit'
import type { ListingRow } from '@/types/market'

const BASE = 'https://svc.example.com'
/**
 * Holds the configured address during a test, so that afterEach can put it back for other code
 * that reads config.
 */
let saved = ''
beforeEach(() => {
  saved = config.baseUrl
  config.baseUrl = BASE
})
afterEach(() => {
  config.baseUrl = saved
})

describe('start records', () => {
  // The missing fields are tested with "in", because an empty or undefined value would still be a
  // field of the record, and here it must not exist at all.
  it('the equipment record has no price name until the price type changes; the stock record names it empty', () => {
    const equipment = newEquipmentListing()
    expect('price_name' in equipment).toBe(false)
    expect('shop_parameter' in equipment).toBe(false)
    expect(newStockListing()).toMatchObject({
      price_name: '',
      parameter_type: 0,
      parameter_name: '钢材',
      shop_parameter: [
        { key: '钢材', val: '' },
        { key: '铁塔', val: '' },
        { key: '紧固件', val: '' },
      ],
    })
  })

  // toMatchObject allows further fields, which is how the two records can share one expectation,
  // yet a listed array must have exactly the given length. The codes start as numbers, the
  // switches impa_status and status as texts.
  it.each([newEquipmentListing, newStockListing])(
    '%o starts on one empty contact and block, switches as texts',
    (start) => {
      expect(start()).toMatchObject({
        saledata: '',
        barga_type: 0,
        barga_name: '吨',
        price_type: 0,
        longitude: '',
        latitude: '',
        sale_area: [],
        contact_us: [{ contacts_name: '', contacts_phone: '' }],
        images_content: [{ images: [], content: '', upImages: [] }],
        swiperimages: [],
        files_json: [],
        impa_status: '0',
        status: '1',
        imagesList: [],
      })
    },
  )

  // Pushes into a nested array, since a shallow copy of a shared start record would pass the new
  // contact on to the next form.
  it('each record is its own copy', () => {
    const a = newEquipmentListing()
    a.contact_us.push({ contacts_name: 'x', contacts_phone: '' })
    expect(newEquipmentListing().contact_us).toHaveLength(1)
  })
})

describe('readers of service values', () => {
  // Anything but a list gives an empty one, even valid JSON such as an object, so callers can loop
  // without a check of their own. A value that already is an array is taken as it stands.
  it.each([
    ['[{"a":1}]', [{ a: 1 }]],
    ['[]', []],
    ['', []],
    ['   ', []],
    ['not json', []],
    ['{"a":1}', []],
    [null, []],
    [undefined, []],
    [[{ a: 2 }], [{ a: 2 }]],
  ])('the list text %j decodes to %j', (value, list) => {
    expect(decodeList(value)).toEqual(list)
  })

  // Codes are compared as numbers, so "01" equals 1, and either side may be a text. Empty, null
  // and undefined equal nothing: Number() turns the first two into 0, which would make an unset
  // field look like code 0.
  it.each([
    [0, 0, true],
    ['0', 0, true],
    [' 1 ', 1, true],
    ['01', 1, true],
    [1, '1', true],
    ['', 0, false],
    [null, 0, false],
    [undefined, 0, false],
    ['1', 0, false],
    ['abc', 0, false],
  ])('the code %j equals %j: %s', (value, code, same) => {
    expect(sameCode(value, code)).toBe(same)
  })

  // An empty saledata counts as a sale here, although sameCode doesn't equate it with 0: a new
  // form starts with it empty and must still show a layout.
  it.each([
    ['', true],
    [0, true],
    ['0', true],
    [1, false],
    ['1', false],
    [2, false],
  ])('a form with saledata %j shows the sale layout: %s', (saledata, sale) => {
    expect(isSaleSide(saledata)).toBe(sale)
  })

  it('a custom entry takes the size of its table as code', () => {
    // Copied because appendChoice adds to the table it is given, and UNITS is shared with the
    // other tests.
    const table = UNITS.map((u) => ({ ...u }))
    // The table starts with three units, codes 0 to 2, so the first entry gets 3. The same name
    // again isn't merged; it gets the new size, 4.
    expect(appendChoice(table, '台')).toEqual({ name: '台', type: 3 })
    expect(appendChoice(table, '台')).toEqual({ name: '台', type: 4 })
  })
})

describe('picture addresses', () => {
  // The first picture's http path is used, with the base address put in front. Broken text, an
  // empty list or a picture without http gives an empty text and not the bare base address.
  it.each([
    ['[{"http":"/uploads/a.png"},{"http":"/uploads/b.png"}]', `${BASE}/uploads/a.png`],
    ['[]', ''],
    ['', ''],
    ['broken', ''],
    ['[{"url":"x"}]', ''],
  ])('the row thumbnail of %j is %j', (swiperimages, thumb) => {
    expect(rowThumb(swiperimages)).toBe(thumb)
  })

  it('a row without pictures gets none, the rows after it keep theirs', () => {
    // Only the fields this test needs; the cast stands in for the rest of the row.
    const row = (sn: string, swiperimages: string) => ({ sn, swiperimages }) as ListingRow
    const cards = cardsOf([row('a', '[]'), row('b', '[{"http":"/uploads/b.png"}]')])
    expect(cards.map((c) => c.thumb)).toEqual(['', `${BASE}/uploads/b.png`])
  })

  it.each([
    ['https://cdn.example.com/a.jpg', '/uploads/a.jpg', 'https://cdn.example.com/a.jpg'],
    ['http://svc/a.jpg', '/uploads/a.jpg', 'http://svc/a.jpg'],
    ['file:///storage/emulated/0/DCIM/a.jpg', '/uploads/a.jpg', `${BASE}/uploads/a.jpg`],
    ['blob:https://app.example.com/6f1c', '/uploads/a.jpg', `${BASE}/uploads/a.jpg`],
    ['blob:http://localhost/6f1c', '/uploads/a.jpg', `${BASE}/uploads/a.jpg`],
    ['_doc/uniapp_temp/a.jpg', '/uploads/a.jpg', `${BASE}/uploads/a.jpg`],
    ['', '/uploads/a.jpg', `${BASE}/uploads/a.jpg`],
  ])('a stored picture whose thumb is %j shows from %j', (thumb, http, shown) => {
    expect(storedThumb({ thumb, http })).toBe(shown)
  })
})

describe('card texts', () => {
  // A whole-lot price shows the seller's price, "整体售价" beside it, on purpose: "详谈" would hide a price
  // the seller gave.
  const row = (values: Partial<ListingRow>) => ({ price: '150', impa_status: '0', ...values }) as ListingRow
  // Price type 1 adds its name to the price, type 2 hides the price. A wanted listing, saledata 1,
  // shows no price whatever its type.
  it.each([
    [{ saledata: 0, price_type: 0 }, '￥150', true],
    [{ saledata: '0', price_type: '0' }, '￥150', true],
    [{ saledata: 0, price_type: 1 }, '￥150 / 整体售价', true],
    [{ saledata: '0', price_type: '1' }, '￥150 / 整体售价', true],
    [{ saledata: 0, price_type: 2 }, '详谈', false],
    [{ saledata: 1, price_type: 0 }, '详谈', false],
    [{ saledata: 1, price_type: 1 }, '详谈', false],
  ] as const)('equipment %j reads %s', (values, text, priced) => {
    expect(equipmentPrice(row(values as Partial<ListingRow>))).toEqual({ text, priced })
  })

  // Stock has one more price type than equipment, so the codes don't carry over: 2 still counts as
  // priced here, and 3 is the one that shows only "详谈".
  it.each([
    [{ saledata: 0, price_type: 0 }, '￥150 / 单价', true],
    [{ saledata: 0, price_type: 1 }, '￥150 / 整体售价', true],
    [{ saledata: 0, price_type: 2, price: '' }, '￥ / 详谈', true],
    [{ saledata: 0, price_type: 3 }, '详谈', false],
    [{ saledata: 1, price_type: 0 }, '详谈', false],
  ] as const)('stock %j reads %s', (values, text, priced) => {
    expect(stockPrice(row(values as Partial<ListingRow>))).toEqual({ text, priced })
  })
})

describe('equipment details rows', () => {
  // Turns the rows into a record by label, so the order of rows isn't checked. The labels carry
  // their colon and inner spaces and must match to the letter.
  const rows = (r: Record<string, unknown>) =>
    Object.fromEntries(equipmentRows(r).map((x) => [x.label, x.value]))
  const listing = {
    sn: 'hd1',
    sale_name: '挖掘机',
    price: '268000',
    sale_num: '1',
    barga_name: '个',
    brand: '三一',
    sale_area_name: '江苏省南京市',
    sale_area_des: '停放场',
  }

  // Compares the whole record, so an extra row would fail too. Amount and unit are joined as
  // "1/个", and the place is the area name followed directly by its description.
  it('a sale priced by unit shows its price type, price and place', () => {
    expect(rows({ ...listing, saledata: 0, price_type: 0 })).toEqual({
      '状态:': '出售',
      '设备名称:': '挖掘机',
      '价格类型:': '售价',
      '价 格:': '268000 / 元',
      '数 量:': '1/个',
      '产品地区:': '江苏省南京市停放场',
      '品 牌:': '三一',
    })
  })

  it.each([1, '1'])('a sale of price type %j shows "整体售价" and its price', (price_type) => {
    const shown = rows({ ...listing, saledata: '0', price_type })
    expect(shown['价格类型:']).toBe('整体售价')
    expect(shown['价 格:']).toBe('268000 / 元')
  })

  it.each([2, '2'])('a sale of price type %j shows "详谈" and no price', (price_type) => {
    const shown = rows({ ...listing, saledata: '0', price_type })
    expect(shown['价格类型:']).toBe('详谈')
    // The row must be absent, since an empty one would still show its label.
    expect('价 格:' in shown).toBe(false)
  })

  // No provinces, as an empty list or an empty text, means the whole country. The last check lists
  // which sale-only labels slipped in, so a failure names them.
  it.each([
    ['[]', '全国'],
    ['', '全国'],
    ['[{"name":"江苏省","code":"320000"},{"name":"浙江省","code":"330000"}]', '江苏省、浙江省'],
  ])('a wanted listing with the provinces %j shows %s and no price rows', (sale_area, area) => {
    const shown = rows({ ...listing, saledata: 1, price_type: 0, sale_area })
    expect(shown['求购地区:']).toBe(area)
    expect(shown['状态:']).toBe('求购')
    expect(['价格类型:', '价 格:', '产品地区:'].filter((l) => l in shown)).toEqual([])
  })

  // areaText alone reads a missing value as the whole country, so that text must not reach the
  // rows while there is no record yet.
  it('before the answer every value is empty', () => {
    expect(Object.values(rows({})).every((v) => v === '')).toBe(true)
    expect(areaText(undefined)).toBe('全国')
  })
})

describe('edit forms restore the stored record', () => {
  // The name is what follows "compressed/", subfolders included; an address without that folder
  // has none.
  it.each([
    ['file:///storage/emulated/0/Android/data/app/cache/compressed/IMG_001.jpg', 'IMG_001.jpg'],
    ['_doc/compressed/a/b.png', 'a/b.png'],
    ['blob:http://localhost/9f2', undefined],
  ])('a picture attachment at %j is listed as %j', (address, name) => {
    expect(imageNameOf(address)).toBe(name)
  })

  // The first list names fields copied as they are, the second those decoded from JSON text. Null
  // becomes an empty text, and contacts that can't be decoded become an empty list instead of
  // stopping the form. The text code "1" stays a text.
  it('keeps stored paths, restores thumbnails and marks stored attachments done', () => {
    const record = restoredListing(
      newStockListing(),
      {
        id: 5,
        sale_name: '钢管',
        price_type: '1',
        price_name: '整体售价',
        brand: null,
        swiperimages: '[{"url":"/uploads/d.png","http":"/uploads/d.png","thumb":"wxfile://tmp/d.jpg"}]',
        images_content:
          '[{"images":[{"http":"/uploads/a.png","thumb":"https://cdn/a.jpg"}],"content":"x","upImages":"/uploads/a.png"}]',
        files_json: '[{"name":"r.pdf","url":"/uploads/r.pdf","http":"/uploads/r.pdf"}]',
        contact_us: 'not json',
        shop_parameter: '[{"key":"钢材","val":"3"}]',
      },
      'sk5',
      ['sale_name', 'price_type', 'price_name', 'brand'],
      ['images_content', 'swiperimages', 'files_json', 'contact_us', 'shop_parameter'],
    )
    expect(record).toMatchObject({
      sn: 'sk5',
      id: 5,
      sale_name: '钢管',
      price_type: '1',
      brand: '',
      contact_us: [],
      shop_parameter: [{ key: '钢材', val: '3' }],
      files_json: [{ name: 'r.pdf', http: '/uploads/r.pdf', isCheck: true }],
    })
    // The temporary wxfile thumb gives way to the uploaded path, while the https thumb of the
    // nested picture stays.
    expect(record.swiperimages[0]).toMatchObject({ http: '/uploads/d.png', thumb: `${BASE}/uploads/d.png` })
    expect(record.images_content[0]!.images[0]).toMatchObject({
      http: '/uploads/a.png',
      thumb: 'https://cdn/a.jpg',
    })
  })

  // Matching by code and name adds an entry whenever the pair isn't in the table, so 千克 under code
  // 5 appears twice. Matching by name finds the existing 千克 whatever its code, and nothing is
  // added.
  it.each([
    ['a fixed unit', '千克', 1, 'code and name', ['吨', '千克', '个']],
    ['a custom unit', '台', 3, 'code and name', ['吨', '千克', '个', '台']],
    ['a fixed name under another code', '千克', 5, 'code and name', ['吨', '千克', '个', '千克']],
    ['a known name under another code, matched by name', '千克', 7, 'name', ['吨', '千克', '个']],
  ] as const)('%s comes back as %j', (_what, name, type, match, names) => {
    // Every case expects to start from the three fixed units, so an added entry must stay in the
    // choice's own table and not end up in UNITS.
    const choice = useCustomChoice(UNITS, () => undefined)
    restoreChoice(choice, name, type, match)
    expect(choice.table.value.map((c) => c.name)).toEqual(names)
  })
})
