import { ok, refuse, text, type Op } from './types.ts'

/**
 * The shop's demonstration item "2", as the goods read answers it, with the keys the sample goods
 * page shows beside those of an ordinary item. Any other number is not on the shop.
 */
const SAMPLE_ITEM: Record<string, unknown> = {
  id: 2,
  sn: '2',
  push_type: '0',
  title: '工程测量全站仪',
  shop_name: '工程测量全站仪',
  shop_num: '5',
  shop_brand: '南方测绘',
  price_type: 1,
  price: '12800',
  origin_price: '15800',
  price_unit: '台',
  shop_area_name: '广西壮族自治区南宁市',
  shop_des: '测角精度2秒，带免棱镜测距，适合道路与建筑放样',
  shop_class: '标准版',
  service_num: '36',
  shoptags: ['包邮', '七天无理由', '正品保障'],
  view_num: 128,
  collect_num: 42,
  shopcontent:
    '<p><strong>全站仪</strong>出厂校准，附三脚架与棱镜一套。</p><p>支持现场演示，<a href="https://example.com/manual">查看说明书</a>。</p>',
  sale_area: '[]',
  contact_us: '[]',
  images_content: '[]',
  swiperimages: '[]',
  shop_parameter: '[]',
  files_json: '[]',
  status: '1',
  impa_status: '0',
  createtime: 1765760400,
}

export const shopSampleOps: Record<string, Op> = {
  '/api/goods/goods_details': (ctx) =>
    text(ctx.body.sn) === SAMPLE_ITEM.sn ? ok({ ...SAMPLE_ITEM }) : refuse('商品不存在或已下架'),
}
