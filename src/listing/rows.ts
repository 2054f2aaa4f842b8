/** The rows of the listing details cards, by kind: pure readers of the decoded record. */
import { decodeRecords, isWanted, PRICE_WHOLE, sameCode, showsEquipmentPrice, sideName } from './listing'

/** A labelled row of a details card. */
export interface DetailsRow {
  label: string
  value: string
}

/** Provinces as the details show them: their names separated by "、", "全国" when there are none. */
export function areaText(areas: unknown): string {
  const names = decodeRecords<{ name?: unknown }>(areas).map((a) => String(a.name ?? ''))
  return names.length ? names.join('、') : '全国'
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
/** Nothing known yet: every value shows empty until the answer. */
const loaded = (r: Record<string, unknown>) => 'sn' in r

/** "售价" for a price by unit, "整体售价" for the whole lot, "详谈" otherwise. */
function equipmentPriceType(priceType: unknown): string {
  if (sameCode(priceType, 0)) return '售价'
  return sameCode(priceType, PRICE_WHOLE) ? '整体售价' : '详谈'
}

/** The rows of an equipment listing between its heading and its contacts. */
export function equipmentRows(r: Record<string, unknown>): DetailsRow[] {
  const known = loaded(r)
  const sale = sameCode(r.saledata, 0)
  const rows: DetailsRow[] = [
    { label: '状态:', value: known ? sideName(r.saledata) : '' },
    { label: '设备名称:', value: text(r.sale_name) },
  ]
  if (sale) rows.push({ label: '价格类型:', value: equipmentPriceType(r.price_type) })
  if (sale && showsEquipmentPrice(r.price_type))
    rows.push({ label: '价 格:', value: `${text(r.price)} / 元` })
  rows.push({ label: '数 量:', value: known ? `${text(r.sale_num)}/${text(r.barga_name)}` : '' })
  if (isWanted(r.saledata)) rows.push({ label: '求购地区:', value: areaText(r.sale_area) })
  else rows.push({ label: '产品地区:', value: text(r.sale_area_name) + text(r.sale_area_des) })
  rows.push({ label: '品 牌:', value: text(r.brand) })
  return rows
}

/** The rows of a stock listing between its heading and its contacts. */
export function stockRows(r: Record<string, unknown>): DetailsRow[] {
  const known = loaded(r)
  const wanted = isWanted(r.saledata)
  const rows: DetailsRow[] = [
    { label: '状 态:', value: known ? sideName(r.saledata) : '' },
    { label: '产品名称:', value: text(r.sale_name) },
  ]
  if (sameCode(r.saledata, 0))
    rows.push({ label: '价 格:', value: sameCode(r.price_type, 2) ? '详谈' : `${text(r.price)} / 元` })
  rows.push({
    label: wanted ? '求购数量:' : '销售数量:',
    value: known ? `${text(r.sale_num)} / ${text(r.barga_name)}` : '',
  })
  rows.push({ label: '产品类别:', value: text(r.parameter_name) })
  if (wanted) rows.push({ label: '求购地区:', value: areaText(r.sale_area) })
  else rows.push({ label: '库存地址:', value: text(r.sale_area_name) })
  rows.push({ label: '规格型号:', value: text(r.sale_spe) }, { label: '品 牌:', value: text(r.brand) })
  return rows
}
