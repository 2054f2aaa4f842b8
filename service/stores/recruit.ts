/** Recruiting posts of the market: hiring ("招聘", type 1) and job seeking ("求职", type 0). */

export const EDUCATION = ['不限', '小学', '初中', '中专', '大专', '本科', '硕士', '博士'] as const
/**
 * Position matters here and in `EDUCATION`, because seeded posts store the index beside its text:
 * `joindata` 3 goes with '三年' and `edudata` 3 with '中专'. Inserting an entry in the middle would
 * make the stored pairs disagree, so extend at the end.
 */
export const YEARS = ['不限', '一年', '两年', '三年', '五年', '十年', '十年以上'] as const

export interface StandinRecruitPost {
  id: number
  sn: string
  user_id: number
  company_id: number
  company_name: string
  createtime: string
  /** The posted record as it came, `job_img` and `tags_text` as lists. */
  record: Record<string, unknown>
}

/** A résumé sent to a post. */
export interface StandinApplication {
  sn: string
  /**
   * Refers to the post by its `sn`, not by its numeric id.
   */
  post_sn: string
  user_id: number
  contacts_name: string
  contacts_mobile: string
  salart_start: string
  salart_end: string
}

export interface RecruitSeed {
  recruitPosts: StandinRecruitPost[]
  recruitApplications: StandinApplication[]
}

/** A seeded post: the given values over what every post carries. */
const post = (type: number, values: Record<string, unknown>): Record<string, unknown> => ({
  type,
  price_type: 0,
  tags_text: [],
  longitude: '',
  latitude: '',
  status: '1',
  ...values,
})
/**
 * The empty `job_img` comes before the values, so a post with pictures replaces it. Job-seeking
 * posts get no `job_img` key at all.
 */
const hiring = (values: Record<string, unknown>) => post(1, { job_img: [], ...values })
const seeking = (values: Record<string, unknown>) => post(0, values)

/**
 * All three address fields hold the same path; no separate thumbnail exists.
 */
const picture = (path: string) => ({ url: path, thumb: path, http: path, status: 'success', message: '' })

export function seedRecruit(): RecruitSeed {
  const posts: StandinRecruitPost[] = []
  let id = 1
  // Number and date both come from the running id, so the order of the calls decides them: the
  // first post gets 'rj20261215100001' and '2026-12-11 09:30'. The day is 10 + id, which stays
  // within December up to id 21.
  const add = (userId: number, companyId: number, company: string, record: Record<string, unknown>) => {
    posts.push({
      id,
      sn: `rj2026121510${String(id).padStart(4, '0')}`,
      user_id: userId,
      company_id: companyId,
      company_name: company,
      createtime: `2026-12-${String(10 + id).padStart(2, '0')} 09:30`,
      record,
    })
    // Raised only after the push, so that id, `sn` and `createtime` of one post use the same
    // value.
    id++
  }
  // `tags_text` and `tags` hold the same labels, once as a list and once joined by commas; edit
  // both together.
  add(
    0,
    2,
    '苏州恒通物流有限公司',
    hiring({
      station_name: '吊车司机',
      start_salary: '9000',
      end_salary: '12000',
      people_num: '3',
      stationdescontent: '持A2驾照及起重机操作证，\n三年以上25吨吊车操作经验。',
      edudata: 3,
      edudata_name: '中专',
      joindata: 3,
      joindata_name: '三年',
      tags_text: ['五险一金', '包住', '夜班补贴'],
      tags: '五险一金,包住,夜班补贴',
      join_area: '江苏省苏州市工业园区星湖街328号',
      join_detail_area: '恒通物流园3号仓',
      sale_area_code: '江苏省',
      longitude: 120.73,
      latitude: 31.27,
      contacts_name: '周海峰',
      contacts_phone: '13912345678',
      job_img: [picture('/uploads/seed/handle-2.png')],
    }),
  )
  // With `price_type` 1 and the text '详谈' the post carries no salary bounds, so readers of a
  // record must expect those keys to be absent.
  add(
    1,
    1,
    '南京青禾建设工程有限公司',
    hiring({
      station_name: '施工员',
      price_type: 1,
      price_type_name: '详谈',
      people_num: '2',
      stationdescontent: '负责现场施工组织与进度管理。',
      edudata: 4,
      edudata_name: '大专',
      joindata: 2,
      joindata_name: '两年',
      tags_text: ['双休', '五险一金'],
      tags: '双休,五险一金',
      join_area: '江苏省南京市江宁区天元东路88号',
      join_detail_area: '青禾项目部',
      longitude: 118.85,
      latitude: 31.95,
      contacts_name: '王建国',
      contacts_phone: '13800000000',
    }),
  )
  // A post without a company has company id 0 and an empty name. Its coordinates stay the empty
  // texts set by `post`.
  add(
    0,
    0,
    '',
    seeking({
      station_name: '电焊工',
      start_salary: '8000',
      end_salary: '10000',
      edudata: 2,
      edudata_name: '初中',
      joindata: 4,
      joindata_name: '五年',
      tags_text: ['包吃', '包住'],
      tags: '包吃,包住',
      join_area: '江苏省南京市江宁区',
      contacts_name: '刘强',
      contacts_phone: '13700001111',
    }),
  )
  // Job seeking under a company: the type follows from the helper used, not from the company id.
  add(
    1,
    1,
    '南京青禾建设工程有限公司',
    seeking({
      station_name: '项目经理',
      start_salary: '15000',
      end_salary: '20000',
      edudata: 5,
      edudata_name: '本科',
      joindata: 5,
      joindata_name: '十年',
      tags_text: ['双休'],
      tags: '双休',
      join_area: '江苏省南京市鼓楼区',
      contacts_name: '王建国',
      contacts_phone: '13800000000',
    }),
  )
  // Must come after the `add` calls, since it reads the number of the second post,
  // 'rj20261215100002'. Reordering those calls would attach this application to a different post.
  const applications: StandinApplication[] = [
    {
      sn: 'rs2026121600001',
      post_sn: posts[1]!.sn,
      user_id: 0,
      contacts_name: '李明',
      contacts_mobile: '13655556666',
      salart_start: '7000',
      salart_end: '9000',
    },
  ]
  return { recruitPosts: posts, recruitApplications: applications }
}
