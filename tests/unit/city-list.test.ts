/*
 * Checks how a nested region table becomes a city list grouped by letter. `cityNames` flattens the
 * table to names, and `groupByInitial` sorts them into letters using the function it is handed,
 * here one built on pinyin.
 */
import { pinyin } from 'pinyin-pro'
import { describe, expect, it } from 'vitest'
import { cityNames, groupByInitial } from '../../scripts/cityList'

/**
 * Array output holds one initial per character and the first one counts; an empty result gives an
 * empty string.
 */
const initialOf = (name: string) =>
  pinyin(name, { pattern: 'first', toneType: 'none', type: 'array' })[0] ?? ''

describe('city list from the region table', () => {
  const table = [
    { name: '全国', areaList: [] },
    { name: '北京市', areaList: [{ name: '市辖区', areaList: [{ name: '东城区' }] }] },
    { name: '重庆市', areaList: [{ name: '市辖区' }, { name: '县' }] },
    { name: '福建省', areaList: [{ name: '厦门市' }, { name: '莆田市' }] },
    { name: '湖南省', areaList: [{ name: '长沙市' }] },
    {
      name: '湖北省',
      areaList: [{ name: '武汉市' }, { name: '省直辖县级行政区划', areaList: [{ name: '仙桃市' }] }],
    },
  ]

  it('names each city once, a municipality by its own name', () => {
    // Placeholder levels never appear: 市辖区 and 县 give way to the municipality, and 省直辖县级行政区划 to
    // its child 仙桃市. 全国 has no areas and adds nothing.
    expect(cityNames(table)).toEqual(['北京市', '重庆市', '厦门市', '莆田市', '长沙市', '武汉市', '仙桃市'])
  })

  it('groups by the initial of the romanised name, reading place names as places', () => {
    // 重 and 厦 have several readings; as places they fall under C and X. Groups run alphabetically,
    // while names inside one keep their table order.
    expect(groupByInitial(cityNames(table), initialOf)).toEqual([
      { initial: 'B', list: [{ name: '北京市' }] },
      { initial: 'C', list: [{ name: '重庆市' }, { name: '长沙市' }] },
      { initial: 'P', list: [{ name: '莆田市' }] },
      { initial: 'W', list: [{ name: '武汉市' }] },
      { initial: 'X', list: [{ name: '厦门市' }, { name: '仙桃市' }] },
    ])
  })

  it('refuses a name without a letter', () => {
    expect(() => groupByInitial(['1号'], initialOf)).toThrow('no initial letter for 1号')
  })
})
