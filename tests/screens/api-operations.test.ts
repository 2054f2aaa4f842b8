/*
 * Checks what each client operation puts on the wire. Sample records feed tables of rows, and a
 * row pairs a deferred call with the exact method, path, query, body and file parts it should
 * produce. One parametrised test runs each row against the standin service and compares the whole
 * request log with that single expectation. Further tests compare functions by identity, to prove
 * that no operation lacks a row, that the second client objects reuse the same functions, and that
 * modules export the operations under their own names.
 */
import { describe, expect, it } from 'vitest'
import * as commonModule from '@/api/common'
import * as companyModule from '@/api/company'
import * as homeModule from '@/api/home'
import * as marketModule from '@/api/market'
import * as orderModule from '@/api/order'
import * as shopModule from '@/api/shop'
import * as teamModule from '@/api/team'
import * as userModule from '@/api/user'
import { commonApi } from '@/api/common'
import { companyApi, companyCreateApi } from '@/api/company'
import { indexApi } from '@/api/home'
import { equipmentApi, recruitApi, stockApi } from '@/api/market'
import { orderApi } from '@/api/order'
import { shopApi } from '@/api/shop'
import { teamApi } from '@/api/team'
import { accountApi, userApi } from '@/api/user'
import type { Car, Company, MemberEditInput, OrgReadOnlyKey, ProjectInfo } from '@/types/company'
import type { Attachment } from '@/types/files'
import type { Listing, RecruitPost } from '@/types/market'
import type { OrderAddress, OrderPlace, PurchaseLine, SgazOrderBody } from '@/types/order'
import type { UploadItem } from '@/types/service'
import type { ShopItem } from '@/types/shop'
import type { Team } from '@/types/team'
import { bootClient } from '../support/client'
import { useStandin, type LoggedRequest } from '../support/standin'

const standin = useStandin()

// ---- records the calls send ----

const place: OrderPlace = {
  province: '江苏省',
  city: '南京市',
  district: '江宁区',
  lat: 31.953,
  lon: 118.84,
  address: '江宁区天元东路88号',
}
/**
 * Shared by the order address, the listings, the shop item and the job post. Rows use these
 * records as argument and as expectation alike, so treat them as read-only.
 */
const picture: UploadItem = {
  url: '/uploads/20261228/11.jpg',
  thumb: '/uploads/20261228/11.jpg.thumb.jpg',
  http: '/uploads/20261228/11.jpg',
  status: 'success',
  message: '',
  size: 1444444,
  type: 'image',
}
/**
 * Here size is text with a unit, whereas the picture's size is a number; both have to arrive
 * unchanged.
 */
const attachment: Attachment = {
  url: '/uploads/20261228/12.pdf',
  name: '图纸.pdf',
  size: '1.2MB',
  ext: '.pdf',
  icon: '/static/pdf.png',
}
/**
 * Adds label, note and files to the six place fields. It brings a filled and an empty list into
 * the body, so nested records and empty arrays are both covered.
 */
const site: OrderAddress = { ...place, tag: '施工地点', content: '北门进', imagesList: [picture], files: [] }
/**
 * Spread into payments, bank accounts, petty cash, expenses and payment requests. The account
 * number has 19 digits, more than a JavaScript number holds exactly, so it has to stay a string.
 */
const bank = {
  bank_name: '中国建设银行',
  bank_subbranch: '南京江宁支行',
  bank_title: '王建国',
  bank_num: '6217001234567890123',
}
const member = { id: 21, avatar: '/uploads/a.jpg', realname: '李强', mobile: '13900000002', job: '施工员' }

/**
 * The place appears twice: at the top level through the spread and again inside address_list.
 * Types are mixed on purpose of the wire format: the ratios are numbers that add up to 100 (20 +
 * 80 + 0), while price_max is a string, and toEqual would notice a conversion. The start time is
 * given in seconds and matches its text form when read at UTC+8.
 */
const sgazOrder: SgazOrderBody = {
  ...place,
  category: 'sgaz',
  name: '厂房地基施工',
  type_id: 0,
  type_name: '土建施工,桩基施工',
  project_ids: '4',
  is_ji: false,
  set_intime: 1767225600,
  set_intime_str: '2026-01-01 08:00:00',
  fptype: 1,
  fpname: '普通发票',
  fp_content: '',
  content: '',
  price_type: 0,
  price_max: '50000',
  price_future: '',
  payment_first_ratio: 20,
  payment_complete_ratio: 80,
  payment_last_ratio: 0,
  warranty_day: '90',
  finalpay_day: '',
  sg_content: '',
  items_data: [],
  address_list: [site],
  files: [],
}

/**
 * The full record of an existing vehicle, sent whole by the edit and order rows. It holds the same
 * image in several forms: single, joined, as a full address and as an array.
 */
const car: Car = {
  id: 8,
  category_id: 2,
  category_name: '吊车',
  hc_type_name: '',
  hc_size_name: '',
  load_name: '起重吨数',
  main_id: 0,
  brand: '徐工',
  model: 'QY25K',
  platenum: '苏A12345',
  content: '',
  image: '/uploads/c.jpg',
  images: '/uploads/c.jpg',
  full_images: ['http://demo/uploads/c.jpg'],
  arr_images: ['/uploads/c.jpg'],
}
/**
 * A new vehicle has no id, and the three derived image fields are dropped as well; images stays as
 * the field that carries the pictures.
 */
const { id: _carId, image: _image, full_images: _full, arr_images: _arr, ...carInput } = car
/**
 * main_id is already 0 in the record. Repeating it as a constant gives it the literal type 0 in
 * place of the wider type declared on Car.
 */
const newCar = { ...carInput, main_id: 0 as const }

/**
 * Amount and count are strings here, unlike the numeric amount in the row that joins an order.
 */
const received: PurchaseLine = {
  name: '螺栓',
  unit: '套',
  brand: '晋亿',
  amount: '200',
  price: '',
  content: '',
  model: 'M20',
  caizhi: '碳钢',
  count: '200',
}

/**
 * The type leaves out the read-only keys, so adding one of them to this literal is a compile
 * error. Provinces, type names and tags are comma-separated strings, not arrays.
 */
const companyRecord: Omit<Company, OrgReadOnlyKey> = {
  ...place,
  id: 3,
  shortname: '青禾建设',
  logo_image: '/uploads/logo.png',
  bl_num: '91320115MA1XXXXX0X',
  bl_image: '',
  contacts: '王建国',
  mobile: '13800000001',
  url: '',
  content: '',
  provinces: '江苏省,安徽省',
  type_names: '施工',
  tags: '施工,安装',
}
/**
 * Removes the four fields that the team sample does not carry over; what remains is the common
 * base.
 */
const { shortname: _short, bl_num: _bl, bl_image: _bli, contacts: _contacts, ...teamBase } = companyRecord
/**
 * The later keys win over the spread, so the id becomes 5. The person is given as contact,
 * singular, where the company record says contacts.
 */
const teamRecord: Omit<Team, OrgReadOnlyKey> = { ...teamBase, id: 5, contact: '赵六' }
const { id: _companyId, ...companyProfile } = companyRecord
/**
 * Built for creation, so it has no id. The spread comes first and the keys after it replace its
 * values: provinces becomes the nationwide entry and type_names becomes empty, while the two
 * pictures travel as one comma-separated string.
 */
const newCompany = {
  ...companyProfile,
  name: '青禾建设有限公司',
  provinces: '全国',
  type_names: '',
  images: '/uploads/p1.jpg,/uploads/p2.jpg',
}
const { id: _teamId, ...teamProfile } = teamRecord
/**
 * No id here either, and images is an empty string, which covers creation without pictures.
 */
const newTeam = { ...teamProfile, name: '赵六施工队', images: '' }

/**
 * The ids, the setting flags and the permission values are numbers, and permission is a real
 * nested array, in contrast to the approver settings further down, which travel as JSON text.
 */
const memberSettings: MemberEditInput = {
  id: 40,
  user_id: 21,
  realname: '李强',
  avatar: '/uploads/a.jpg',
  job: '施工员',
  group_id: 1,
  group_name: '默认分组',
  order_user_id: 0,
  order_user_realname: '',
  approver_setting_order: 0,
  approver_setting_pettycash: 1,
  approver_setting_expenses: 0,
  approver_setting_payrequest: 0,
  permission: [{ title: '管理员', code: '001', value: 1 }],
}

/**
 * Has the shape of a project as it is read: images is an array and createtime a number. The edit
 * operation wants other forms, so this record is not sent as it stands.
 */
const projectInfo: ProjectInfo = {
  id: 4,
  name: '江宁厂房',
  code: 'XM-01',
  yzname: '江宁开发区',
  address: '天元东路88号',
  province: '江苏省',
  city: '南京市',
  district: '江宁区',
  lon: 118.85,
  lat: 31.95,
  content: '',
  ht_name: '',
  ht_code: '',
  begintime: '',
  contact: '王建国',
  mobile: '13800000001',
  back_money: '1000.00',
  last_money: '9000.00',
  creator_name: '王建国',
  createtime: 1766880000,
  status: 0,
  money: '10000.00',
  cb: '500.00',
  attachfiles: [attachment],
  images: ['/uploads/p1.jpg'],
}
/**
 * Drops the image array, because the edit row supplies images as a comma-separated string. That
 * row also replaces createtime by text and status by a string; the other fields, attachments
 * included, pass through unchanged.
 */
const { images: _pictures, ...projectKept } = projectInfo

/**
 * Sent whole by the equipment rows and used as the base of the stock listing. Quantity and price
 * are strings, coordinates are numbers, and the empty strings and arrays must arrive too, since a
 * dropped key would differ from the expectation.
 */
const listing: Listing = {
  sale_name: '二手挖掘机',
  brand: '三一',
  sale_spe: 'SY75C',
  sale_num: '1',
  barga_type: 0,
  barga_name: '台',
  price: '180000',
  price_type: 1,
  saledata: 0,
  sale_area_code: '江苏省',
  sale_area_name: '南京市江宁区天元东路88号',
  longitude: 118.84,
  latitude: 31.953,
  sale_area_des: '3号仓库',
  sale_area: [],
  shop_area_name: '',
  contact_us: [{ contacts_name: '王建国', contacts_phone: '13800000001' }],
  images_content: [{ images: [picture], content: '车况良好', upImages: '/uploads/20261228/11.jpg' }],
  swiperimages: [picture],
  files_json: [],
  impa_status: '0',
  status: '1',
  origin_price: '',
  sale_des: '',
  salecontent: '',
  sale_contacts_id: '',
  sale_contacts_name: '',
  sale_contacts_phone: '',
  saletags: '',
}
/**
 * Replaces the name and adds the price label and the parameters. parameter_type 0 and
 * parameter_name agree with the first entry of shop_parameter.
 */
const stockListing: Listing = {
  ...listing,
  sale_name: '镀锌角钢',
  price_name: '单价',
  parameter_type: 0,
  parameter_name: '钢材',
  shop_parameter: [
    { key: '钢材', val: '' },
    { key: '铁塔', val: '' },
    { key: '紧固件', val: '' },
  ],
}

/**
 * Its contact entries use keys with a shop_ prefix, unlike those of the listing, and its area is a
 * list of name and code pairs, so the two records are not interchangeable.
 */
const shopItem: ShopItem = {
  title: '塔吊租赁',
  shop_name: '塔吊租赁',
  shop_num: '2',
  shop_brand: '中联',
  price_type: 1,
  price: '8000',
  price_unit: '月',
  sale_area: [{ name: '江苏省', code: '320000' }],
  shop_area_name: '江苏省',
  contact_us: [{ shop_contacts_name: '王建国', shop_contacts_phone: '13800000001' }],
  images_content: [],
  swiperimages: [picture],
  shop_parameter: [],
  parameter_name: '',
  parameter_type: 0,
  files_json: [],
  push_type: '1',
  status: '1',
  impa_status: '0',
}

/**
 * tags is tags_text joined by commas; both forms are sent. The edit row reuses this record and
 * adds id, sn and status.
 */
const hiringPost: RecruitPost = {
  type: 1,
  station_name: '钢筋工',
  start_salary: '8000',
  end_salary: '12000',
  price_type: 0,
  price_type_name: '范围值',
  people_num: '5',
  edudata: 0,
  edudata_name: '不限',
  joindata: 2,
  joindata_name: '两年',
  join_area: '南京市江宁区',
  join_detail_area: '天元东路88号',
  treatment: '包吃住',
  company_name: '青禾建设有限公司',
  tags_text: ['包吃', '包住'],
  tags: '包吃,包住',
  longitude: 118.84,
  latitude: 31.953,
  contacts_name: '王建国',
  contacts_phone: '13800000001',
  job_img: [picture],
}

/**
 * The content can be this short because the comparison looks at the name of the form part, not at
 * the bytes or the file name.
 */
const photo = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], 'site.png', {
  type: 'image/png',
})

// ---- the table ----

type Sent = Pick<LoggedRequest, 'method' | 'path' | 'query' | 'body' | 'files'>
/**
 * One operation with its expected request. The function appears twice in a row: wrapped in call,
 * ready to run, and bare in op, because a wrapper is a new function and could not be matched by
 * identity with the client objects.
 */
interface Row {
  /**
   * Deferred on purpose of timing: the tables are built while the module loads, and the request
   * may start only inside a test, after the client has been set up and the reply prepared.
   */
  call: () => Promise<unknown>
  /**
   * Typed as a plain object because it is never called through this field, only compared.
   */
  op: object
  /**
   * Compared with toEqual after five fields are picked from the log, so each must be stated, even
   * when it is an empty object or list.
   */
  expected: Sent
}

/** A post that sends the caller's record as it is. */
function sends<Body>(op: (body: Body) => Promise<unknown>, path: string, body: Body): Row {
  // The same object is argument and expectation, so an added, dropped or renamed field shows up as
  // a difference. The type parameter ties the body to what the operation accepts, so a sample of
  // the wrong shape fails to compile.
  return { op, call: () => op(body), expected: { method: 'POST', path, query: {}, body, files: [] } }
}

/** A post called without a record: the body is {}. */
function sendsEmpty(op: () => Promise<unknown>, path: string): Row {
  // Calls the operation with no argument at all, so the empty object in the body has to come from
  // the client.
  return { op, call: () => op(), expected: { method: 'POST', path, query: {}, body: {}, files: [] } }
}

/** A read whose `data` values arrive as the query string. */
function reads<Query>(
  op: (request: { data: Query }) => Promise<unknown>,
  path: string,
  data: Query,
  query: Record<string, string>,
): Row {
  // Values and query are given separately because a query string holds text: the number 1 in data
  // is expected as '1'. The body of a read is logged as an empty object.
  return { op, call: () => op({ data }), expected: { method: 'GET', path, query, body: {}, files: [] } }
}

/** An upload: one part "file", and the extra values only as query parameters. */
function uploads(op: object, call: () => Promise<unknown>, path: string, query: Record<string, string>): Row {
  // The call is passed ready-made because the argument order differs: upload_image takes the file
  // first, the other uploads take it last. The empty body asserts that the extra values are not
  // also sent as form fields.
  return { op, call, expected: { method: 'POST', path, query, body: {}, files: ['file'] } }
}

const sn = 'sgaz202612280001'
/**
 * The same number under a second name, so rows can use the shorthand property for whichever key
 * the operation expects.
 */
const order_sn = sn

/**
 * Operations differ in whether they call the order number sn or order_sn, so copy the key from the
 * operation and not from a neighbouring row. Units differ as well: urgent takes set_intime in
 * milliseconds, half an hour later than the sample order, whose value is in seconds. Picture lists
 * are joined with commas, and some rows send empty strings to show that these are kept.
 */
const orderRows: Row[] = [
  sendsEmpty(orderApi.create_check, '/api/order/create_check'),
  sends(orderApi.create, '/api/order/create', sgazOrder),
  sends(orderApi.cancel, '/api/order/cancel', { sn }),
  sends(orderApi.edit, '/api/order/edit', {
    id: 'sgaz12',
    sn,
    address_list: [site],
    files: [attachment],
    images: '/uploads/1.jpg,/uploads/2.jpg',
  }),
  sends(orderApi.urgent, '/api/order/urgent', {
    order_sn,
    flag: 1,
    set_intime: 1767227400000,
    set_intime_str: '2026-01-01 08:30:00',
  }),
  sends(orderApi.list_square, '/api/order/list_square', {
    category: 'gccl',
    keyword: '吊车',
    province: '全国',
    city: '',
    status: -1,
    priceMin: '',
    priceMax: '',
    priceSort: 0,
    page: 2,
  }),
  sends(orderApi.list_mycompany, '/api/order/list_mycompany', { page: 1 }),
  sends(orderApi.list_myteam, '/api/order/list_myteam', { page: 1 }),
  sends(orderApi.details, '/api/order/details', { sn, category: 'sgaz' }),
  sends(orderApi.join_check, '/api/order/join_check', { order_sn }),
  sends(orderApi.join, '/api/order/join', {
    order_sn,
    join_item_json: [{ name: '土方开挖', unit: '方', amount: 120, content: '', price: '35.00' }],
    price: '4200.00',
    remark: '含机械',
  }),
  sends(orderApi.join_list, '/api/order/join_list', { order_sn }),
  sends(orderApi.join_set, '/api/order/join_set', { join_id: 7, sn }),
  sends(orderApi.join_approver, '/api/order/join_approver', {
    flag: 0,
    order_sn,
    join_id: 7,
    reason: '报价过高',
  }),
  sends(orderApi.entrance, '/api/order/entrance', {
    sn,
    content: '设备已进场',
    images: '/uploads/1.jpg,/uploads/2.jpg',
    index: 1,
  }),
  sends(orderApi.entrance_edit, '/api/order/entrance_edit', { sn, id: 31, images: '/uploads/1.jpg' }),
  sends(orderApi.user_lst, '/api/order/user_lst', { order_sn }),
  sends(orderApi.user_add, '/api/order/user_add', { order_sn, users: [member] }),
  sends(orderApi.user_detail, '/api/order/user_detail', { id: 5 }),
  sends(orderApi.user_leave, '/api/order/user_leave', { id: 5 }),
  sends(orderApi.user_entrance, '/api/order/user_entrance', { id: 5 }),
  sends(orderApi.car_lst, '/api/order/car_lst', { order_sn }),
  sends(orderApi.car_add, '/api/order/car_add', { order_sn, cars: [car] }),
  sends(orderApi.car_detail, '/api/order/car_detail', { id: 6 }),
  sends(orderApi.car_leave, '/api/order/car_leave', { id: 6 }),
  sends(orderApi.car_entrance, '/api/order/car_entrance', { id: 6 }),
  sends(orderApi.complete, '/api/order/complete', {
    sn,
    index: 2,
    images: '/uploads/3.jpg',
    content: '主体完工',
    complete_item_json: [{ name: '土方开挖', price: '35.00', unit: '方', count: '118' }],
  }),
  sends(orderApi.receive, '/api/order/receive', {
    sn: 'wzcg202612280002',
    index: 2,
    item_goods: [{ address: place.address, goods: [received] }],
  }),
  sends(orderApi.receive_check, '/api/order/receive_check', { sn: 'wzcg202612280002', index: 3, is_pass: 0 }),
  sends(orderApi.delivery, '/api/order/delivery', { sn: 'wlys202612280003', index: 2 }),
  sends(orderApi.signfor, '/api/order/signfor', { sn: 'wlys202612280003', index: 3 }),
  sends(orderApi.complete_edit, '/api/order/complete_edit', {
    sn,
    id: 32,
    images: '/uploads/3.jpg,/uploads/4.jpg',
  }),
  sends(orderApi.acceptance, '/api/order/acceptance', {
    sn,
    content: '',
    images: '',
    type: 1,
    index: 3,
    source: '待办',
  }),
  sends(orderApi.acceptance_last, '/api/order/acceptance_last', {
    sn,
    content: '',
    images: '',
    type: 1,
    sn_index: 2,
    source: '待办',
  }),
  sends(orderApi.approver_details, '/api/order/approver_details', { order_sn, sn_index: 1 }),
  sends(orderApi.comment, '/api/order/comment', {
    status: 0,
    sn,
    pid: 0,
    content: '今日完成基础浇筑',
    images: '',
    hf_user_id: 0,
    hf_user_name: '',
  }),
  sends(orderApi.approver, '/api/order/approver', {
    source: 'todo',
    order_sn,
    step_index: 1,
    sn_index: 0,
    remark: '同意',
  }),
  sends(orderApi.payment, '/api/order/payment', {
    ...bank,
    sn,
    sn_index: 0,
    images: '/uploads/5.jpg',
    price: '2000.00',
    money: '2000.00',
    source: '待办',
  }),
  sends(orderApi.payment_confirm, '/api/order/payment_confirm', {
    sn,
    sn_index: 1,
    money: '8000.00',
    source: '待办',
  }),
  sendsEmpty(orderApi.platform_payment_list, '/api/order/platform_payment_list'),
  sends(orderApi.platform_payment_details, '/api/order/platform_payment_details', { sn: 'PF202612280001' }),
  sends(orderApi.platform_payment_pay, '/api/order/platform_payment_pay', {
    sn: 'PF202612280001',
    pay_type: 'wx',
  }),
  sendsEmpty(orderApi.contract_lst, '/api/order/contract_lst'),
  sends(orderApi.contract_upload, '/api/order/contract_upload', {
    sn: 'HT202612280001',
    url: '',
    images: '/uploads/c1.jpg,/uploads/c2.jpg',
  }),
  sends(orderApi.contract_details, '/api/order/contract_details', { order_sn }),
  sends(orderApi.contract_reset, '/api/order/contract_reset', { sn: 'HT202612280001' }),
  sends(orderApi.contract_confirm, '/api/order/contract_confirm', { sn: 'HT202612280001' }),
]

/**
 * Covers userApi alone; accountApi needs no rows because its entries are the same functions.
 * Method and path names are not the same everywhere: bank_list posts to bank_lst, bindEmail to
 * bind_email, and the bio and skill lists are shortened in the same way, so a path cannot be
 * derived from the method name.
 */
const userRows: Row[] = [
  sends(userApi.register, '/api/user/register', {
    nickname: '老王',
    mobile: '13800000001',
    password: 'secret-1',
    password2: 'secret-1',
    code: '123456',
  }),
  sends(userApi.login, '/api/user/login', { account: '13800000001', password: 'secret-1' }),
  sendsEmpty(userApi.logout, '/api/user/logout'),
  sends(userApi.resetpwd, '/api/user/resetpwd', {
    type: 'mobile',
    mobile: '13800000001',
    newpassword: 'secret-2',
    password2: 'secret-2',
    captcha: '654321',
  }),
  sends(userApi.bindEmail, '/api/user/bind_email', { email: 'wang@example.com', code: '8842' }),
  sends(userApi.profile, '/api/user/profile', {
    id: 12,
    nickname: '老王',
    realname: '王建国',
    avatar: '/uploads/a.jpg',
    nation: '汉族',
    edu: '本科',
  }),
  sends(userApi.auth, '/api/user/auth', { realname: '王建国', idcard: '320102199001011234' }),
  sendsEmpty(userApi.index, '/api/user/index'),
  sends(userApi.search, '/api/user/search', { mobile: '13900000002' }),
  sends(userApi.invite, '/api/user/invite', { user_id: 21, group_id: 1, job: '施工员' }),
  sends(userApi.invite_refuse, '/api/user/invite_refuse', { id: 9, sn: 'TD202612280001' }),
  sends(userApi.invite_agree, '/api/user/invite_agree', { id: 9, sn: 'TD202612280001' }),
  sends(userApi.bank_list, '/api/user/bank_lst', { user_id: 12 }),
  sends(userApi.bank_add, '/api/user/bank_add', bank),
  sends(userApi.bank_edit, '/api/user/bank_edit', { ...bank, id: 2 }),
  sends(userApi.bank_del, '/api/user/bank_del', { id: 2 }),
  sendsEmpty(userApi.bio_list, '/api/user/bio_lst'),
  sends(userApi.bio_add, '/api/user/bio_add', {
    company_name: '青禾建设',
    date_begin: '2020-03-01',
    date_end: '2024-06-30',
    job: '项目经理',
    content: '负责现场管理',
    images: '/uploads/b1.jpg,/uploads/b2.jpg',
  }),
  sends(userApi.bio_edit, '/api/user/bio_edit', {
    id: 3,
    company_name: '青禾建设',
    date_begin: '2020-03-01',
    date_end: '',
    job: '项目经理',
    content: '',
    images: '/uploads/b1.jpg',
  }),
  sends(userApi.bio_del, '/api/user/bio_del', { id: 3 }),
  sendsEmpty(userApi.skill_list, '/api/user/skill_lst'),
  sends(userApi.skill_add, '/api/user/skill_add', {
    name: '焊工证',
    content: '',
    images: '/uploads/s1.jpg',
    getdate: '2019-05-20',
  }),
  sends(userApi.skill_edit, '/api/user/skill_edit', {
    id: 4,
    name: '焊工证',
    content: '',
    images: '/uploads/s1.jpg',
    getdate: '',
  }),
  sends(userApi.skill_del, '/api/user/skill_del', { id: 4 }),
  sends(userApi.todo, '/api/user/todo', { type: 1, keyword: '付款', page: 1 }),
  sendsEmpty(userApi.logoff_check, '/api/user/logoff_check'),
  sendsEmpty(userApi.logoff, '/api/user/logoff'),
]

/**
 * The switch names a company with team_id 0. commonApi offers the same function, so this row
 * covers both places.
 */
const indexRows: Row[] = [
  sendsEmpty(indexApi.index, '/api/index/index'),
  sends(indexApi.switchto, '/api/index/switchto', {
    company_id: 3,
    team_id: 0,
    job: '管理员',
    name: '青禾建设有限公司',
  }),
]

/**
 * upload_image is the exception among the uploads: it is given type and sn, yet the expected query
 * is empty, so these values must not reach the request. The other three pass their id on, and it
 * arrives as text: 3 becomes '3'.
 */
const commonRows: Row[] = [
  sends(commonApi.sendSms, '/api/sms/send', { mobile: '13800000001', event: 'register' }),
  uploads(
    commonApi.upload_image,
    () => commonApi.upload_image(photo, { type: 'order', sn }),
    '/api/common/upload_image',
    {},
  ),
  uploads(
    commonApi.upload_blimage,
    () => commonApi.upload_blimage({ company_id: 3 }, photo),
    '/api/common/upload_blimage',
    { company_id: '3' },
  ),
  uploads(
    commonApi.upload_attachfiles,
    () => commonApi.upload_attachfiles({ order_id: 'sgaz12' }, photo),
    '/api/common/upload_attachfiles',
    { order_id: 'sgaz12' },
  ),
  uploads(
    commonApi.upload_contracts,
    () => commonApi.upload_contracts({ id: 9 }, photo),
    '/api/common/upload_contracts',
    { id: '9' },
  ),
  sends(commonApi.sendEmail, '/api/ems/send', { email: 'wang@example.com' }),
  sends(commonApi.feedback, '/api/index/feedback', { type: 1, content: '希望增加夜间模式' }),
  sends(commonApi.devLog, '/api/index/devLog', { message: '地图定位失败' }),
]

/**
 * The constants keep the literal types of tag and saledata; without them the object would widen to
 * string and number and no longer fit a narrower parameter type.
 */
const listingQuery = {
  keyword: '挖掘机',
  areaCode: '320000',
  tag: '' as const,
  uType: '',
  saledata: 1 as const,
}
/**
 * The same query as it arrives. Empty values stay as empty parameters and the number 1 turns into
 * '1'.
 */
const listingQueryText = { keyword: '挖掘机', areaCode: '320000', tag: '', uType: '', saledata: '1' }
/**
 * Reads and posts are mixed here, and the choice is per operation: the details of equipment and
 * stock are read with GET, those of a shop item are posted. Paths are compared with their
 * capitals, as in Handle, Resume and Stock. The stock list sends saledata 0 and expects '0', so a
 * zero must not be dropped as if it were unset.
 */
const marketRows: Row[] = [
  reads(
    recruitApi.recruitJoinList,
    '/api/recruit/recruit_join_list',
    { keyword: '', areaCode: '', type: 1, submitType: 0 },
    {
      keyword: '',
      areaCode: '',
      type: '1',
      submitType: '0',
    },
  ),
  reads(
    recruitApi.recruitJoinDetails,
    '/api/recruit/recruit_join_details',
    { sn: 'RC202612280001' },
    { sn: 'RC202612280001' },
  ),
  reads(
    recruitApi.resumeDetails,
    '/api/Resume/resume_details',
    { sn: 'RS202612280001' },
    { sn: 'RS202612280001' },
  ),
  sends(recruitApi.recruitSubmitJobList, '/api/recruit_submit/recruit_submit_job_list', {
    sn: 'RC202612280001',
    companyId: 3,
  }),
  sends(recruitApi.recruitJoinCreate, '/api/recruit/recruit_join_create', hiringPost),
  // The submission names the post it answers.
  sends(recruitApi.recruitSubmit, '/api/recruit_submit/recruit_submit_create', { sn: 'RC202612280001' }),
  sends(recruitApi.recruitJoinEdit, '/api/recruit/recruit_join_edit', {
    ...hiringPost,
    id: 6,
    sn: 'RC202612280001',
    status: 1,
  }),
  sends(recruitApi.recruitSubmitList, '/api/recruit_submit/recruit_submit_list', { page: 1 }),
  reads(equipmentApi.handleList, '/api/Handle/handle_list', listingQuery, listingQueryText),
  reads(
    equipmentApi.handleDetails,
    '/api/Handle/handle_details',
    { sn: 'HD202612280001' },
    { sn: 'HD202612280001' },
  ),
  sends(equipmentApi.handleCreate, '/api/Handle/handle_create', listing),
  sends(equipmentApi.handleEdit, '/api/Handle/handle_edit', { ...listing, id: 2, sn: 'HD202612280001' }),
  reads(
    stockApi.stockList,
    '/api/Stock/stock_list',
    { ...listingQuery, keyword: '角钢', saledata: 0 },
    { ...listingQueryText, keyword: '角钢', saledata: '0' },
  ),
  reads(
    stockApi.stockDetails,
    '/api/Stock/stock_details',
    { sn: 'ST202612280001' },
    { sn: 'ST202612280001' },
  ),
  sends(stockApi.stockCreate, '/api/Stock/stock_create', stockListing),
  sends(stockApi.stockEdit, '/api/Stock/stock_edit', {
    ...stockListing,
    id: 3,
    sn: 'ST202612280001',
    title: '镀锌角钢',
  }),
  reads(
    shopApi.shopIndex,
    '/api/advert/shop_index',
    { keyword: '', areaCode: '', type: '', saledata: 1 },
    {
      keyword: '',
      areaCode: '',
      type: '',
      saledata: '1',
    },
  ),
  sends(shopApi.shopDetails, '/api/goods/goods_details', { sn: 'GD202612280001' }),
  sends(shopApi.shopCreate, '/api/goods/goods_create', shopItem),
  sends(shopApi.shopEdit, '/api/goods/goods_edit', { ...shopItem, id: 4, sn: 'GD202612280001' }),
]

/**
 * Builds the six rows that petty cash, expenses and payment requests have in common, with the same
 * bodies under different names. The info, add and edit operations have bodies of their own and are
 * listed separately in the company table.
 */
const finance = (kind: 'pettycash' | 'expenses' | 'paymentrequest', requestSn: string): Row[] => {
  const op = companyApi
  // For the kind expenses and the name lst this gives /api/company/expenses_lst.
  const path = (name: string) => `/api/company/${kind}_${name}`
  // The constants keep action and source as literal types, since the variable would otherwise
  // widen them to number and string.
  const decision = { sn: requestSn, action: 1 as const, index: 1, remark: '', source: 'todo' as const }
  // Comments refer to their request by exec_sn, where the other five operations use sn or, for the
  // list, no number at all. hf_user_id is an empty string here, while the order comment sends the
  // number 0.
  const note = {
    exec_sn: requestSn,
    exec_id: 0,
    pid: 0,
    hf_user_id: '',
    hf_user_name: '',
    content: '已核对',
    images: '/uploads/v.jpg',
  }
  // A list filtered by period, with an empty keyword that still has to be sent.
  const list = {
    is_myself: 1 as const,
    status: 0 as const,
    page: 1,
    keyword: '',
    begin_time: '2026-12-01',
    end_time: '2026-12-28',
  }
  // The functions are written out by name and not looked up by a composed key, so the compiler
  // checks each one. Each list is a tuple, which keeps a separate type per position, and the index
  // at the end selects the list of the requested kind.
  const by = {
    pettycash: [
      op.pettycash_cancel,
      op.pettycash_lst,
      op.pettycash_detail,
      op.pettycash_approver,
      op.pettycash_payment,
      op.pettycash_comment,
    ] as const,
    expenses: [
      op.expenses_cancel,
      op.expenses_lst,
      op.expenses_detail,
      op.expenses_approver,
      op.expenses_payment,
      op.expenses_comment,
    ] as const,
    paymentrequest: [
      op.paymentrequest_cancel,
      op.paymentrequest_lst,
      op.paymentrequest_detail,
      op.paymentrequest_approver,
      op.paymentrequest_payment,
      op.paymentrequest_comment,
    ] as const,
  }[kind]
  // Position is what gives a function its meaning here, so the three lists above must keep this
  // order. Two entries swapped in one list would send a body to the wrong path and fail that row.
  const [cancel, lst, detail, approver, payment, comment] = by
  // Cancel and detail need just the number; payment adds its vouchers as one comma-separated
  // string.
  return [
    sends(cancel, path('cancel'), { sn: requestSn }),
    sends(lst, path('lst'), list),
    sends(detail, path('detail'), { sn: requestSn }),
    sends(approver, path('approver'), decision),
    sends(payment, path('payment'), { sn: requestSn, images: '/uploads/v1.jpg,/uploads/v2.jpg' }),
    sends(comment, path('comment'), note),
  ]
}

/** Positions, groups and vehicles: the same operations under each organisation's prefix. */
const organisationRows = (api: typeof companyApi | typeof teamApi, prefix: string): Row[] => [
  sends(api.car_add, `${prefix}car_add`, newCar),
  sends(api.car_edit, `${prefix}car_edit`, car),
  sends(api.car_del, `${prefix}car_del`, { id: 8 }),
  sendsEmpty(api.role_lst, `${prefix}role_lst`),
  sends(api.role_add, `${prefix}role_add`, { name: '安全员' }),
  sends(api.role_del, `${prefix}role_del`, { id: 2 }),
  sendsEmpty(api.group_lst, `${prefix}group_lst`),
  sends(api.group_add, `${prefix}group_add`, { name: '一工区' }),
  sends(api.group_del, `${prefix}group_del`, { id: 5 }),
  sends(api.group_edit, `${prefix}group_edit`, { id: 5, name: '二工区' }),
]

/**
 * Several formats meet in this table. setting_json, copyto_users and sub_items are JSON text
 * inside the JSON body, so the string itself is compared. user_detail takes its ids as strings,
 * user_edit as numbers. The invoice, project and sign-in lists spell their search key keyworld,
 * others keyword. The invoice upload goes to a path under common. In the expenses row the total is
 * the number 86.5, while its item says '86.50'.
 */
const companyRows: Row[] = [
  sends(companyApi.index, '/api/company/index', { tag: 2, sn: 'CO202612280001' }),
  sends(companyApi.create, '/api/company/create', newCompany),
  sends(companyApi.edit, '/api/company/edit', { ...companyRecord, team_id: 3, images: '/uploads/p1.jpg' }),
  sends(companyApi.setting, '/api/company/setting', { notice: '' }),
  sendsEmpty(companyApi.details, '/api/company/details'),
  sends(companyApi.check_permission, '/api/company/check_permission', { code: '001' }),
  sends(companyApi.user_lst_withgroup, '/api/company/user_lst_withgroup', { company_id: 3 }),
  sends(companyApi.user_detail, '/api/company/user_detail', { company_id: '3', user_id: '21' }),
  sends(companyApi.user_edit, '/api/company/user_edit', memberSettings),
  sends(companyApi.user_leave_check, '/api/company/user_leave_check', { user_id: 21 }),
  sends(companyApi.user_leave, '/api/company/user_leave', { user_id: 21, replace_user_id: 22, flag: 4 }),
  sends(companyApi.car_lst, '/api/company/car_lst', { company_id: 3 }),
  ...organisationRows(companyApi, '/api/company/'),
  sends(companyApi.approver_setting_read, '/api/company/approver_setting_read', {
    status: 2,
    user_id: 21,
    company_id: 3,
  }),
  sends(companyApi.approver_setting_save, '/api/company/approver_setting_save', {
    company_id: 3,
    user_id: 21,
    status: 2,
    user_realname: '',
    user_avatar: '',
    setting_json: JSON.stringify([{ title: '审批人', type: 0, user: { id: 1, name: '王建国', avatar: '' } }]),
    payment_user_id: 2,
    payment_user_realname: '陈出纳',
    payment_user_avatar: '',
    copyto_users: JSON.stringify([{ id: 22, realname: '张三', avatar: '' }]),
    copyto_ids: [22],
  }),
  sends(companyApi.todo_copyto, '/api/company/todo_copyto', { sn: 'TD202612280002' }),
  uploads(
    companyApi.upload_invoice_images,
    () => companyApi.upload_invoice_images({ company_id: 7 }, photo),
    '/api/common/upload_invoice_images',
    { company_id: '7' },
  ),
  sends(companyApi.invoice_lst, '/api/company/invoice_lst', {
    tag: 1,
    status: '2',
    keyworld: '厂房',
    page: 1,
  }),
  sends(companyApi.invoice_detail, '/api/company/invoice_detail', { id: 11 }),
  sends(companyApi.invoice_tip, '/api/company/invoice_tip', { id: 11 }),
  sends(companyApi.invoice_upload, '/api/company/invoice_upload', {
    id: 11,
    images: '/uploads/i1.jpg,/uploads/i2.jpg',
  }),
  sends(companyApi.invoice_confirm, '/api/company/invoice_confirm', { id: 11 }),
  sends(companyApi.order_lst, '/api/company/order_lst', {
    sn: 'CO202612280001',
    type: 1,
    category: '',
    keyword: '',
    status: '',
    myself: 0,
    page: 1,
  }),
  sends(companyApi.project_lst, '/api/company/project_lst', { status: '', keyworld: '厂房', page: 1 }),
  sends(companyApi.project_detail, '/api/company/project_detail', { id: 4 }),
  sends(companyApi.project_add, '/api/company/project_add', {
    ...place,
    name: '江宁厂房',
    code: 'XM-01',
    yzname: '江宁开发区',
    contact: '王建国',
    mobile: '13800000001',
    content: '',
    ht_name: '',
    ht_code: '',
    money: 0,
    begintime: '',
    status: '0',
    images: '/uploads/p1.jpg,/uploads/p2.jpg',
    attachfiles: [attachment],
  }),
  sends(companyApi.project_edit, '/api/company/project_edit', {
    ...projectKept,
    createtime: '2026-12-28 08:00',
    status: '1',
    images: '/uploads/p1.jpg,/uploads/p3.jpg',
  }),
  sends(companyApi.project_order_lst, '/api/company/project_order_lst', { project_id: 4, keyword: '地基' }),
  sends(companyApi.project_order_add, '/api/company/project_order_add', {
    project_id: 4,
    order_id: 12,
    order_sn: sn,
    order_name: '厂房地基施工',
    money: 0,
  }),
  sends(companyApi.project_order_edit, '/api/company/project_order_edit', {
    id: 15,
    money: '3000.00',
    order_name: '厂房地基施工',
    index: 0,
  }),
  sends(companyApi.project_order_del, '/api/company/project_order_del', { id: 15 }),
  sends(companyApi.project_back_add, '/api/company/project_back_add', {
    id: 0,
    project_id: 4,
    ctime: '2026-12-20',
    money: '1000.00',
    remark: '首笔',
  }),
  sends(companyApi.project_back_edit, '/api/company/project_back_edit', {
    id: 16,
    project_id: 4,
    ctime: '2026-12-21',
    money: '1200.00',
    remark: '首笔',
    user_realname: '王建国',
  }),
  sends(companyApi.project_back_del, '/api/company/project_back_del', { id: 16 }),
  sends(companyApi.project_cast_add, '/api/company/project_cast_add', {
    id: 0,
    project_id: 4,
    title: '材料费',
    money: '500.00',
    remark: '',
  }),
  sends(companyApi.project_cast_edit, '/api/company/project_cast_edit', {
    id: 17,
    project_id: 4,
    title: '材料费',
    money: '550.00',
    remark: '',
    createtime: 1766880000,
  }),
  sends(companyApi.project_cast_del, '/api/company/project_cast_del', { id: 17 }),
  sends(companyApi.signin_lst, '/api/company/signin_lst', { date: '', keyworld: '', page: 1 }),
  sends(companyApi.signin_add, '/api/company/signin_add', {
    lon: 118.84,
    lat: 31.953,
    address: '南京市江宁区天元东路88号',
    province: '江苏省',
    city: '南京市',
    district: '江宁区',
    street: '天元东路',
    images: '/uploads/g1.jpg',
  }),
  sendsEmpty(companyApi.pettycash_info, '/api/company/pettycash_info'),
  sends(companyApi.pettycash_add, '/api/company/pettycash_add', {
    ...bank,
    money: '500.00',
    remark: '现场零星采购',
  }),
  sends(companyApi.pettycash_edit, '/api/company/pettycash_edit', { sn: 'BY202612280001' }),
  sends(companyApi.pettycash_log, '/api/company/pettycash_log', {
    user_id: 21,
    company_id: 3,
    tag: 1,
    page: 2,
  }),
  ...finance('pettycash', 'BY202612280001'),
  sendsEmpty(companyApi.expenses_info, '/api/company/expenses_info'),
  sends(companyApi.expenses_add, '/api/company/expenses_add', {
    ...bank,
    type: 0,
    is_drafts: 0,
    money: 86.5,
    sub_items: JSON.stringify([
      {
        money: '86.50',
        area: '南京',
        date: '2026-12-20',
        tag: '交通费',
        remark: '',
        images: '/uploads/r1.jpg',
        signin_id: 0,
      },
    ]),
    status: 1,
  }),
  sends(companyApi.expenses_edit, '/api/company/expenses_edit', { sn: 'BX202612280001' }),
  ...finance('expenses', 'BX202612280001'),
  sends(companyApi.paymentrequest_info, '/api/company/paymentrequest_info', { keyword: '13900000002' }),
  sends(companyApi.paymentrequest_add, '/api/company/paymentrequest_add', {
    ...bank,
    money: '12000.00',
    remark: '钢材款',
    group_name: '南京钢材有限公司',
    contacts: '周经理',
    mobile: '13700000003',
    reason: '',
  }),
  sends(companyApi.paymentrequest_edit, '/api/company/paymentrequest_edit', { sn: 'FK202612280001' }),
  ...finance('paymentrequest', 'FK202612280001'),
  sends(companyApi.data_download, '/api/company/data_download', {
    type: 5,
    onlyMyself: 0,
    begintime: '2026-01-01',
    endtime: '2026-12-28',
    email: 'wang@example.com',
  }),
]

/**
 * Similar to the company table, but the bodies are not copies: a team invoice list sends neither
 * tag nor page, a member edit has no approver settings, and a leaving member needs no replacement.
 * The invoice upload has a path under team, yet its parameter is still called company_id.
 */
const teamRows: Row[] = [
  sends(teamApi.index, '/api/team/index', { tag: 3, sn: 'TM202612280001' }),
  sends(teamApi.create, '/api/team/create', newTeam),
  sends(teamApi.edit, '/api/team/edit', { ...teamRecord, team_id: 5, images: '/uploads/p1.jpg' }),
  sends(teamApi.setting, '/api/team/setting', {
    fp_contact_id: 30,
    fp_contact_name: '赵六',
    fp_contact_mobile: '13600000004',
    fp_contact_address: '南京市江宁区',
    fp_contact_email: 'zhao@example.com',
  }),
  sendsEmpty(teamApi.details, '/api/team/details'),
  sends(teamApi.user_lst_withgroup, '/api/team/user_lst_withgroup', { team_id: 5 }),
  sends(teamApi.user_detail, '/api/team/user_detail', { team_id: '5', user_id: '21' }),
  sends(teamApi.user_edit, '/api/team/user_edit', {
    id: 41,
    user_id: 21,
    realname: '李强',
    avatar: '/uploads/a.jpg',
    job: '队员',
    group_id: 1,
    group_name: '默认分组',
  }),
  sends(teamApi.user_leave, '/api/team/user_leave', { user_id: 21 }),
  sends(teamApi.car_lst, '/api/team/car_lst', { team_id: 5 }),
  ...organisationRows(teamApi, '/api/team/'),
  sends(teamApi.orders, '/api/team/orders', {
    team_id: 5,
    category: 'wlys',
    keyword: '',
    status: -1,
    page: 1,
  }),
  sends(teamApi.data_download, '/api/team/data_download', {
    type: 3,
    onlyMyself: 0,
    begintime: '',
    endtime: '',
    email: 'zhao@example.com',
  }),
  uploads(
    teamApi.upload_invoice_images,
    () => teamApi.upload_invoice_images({ company_id: 7 }, photo),
    '/api/team/upload_invoice_images',
    { company_id: '7' },
  ),
  sends(teamApi.invoice_lst, '/api/team/invoice_lst', { status: '', keyworld: '' }),
  sends(teamApi.invoice_upload, '/api/team/invoice_upload', { id: 12, images: '/uploads/i3.jpg' }),
]

/**
 * The list that both the titles and the coverage test work from, so a new client object counts
 * only once it is added here. Order matters for the titles: userApi stands before accountApi, so a
 * function they share is named after userApi.
 */
const apis = {
  orderApi,
  userApi,
  accountApi,
  indexApi,
  commonApi,
  recruitApi,
  equipmentApi,
  stockApi,
  shopApi,
  companyApi,
  companyCreateApi,
  teamApi,
}

/** The name a screen imports an operation by, for the test titles. */
function nameOf(op: object): string {
  for (const [apiName, api] of Object.entries(apis)) {
    // Compares by identity and takes the first hit; an equal-looking wrapper would not be found.
    const found = Object.entries(api).find(([, candidate]) => candidate === op)
    if (found) return `${apiName}.${found[0]}`
  }
  // Reached by a row whose function belongs to none of the objects; the coverage test then reports
  // that row.
  return '(not an operation)'
}

/**
 * Joins the tables and gives each row its title. The name is added here and not in the helpers, so
 * a row states its function once and cannot carry a title that disagrees with it.
 */
const rows = [
  ...orderRows,
  ...userRows,
  ...indexRows,
  ...commonRows,
  ...marketRows,
  ...companyRows,
  ...teamRows,
].map((row) => ({
  ...row,
  name: nameOf(row.op),
}))

describe('service operations', () => {
  // The title is filled from the row's fields, including the nested method and path of its
  // expectation.
  it.each(rows)('$name sends $expected.method $expected.path', async ({ call, expected }) => {
    bootClient(standin.url)
    // A plain success is prepared for the path before the call, so the sample records do not have
    // to satisfy the service's own rules; the row tests the request and not the answer.
    await standin.setReply(expected.path, { body: { code: 1, msg: '', data: {} } })
    await call()
    // Without a path the log is returned whole, so an additional request to another address makes
    // the comparison fail too.
    const sent = await standin.calls()
    // Keeps the five compared fields, so anything else in a log entry has no influence. Comparing
    // with a list of one also catches a missing or repeated call.
    expect(
      sent.map(({ method, path, query, body, files }) => ({ method, path, query, body, files })),
    ).toEqual([expected])
  })

  it('has one row for every operation of every client object', () => {
    // The set counts a function once even if several client objects share it, as userApi and
    // accountApi do.
    const operations = new Set(Object.values(apis).flatMap((api) => Object.values(api)))
    // First half of the proof: every row tests a function that the client objects really contain.
    expect(rows.filter((row) => !operations.has(row.op))).toEqual([])
    // Second half: given that, equal counts mean that no operation is left without a row. With
    // three operations and rows for a, a and b, the distinct count is 2 and the test fails,
    // although there are three rows.
    expect(new Set(rows.map((row) => row.op)).size).toBe(operations.size)
  })

  it('shares the implementations of the second client objects', () => {
    // Walks through accountApi and not userApi, because the second object may hold fewer
    // operations than the first.
    for (const [name, op] of Object.entries(accountApi))
      expect(op).toBe(userApi[name as keyof typeof userApi])
    // Identity is required, not similar behaviour; a separate copy of a function would also raise
    // the number of operations that need a row.
    expect(companyCreateApi.create).toBe(companyApi.create)
    expect(companyCreateApi.user_lst_withgroup).toBe(companyApi.user_lst_withgroup)
    expect(commonApi.switchto).toBe(indexApi.switchto)
  })

  // Market lists three client objects because one module holds them. accountApi and
  // companyCreateApi do not appear: the test above has already tied them to the functions of the
  // main objects.
  it.each([
    ['order', orderModule, [orderApi]],
    ['user', userModule, [userApi]],
    ['home', homeModule, [indexApi]],
    ['common', commonModule, [commonApi]],
    ['market', marketModule, [recruitApi, equipmentApi, stockApi]],
    ['shop', shopModule, [shopApi]],
    ['company', companyModule, [companyApi]],
    ['team', teamModule, [teamApi]],
  ] as const)('the %s module exports each operation by its own name too', (_name, module, grouped) => {
    // Widened to a record so that it can be indexed by an operation's name; a name that is not
    // exported gives undefined and fails the comparison.
    const exported: Record<string, unknown> = module
    // Runs from the client object to the module, so further exports of a module are not reported.
    // The name is passed to expect as its message, which tells which operation failed inside the
    // loop.
    for (const api of grouped)
      for (const [name, op] of Object.entries(api)) expect(exported[name], name).toBe(op)
  })
})
