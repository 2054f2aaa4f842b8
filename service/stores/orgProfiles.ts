import type { CollectionAccount, InvoiceReceiving, InvoiceTitle } from '../../src/types/company.ts'
import type { StoredUpload } from './records.ts'
import { seedPicture } from '../seeds/pictures.ts'

export type OrgKind = 'company' | 'team'

/** The settings groups an organisation keeps beside its notice, which lives on the organisation itself. */
export type StandinSetting = CollectionAccount & InvoiceTitle & InvoiceReceiving

/**
 * What the service holds of an organisation's profile beyond its name, logo and notice (those stay on
 * the organisation's own record, which the my tab and the home tab read too). One record per
 * organisation; one made on first use for an organisation seeded without one.
 */
export interface StandinOrgProfile {
  kind: OrgKind
  org_id: number
  shortname: string
  /** Credit code and licence picture: companies only. */
  bl_num: string
  bl_image: string
  province: string
  city: string
  district: string
  address: string
  lon: number | string
  lat: number | string
  /** The contact person; a company's record names it `contacts`, a team's `contact`. */
  contact: string
  mobile: string
  url: string
  content: string
  provinces: string
  tags: string
  type_names: string
  /** Stored paths of the photos, in order. */
  images: string[]
  /** Unix seconds. */
  createtime: number
  updatetime: number
  setting: StandinSetting
}

/** A data export the service was asked to mail. */
export interface StandinDownload {
  kind: OrgKind
  org_id: number
  user_id: number
  type: number
  begintime: string
  endtime: string
  email: string
}

export interface OrgProfilesSeed {
  orgProfiles: StandinOrgProfile[]
  downloads: StandinDownload[]
  pictures: Map<string, StoredUpload>
}

export function emptySetting(): StandinSetting {
  return {
    bank_name: '',
    bank_subbranch: '',
    bank_title: '',
    bank_num: '',
    kp_name: '',
    kp_bank: '',
    kp_bank_subbranch: '',
    kp_blnum: '',
    kp_address: '',
    kp_phone: '',
    kp_num: '',
    fp_norm_num: '',
    fp_special_num: '',
    fp_contact_id: 0,
    fp_contact_name: '',
    fp_contact_mobile: '',
    fp_contact_address: '',
    fp_contact_email: '',
  }
}

export function emptyProfile(kind: OrgKind, org_id: number, now: number): StandinOrgProfile {
  return {
    kind,
    org_id,
    shortname: '',
    bl_num: '',
    bl_image: '',
    province: '',
    city: '',
    district: '',
    address: '',
    lon: '',
    lat: '',
    contact: '',
    mobile: '',
    url: '',
    content: '',
    provinces: '',
    tags: '',
    type_names: '',
    images: [],
    createtime: now,
    updatetime: now,
    setting: emptySetting(),
  }
}

/** Unix seconds of a day at 09:00 in China. */
const at = (day: string) => Math.floor(Date.parse(`${day}T09:00:00+08:00`) / 1000)

/** The demo company with its profile and every settings group filled; the demo team with no settings yet. */
export function seedOrgProfiles(): OrgProfilesSeed {
  const photos = ['/uploads/seed/company-1-photo-1.png', '/uploads/seed/company-1-photo-2.png']
  const teamPhoto = '/uploads/seed/team-1-photo-1.png'
  const company: StandinOrgProfile = {
    ...emptyProfile('company', 1, at('2024-03-15')),
    shortname: '青禾建设',
    bl_num: '91320105MA1QH2024X',
    bl_image: '',
    province: '江苏省',
    city: '南京市',
    district: '建邺区',
    address: '江东中路369号新华报业传媒广场12楼',
    lon: 118.72855,
    lat: 32.03452,
    contact: '王建国',
    mobile: '13800000000',
    url: 'https://example.com/qinghe',
    content:
      '南京青禾建设工程有限公司承接钢结构厂房、市政配套及机电安装工程，自有吊装与运输车队，服务江苏全省。',
    provinces: '江苏省,安徽省,浙江省',
    tags: '施工,安装,钢构吊装',
    type_names: '建筑工程,机电安装',
    images: photos,
    updatetime: at('2026-11-02'),
    setting: {
      bank_name: '中国工商银行',
      bank_subbranch: '南京建邺支行',
      bank_title: '南京青禾建设工程有限公司',
      bank_num: '4301012309100156789',
      kp_name: '南京青禾建设工程有限公司',
      kp_bank: '中国工商银行',
      kp_bank_subbranch: '南京建邺支行',
      kp_blnum: '91320105MA1QH2024X',
      kp_address: '南京市建邺区江东中路369号',
      kp_phone: '02586881234',
      kp_num: '4301012309100156789',
      fp_norm_num: '3',
      fp_special_num: '1',
      fp_contact_id: 1,
      fp_contact_name: '王建国',
      fp_contact_mobile: '13800000000',
      fp_contact_address: '南京市建邺区江东中路369号12楼财务部',
      fp_contact_email: 'finance@qinghe.example.com',
    },
  }
  const team: StandinOrgProfile = {
    ...emptyProfile('team', 1, at('2025-01-10')),
    province: '江苏省',
    city: '南京市',
    district: '江宁区',
    address: '东山街道上元大街88号',
    lon: 118.85,
    lat: 31.95,
    contact: '王建国',
    mobile: '13800000000',
    content: '专做钢结构安装与厂房维修，队员12人，自带吊装设备。',
    provinces: '江苏省',
    tags: '施工,安装',
    images: [teamPhoto],
    // The leader's own card takes the team's money.
    setting: {
      ...emptyProfile('team', 1, 0).setting,
      bank_name: '中国建设银行',
      bank_subbranch: '南京河西支行',
      bank_title: '王建国',
      bank_num: '6217000130001234567',
    },
  }
  const pictures = new Map<string, StoredUpload>([
    [photos[0]!, seedPicture('car-1a.png')],
    [photos[1]!, seedPicture('car-3a.png')],
    [teamPhoto, seedPicture('car-2a.png')],
  ])
  return { orgProfiles: [company, team], downloads: [], pictures }
}
