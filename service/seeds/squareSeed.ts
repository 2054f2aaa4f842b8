/*
 * Expands a compact table of orders into full square rows. `seedSquareOrders` takes the written
 * columns from `ROWS`, looks up the company's name and flags in `COMPANIES`, and derives the
 * remaining values from the row's position. Inserting or moving a row therefore changes the ids,
 * numbers, dates and tags of the rows after it.
 */
import type { OrderType } from '../../src/types/order.ts'
import { STATUS_TEXT, TYPES, type SquareOrder } from '../stores/square.ts'

/**
 * Name, then the `company_is_auth` and `company_is_vip` flags. Rows refer to a company by
 * position, so append rather than reorder. `COMPANY_INDEX` in the order tables is keyed by these
 * same names.
 */
const COMPANIES: Array<[string, number, number]> = [
  ['南京青禾建设工程有限公司', 1, 1],
  ['苏州恒通物流有限公司', 1, 0],
  ['杭州钱江机械租赁有限公司', 0, 0],
  ['深圳鹏城建材贸易有限公司', 1, 1],
  ['北京京西市政工程有限公司', 1, 0],
]

/**
 * Neighbouring columns share a type, so the compiler won't notice two swapped strings or numbers.
 */
type Row = [OrderType, string, string, string, number, string, number, number]

// category, name, province, city, status, future price, fptype, company
const ROWS: Row[] = [
  ['sgaz', '江宁区厂房钢结构安装', '江苏省', '南京市', 0, '85000.00', 2, 0],
  ['gccl', '25吨汽车吊租赁三个台班', '江苏省', '南京市', 0, '0.00', 1, 0],
  ['wlys', '南京至苏州钢材运输', '江苏省', '南京市', 0, '3200.00', 0, 1],
  ['wzcg', '螺纹钢HRB400采购', '江苏省', '苏州市', 0, '0.00', 2, 3],
  ['sgaz', '工业园区办公楼外墙涂装', '江苏省', '苏州市', 1, '126000.50', 1, 1],
  ['gccl', '挖掘机土方开挖', '江苏省', '苏州市', 0, '18000.00', 0, 2],
  ['wlys', '昆山仓库设备搬迁', '江苏省', '苏州市', 4, '6800.00', 1, 1],
  ['wzcg', '商品混凝土C30供应', '江苏省', '无锡市', 0, '0.00', 0, 3],
  ['sgaz', '锡山区道路排水管铺设', '江苏省', '无锡市', 6, '240000.00', 2, 0],
  ['gccl', '高空作业车日租', '浙江省', '杭州市', 0, '1200.00', 0, 2],
  ['sgaz', '西湖区住宅小区弱电施工', '浙江省', '杭州市', 0, '0.00', 1, 2],
  ['wlys', '杭州至宁波冷链运输', '浙江省', '杭州市', 2, '4500.00', 0, 1],
  ['wzcg', '镀锌钢管采购', '浙江省', '宁波市', 0, '56000.00', 2, 3],
  ['sgaz', '宝安区厂房消防改造', '广东省', '深圳市', 0, '98000.00', 2, 3],
  ['gccl', '50吨履带吊进场吊装', '广东省', '深圳市', 5, '0.00', 1, 3],
  ['wlys', '深圳至广州建材配送', '广东省', '深圳市', 0, '2600.00', 1, 3],
  ['wzcg', '铝合金模板采购', '广东省', '广州市', 3, '0.00', 0, 3],
  ['sgaz', '朝阳区学校操场翻新', '北京市', '市辖区', 0, '150000.00', 2, 4],
  ['gccl', '渣土车土方外运', '北京市', '市辖区', 0, '0.00', 0, 4],
  ['wlys', '北京至天津设备运输', '北京市', '市辖区', 6, '5200.00', 1, 4],
  ['wzcg', '防水卷材采购', '北京市', '市辖区', 0, '32000.00', 1, 4],
  ['sgaz', '鼓楼区老旧小区电梯加装', '江苏省', '南京市', 0, '0.00', 1, 0],
  ['gccl', '泵车混凝土浇筑', '江苏省', '南京市', 1, '9000.00', 2, 0],
  ['wzcg', '电缆桥架采购', '江苏省', '南京市', 0, '47000.00', 2, 0],
  ['wlys', '南京至合肥整车运输', '江苏省', '南京市', 0, '0.00', 0, 1],
]

/** Seeded orders of all four types in several regions, newest first. */
export function seedSquareOrders(): SquareOrder[] {
  return ROWS.map(([category, name, province, city, status, future_price, fptype, company], i) => {
    // The assertion hides a bad index from the compiler; destructuring would then throw.
    const [company_name, company_is_auth, company_is_vip] = COMPANIES[company]!
    // Stays within 10 to 27, always two digits and valid in January: row 17 gives 27, row 18
    // starts again at 10.
    const day = 10 + (i % 18)
    return {
      id: 500 + i,
      sn: `${category}2026120${String(1000 + i)}`,
      name,
      category,
      ...TYPES[category],
      status,
      status_str: STATUS_TEXT[status]!,
      future_price,
      price_tag: i % 4 === 0 ? '含税' : '',
      is_ji: i % 3 === 0 ? 1 : 0,
      set_intime_str: `2027-01-${day} 08:00`,
      fptype,
      province,
      city,
      company_name,
      company_is_auth,
      company_is_vip,
    }
  })
}
