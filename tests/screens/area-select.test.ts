/*
 * Mounts the area selector on its own and checks its columns, its highlighting and the picks it
 * raises as areaClick events. Each test begins with mountSelector, which waits for the province
 * column to fill and returns helpers that read a column, tap an entry by its text and collect the
 * picks raised so far. Expected picks come from pick, so whole objects are compared. A tap decides
 * what the column to its right lists, so taps must go from province to city to district.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import AreaSelect from '@/components/areaSelect.vue'
import { copyRegions, loadNationwideTable } from '@/components/regions'
import type { RegionPick } from '@/types/region'
import { until } from '../support/wait'

async function mountSelector(columns?: 2 | 3) {
  const wrapper = mount(AreaSelect, { props: columns ? { columns } : {} })
  // The 35 entries are "全国" plus 34 provinces. Without this wait a tap could find no entry and
  // fail on undefined.
  await until(() => wrapper.findAll('[data-column="province"] li').length === 35)
  const column = (name: 'province' | 'city' | 'district') => wrapper.findAll(`[data-column="${name}"] li`)
  // The column is queried again on each tap, since earlier taps change the entries. The whole text
  // must match, and the result must be awaited so the DOM has updated before the next read.
  const tap = (name: 'province' | 'city' | 'district', text: string) =>
    column(name)
      .find((li) => li.text() === text)!
      .trigger('click')
  const picks = () => (wrapper.emitted('areaClick') ?? []).map(([pick]) => pick as RegionPick)
  return { wrapper, column, tap, picks }
}

/**
 * Fields are positional and missing ones become empty text: pick('100000', '全国') has areaCode ''.
 */
const pick = (...fields: string[]): RegionPick => {
  const [provinceCode, provinceName, areaCode, areaName] = fields
  return {
    provinceCode: provinceCode!,
    provinceName: provinceName!,
    areaCode: areaCode ?? '',
    areaName: areaName ?? '',
    cityCode: '',
    cityName: '',
  }
}

describe('area selector', () => {
  it('lists "全国" and the 34 provinces, and no cities before a province is chosen', async () => {
    const { column } = await mountSelector()
    expect(
      column('province')
        .map((li) => li.text())
        .slice(0, 3),
    ).toEqual(['全国', '北京市', '天津市'])
    expect(column('city')).toHaveLength(0)
  })

  it('raises the whole pick after every tap, clearing the city when a province is tapped', async () => {
    const { tap, picks, column, wrapper } = await mountSelector()
    await tap('province', '全国')
    expect(column('city')).toHaveLength(0)
    await tap('province', '北京市')
    expect(column('city').map((li) => li.text())).toEqual(['市辖区'])
    await tap('city', '市辖区')
    await tap('province', '黑龙江省')
    const cities = column('city').map((li) => li.text())
    expect(cities).toHaveLength(13)
    expect(cities.slice(1, 4)).toEqual(['齐齐哈尔市', '鸡西市', '鹤岗市'])
    await tap('city', '鸡西市')
    // Tapping the province already chosen still raises a pick and drops the city, hence the sixth
    // pick without 鸡西市.
    await tap('province', '黑龙江省')
    expect(picks()).toEqual([
      pick('100000', '全国'),
      pick('110000', '北京市'),
      pick('110000', '北京市', '119900', '市辖区'),
      pick('230000', '黑龙江省'),
      pick('230000', '黑龙江省', '230300', '鸡西市'),
      pick('230000', '黑龙江省'),
    ])
    expect(wrapper.findAll('.area-select__item--chosen').map((li) => li.text())).toEqual(['黑龙江省'])
  })

  it('highlights the chosen entry of each column', async () => {
    const { tap, wrapper } = await mountSelector()
    await tap('province', '江苏省')
    await tap('city', '南京市')
    expect(wrapper.findAll('.area-select__item--chosen').map((li) => li.text())).toEqual(['江苏省', '南京市'])
  })

  it('never changes the shared table, and a pick raised earlier keeps its values', async () => {
    // Copied before mounting, because a table compared with itself would match even after a
    // change.
    const before = copyRegions(await loadNationwideTable())
    const { tap, picks } = await mountSelector()
    await tap('province', '江苏省')
    await tap('city', '苏州市')
    const first = picks()[0]!
    await tap('province', '浙江省')
    expect(first).toEqual(pick('320000', '江苏省'))
    expect(await loadNationwideTable()).toEqual(before)
  })

  it('offers the districts of the chosen city as a third column when asked for one', async () => {
    const two = await mountSelector()
    await two.tap('province', '江苏省')
    await two.tap('city', '南京市')
    expect(two.column('district')).toHaveLength(0)

    const { tap, picks, column } = await mountSelector(3)
    await tap('province', '江苏省')
    await tap('city', '南京市')
    expect(column('district').map((li) => li.text())).toContain('江宁区')
    await tap('district', '江宁区')
    await tap('city', '苏州市')
    // The first two picks come from the province and city taps. A pick holds the city in areaCode
    // and the district in cityCode, and choosing another city empties the latter.
    expect(picks().slice(2)).toEqual([
      { ...pick('320000', '江苏省', '320100', '南京市'), cityCode: '320115', cityName: '江宁区' },
      pick('320000', '江苏省', '320500', '苏州市'),
    ])
    await tap('province', '浙江省')
    expect(column('district')).toHaveLength(0)
  })
})
