/*
 * Checks the bundled region data, a tree of provinces, cities and districts, by totals, by codes
 * and by single known entries. Both tables are loaded once at module level and shared by all
 * tests, which works because they are frozen. Small helpers flatten the tree and look entries up
 * by code, and one predicate decides which districts count as zones. The last group compares the
 * nationwide table with the plain one and tests that a copy can be edited.
 */
import { describe, expect, it } from 'vitest'
import { copyRegions, loadNationwideTable, loadRegionTable, type Region } from '@/components/regions'

/**
 * Top-level await, so that the helpers below can use the table synchronously.
 */
const table = await loadRegionTable()
const nationwide = await loadNationwideTable()

const cities = (list: readonly Region[]) => list.flatMap((p) => p.areaList!)
const districts = (list: readonly Region[]) => cities(list).flatMap((c) => c.areaList!)
/**
 * The non-null assertion is for the compiler only. An unknown code yields undefined, and the test
 * then fails at the first property read.
 */
const find = (list: readonly Region[], code: string) => list.find((e) => e.code === code)!
const province = (code: string) => find(table, code)
const city = (code: string) => find(cities(table), code)
const names = (list: readonly Region[] | undefined) => (list ?? []).map((e) => `${e.code} ${e.name}`)
/**
 * A zone has 4 as the fifth digit: 110140 is one, 110101 is not. The codes 500240 to 500243 have
 * that digit too but are counties, so they are taken out by the pattern.
 */
const isZone = (d: Region) => d.code[4] === '4' && !/^50024[0-3]$/.test(d.code)

// code, name, level-1 entries, level-2 entries, of which zones
const PROVINCES: Array<[string, string, number, number, number]> = [
  ['110000', '北京市', 1, 19, 1],
  ['120000', '天津市', 1, 22, 3],
  ['130000', '河北省', 12, 205, 31],
  ['140000', '山西省', 11, 128, 11],
  ['150000', '内蒙古自治区', 12, 109, 8],
  ['210000', '辽宁省', 14, 126, 26],
  ['220000', '吉林省', 10, 63, 2],
  ['230000', '黑龙江省', 13, 133, 1],
  ['310000', '上海市', 1, 19, 0],
  ['320000', '江苏省', 13, 127, 20],
  ['330000', '浙江省', 11, 98, 8],
  ['340000', '安徽省', 16, 119, 14],
  ['350000', '福建省', 9, 93, 6],
  ['360000', '江西省', 11, 117, 14],
  ['370000', '山东省', 17, 185, 46],
  ['410000', '河南省', 18, 201, 41],
  ['420000', '湖北省', 14, 117, 14],
  ['430000', '湖南省', 14, 140, 18],
  ['440000', '广东省', 21, 152, 29],
  ['450000', '广西壮族自治区', 14, 120, 10],
  ['460000', '海南省', 4, 23, 0],
  ['500000', '重庆市', 1, 41, 3],
  ['510000', '四川省', 21, 199, 16],
  ['520000', '贵州省', 10, 100, 10],
  ['530000', '云南省', 16, 135, 6],
  ['540000', '西藏自治区', 7, 74, 0],
  ['610000', '陕西省', 11, 122, 9],
  ['620000', '甘肃省', 14, 89, 1],
  ['630000', '青海省', 8, 47, 3],
  ['640000', '宁夏回族自治区', 5, 23, 0],
  ['650000', '新疆维吾尔自治区', 15, 102, 2],
  ['710000', '台湾省', 1, 5, 0],
  ['810000', '香港特别行政区', 1, 18, 0],
  ['820000', '澳门特别行政区', 1, 8, 0],
]

describe('the region table', () => {
  // The totals are the column sums of PROVINCES, so a changed count in a row needs the matching
  // total changed here as well. The number of cities with zones can't be derived from those rows.
  it('holds 34 provinces, 348 city-level and 3,279 district-level entries with 353 zones in 168 cities', () => {
    expect(table).toHaveLength(34)
    expect(cities(table)).toHaveLength(348)
    expect(districts(table)).toHaveLength(3279)
    expect(districts(table).filter(isZone)).toHaveLength(353)
    expect(cities(table).filter((c) => c.areaList!.some(isZone))).toHaveLength(168)
  })

  it('lists the provinces in code order with their counts', () => {
    // Builds rows in the same column order as PROVINCES. Comparing whole arrays checks the order
    // of the provinces along with their counts.
    const actual = table.map((p) => {
      const d = p.areaList!.flatMap((c) => c.areaList!)
      return [p.code, p.name, p.areaList!.length, d.length, d.filter(isZone).length]
    })
    expect(actual).toEqual(PROVINCES)
  })

  it('begins with 北京市 / 市辖区 / 东城区 and ends with 澳门 / 辖区 / 路氹城', () => {
    // The district code starts with 1101 while its parent is 119900, so a parent can't be found
    // from a district code by cutting digits.
    expect(names([table[0]!, table[0]!.areaList![0]!, table[0]!.areaList![0]!.areaList![0]!])).toEqual([
      '110000 北京市',
      '119900 市辖区',
      '110101 东城区',
    ])
    const macau = table.at(-1)!
    expect(names([macau, macau.areaList![0]!, macau.areaList![0]!.areaList!.at(-1)!])).toEqual([
      '820000 澳门特别行政区',
      '820100 辖区',
      '820108 路氹城',
    ])
  })

  it('keeps levels, six-digit codes unique in the table and names unique within each list', () => {
    // Codes are compared across the three levels together, so a city may not reuse a code of a
    // province or a district.
    const all = [...table, ...cities(table), ...districts(table)]
    expect(new Set(all.map((e) => e.code)).size).toBe(all.length)
    expect(all.every((e) => /^\d{6}$/.test(e.code))).toBe(true)
    expect(table.every((p) => p.level === 0 && p.areaList!.every((c) => c.level === 1))).toBe(true)
    expect(districts(table).every((d) => d.level === 2 && d.areaList === undefined)).toBe(true)
    // Names need to be unique among siblings only: 市辖区 stands under several provinces. The loop
    // takes the province list, each city list and each district list, and none may be empty.
    for (const list of [table, ...table.map((p) => p.areaList!), ...cities(table).map((c) => c.areaList!)]) {
      expect(new Set(list.map((e) => e.name)).size).toBe(list.length)
      expect(list.length).toBeGreaterThan(0)
    }
  })

  it('mixes editions as the snapshot does', () => {
    // The entries are joined into one text, so the checks below look for a substring and not for a
    // whole entry.
    const beijing = names(city('119900').areaList).join()
    for (const name of ['崇文区', '宣武区', '密云区', '延庆区']) expect(beijing).toContain(name)
    expect(names([city('371200'), city('632100')])).toEqual(['371200 莱芜市', '632100 海东地区'])
  })

  it.each([
    ['119900', 19],
    ['129900', 22],
    ['319900', 19],
    ['509900', 41],
  ])('puts every district of a municipality under its one "市辖区" %s', (code, count) => {
    const entry = city(code)
    expect(entry.name).toBe('市辖区')
    expect(entry.areaList).toHaveLength(count)
    // The province code is made from the first two digits, so 119900 gives 110000. Comparing with
    // a one-element list also proves that the province has no second city-level entry.
    expect(province(`${code.slice(0, 2)}0000`).areaList).toEqual([entry])
  })

  // Codes from both 5001 and 5002 sit under the one entry. 500240 and 500243 are counties in spite
  // of their fifth digit, while 500142 to 500144 are real zones.
  it('holds Chongqing’s districts and counties together, the four autonomous counties being no zones', () => {
    const codes = city('509900').areaList!.map((d) => d.code)
    expect(codes.some((c) => c.startsWith('5001'))).toBe(true)
    expect(codes.filter((c) => c.startsWith('5002'))).toEqual(expect.arrayContaining(['500240', '500243']))
    expect(codes.filter((c) => /^50014/.test(c))).toEqual(['500142', '500143', '500144'])
  })

  it.each([
    ['133100', '雄安新区', '130000'],
    ['222200', '长白山管委会', '220000'],
    ['462000', '洋浦经济开发区', '460000'],
    ['527000', '贵安新区', '520000'],
    ['611100', '杨凌示范区', '610000'],
    ['710100', '省辖区', '710000'],
    ['810100', '辖区', '810000'],
    ['820100', '辖区', '820000'],
    ['429000', '省直辖县级', '420000'],
    ['469000', '省直辖县级', '460000'],
    ['659000', '自治区直辖县级', '650000'],
  ])('has the own level-1 entry %s %s', (code, name, provinceCode) => {
    expect(names([find(province(provinceCode).areaList!, code)])).toEqual([`${code} ${name}`])
  })

  // These cities have no real districts. The one entry they get carries the first four digits of
  // the city followed by 99, as in 441900 and 441999.
  it.each([
    ['133100', '133199', '辖区'],
    ['222200', '222299', '辖区'],
    ['411800', '411899', '市辖区'],
    ['441900', '441999', '市辖区'],
    ['442000', '442099', '市辖区'],
    ['460200', '460299', '市辖区'],
    ['462000', '462099', '辖区'],
    ['527000', '527099', '辖区'],
    ['620200', '620299', '市辖区'],
  ])('gives %s the single catch-all district %s %s', (cityCode, code, name) => {
    // Exact equality, so a second district under one of these cities would fail.
    expect(names(city(cityCode).areaList)).toEqual([`${code} ${name}`])
  })

  // Several of these codes don't share the first four digits of their city: 460300 lies under
  // 469000 and 617000 under 611100. Their place comes from the table and can't be computed.
  it.each([
    ['350900', ['357000 福建平潭综合实验区', '357001 金井片区']],
    [
      '611100',
      [
        '617000 西咸新区',
        '617001 空港新城',
        '617002 沣东新城',
        '617003 秦汉新城',
        '617004 沣西新城',
        '617005 泾河新城',
      ],
    ],
    ['623000', ['627000 甘肃矿区']],
    ['640500', ['647000 宁东管委会']],
    ['360100', ['360150 英雄开发区', '360151 桑海开发区']],
    ['469000', ['460300 三沙市']],
    ['710100', ['710101 台北市', '710102 桃园市', '710103 台中市', '710104 台南市', '710105 高雄市']],
  ])('places the own district entries of %s', (cityCode, entries) => {
    // Only the listed entries have to be present; the city may hold others.
    expect(names(city(cityCode).areaList)).toEqual(expect.arrayContaining(entries))
  })

  it('lists the 18 districts of Hong Kong and the 8 parishes of Macau in code order', () => {
    const hk = city('810100').areaList!
    // Generates 810101 to 810118, the running number padded to two digits.
    expect(hk.map((d) => d.code)).toEqual(
      Array.from({ length: 18 }, (_, i) => `8101${String(i + 1).padStart(2, '0')}`),
    )
    expect([hk[0]!.name, hk.at(-1)!.name]).toEqual(['中西区', '元朗区'])
    const macau = city('820100').areaList!
    expect([macau[0]!.name, macau.at(-1)!.name, macau.length]).toEqual(['花地玛堂区', '路氹城', 8])
  })

  it('codes every zone by its city, "4" and a running digit, skipping only where the snapshot skips', () => {
    for (const c of cities(table)) {
      const zones = c.areaList!.filter(isZone)
      // A municipality's entry such as 119900 has no prefix its zones share, so the prefix comes
      // from its first zone: 110140 gives 1101, and each zone must then start with 11014. Other
      // cities use their own code, so 210100 expects 21014. For a city without zones the inner
      // loop doesn't run.
      const prefix = c.code.endsWith('9900') ? zones[0]?.code.slice(0, 4) : c.code.slice(0, 4)
      for (const z of zones) expect(z.code.slice(0, 5)).toBe(`${prefix}4`)
    }
    expect(
      city('119900')
        .areaList!.filter(isZone)
        .map((z) => z.code),
    ).toEqual(['110140'])
    expect(
      city('129900')
        .areaList!.filter(isZone)
        .map((z) => z.code),
    ).toEqual(['120140', '120141', '120142'])
    // 210141 is absent from the data, so the running digit can't be assumed to be free of gaps.
    expect(
      city('210100')
        .areaList!.filter(isZone)
        .map((z) => z.code)
        .slice(0, 3),
    ).toEqual(['210140', '210142', '210143'])
    expect(names(city('320500').areaList)).toContain('320540 苏州工业园区')
    expect(names(city('509900').areaList)).toContain('500142 两江新区')
    expect(names(city('420300').areaList)).toContain('420340 武当山特区')
  })

  it('offers 黑龙江省’s 13 cities with 鸡西市 between 齐齐哈尔市 and 鹤岗市', () => {
    const list = province('230000').areaList!.map((c) => c.name)
    expect(list).toHaveLength(13)
    expect(list.slice(list.indexOf('齐齐哈尔市'), list.indexOf('齐齐哈尔市') + 3)).toEqual([
      '齐齐哈尔市',
      '鸡西市',
      '鹤岗市',
    ])
    expect(city('230300').name).toBe('鸡西市')
  })
})

describe('the nationwide copy', () => {
  it('is "全国" "100000" with no cities, then the region table entry by entry', () => {
    // The 34 provinces and the extra entry in front.
    expect(nationwide).toHaveLength(35)
    // The empty list is there on purpose: this entry is the exception to the rule that no list in
    // the region table is empty.
    expect(nationwide[0]).toEqual({ code: '100000', level: 0, name: '全国', areaList: [] })
    expect(nationwide.slice(1)).toEqual(table)
  })

  it('is read-only, and a copy can change without touching it', () => {
    expect(Object.isFrozen(table) && Object.isFrozen(table[0]!.areaList![0]!)).toBe(true)
    // The cast only removes the readonly type. The push still throws, because the array itself is
    // frozen.
    expect(() => (table[0]!.areaList as Region[]).push(table[1]!)).toThrow()
    const copy = copyRegions(nationwide)
    // Index 1 is 北京市, as the nationwide entry takes index 0.
    copy[1]!.name = '改'
    // Empties a list two levels down in place. A copy that shared nested lists would fail here or
    // lose the 19 districts of the original.
    copy[1]!.areaList![0]!.areaList!.length = 0
    expect(nationwide[1]!.name).toBe('北京市')
    expect(nationwide[1]!.areaList![0]!.areaList).toHaveLength(19)
  })
})
