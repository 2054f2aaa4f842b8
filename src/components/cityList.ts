import type { CityGroup } from './cityIndex'

/**
 * The city list the city index shows, grouped by the initial of each name's romanisation.
 * A short list for now: `npm run cities -- <region table module>` writes the full one from the region table.
 */
export const cityGroups: readonly CityGroup[] = [
  { initial: 'B', list: [{ name: '北京市' }] },
  { initial: 'C', list: [{ name: '重庆市' }, { name: '成都市' }] },
  { initial: 'G', list: [{ name: '广州市' }] },
  { initial: 'H', list: [{ name: '杭州市' }] },
  { initial: 'N', list: [{ name: '南京市' }, { name: '南宁市' }] },
  { initial: 'S', list: [{ name: '上海市' }, { name: '深圳市' }, { name: '苏州市' }] },
  { initial: 'T', list: [{ name: '天津市' }] },
  { initial: 'W', list: [{ name: '武汉市' }] },
  { initial: 'X', list: [{ name: '厦门市' }] },
  { initial: 'Z', list: [{ name: '郑州市' }] },
]
