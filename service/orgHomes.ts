/*
 * Looks up the fixed public details of an organisation by kind and id, and gives a blank profile
 * for one that has no entry, so callers need no missing case.
 */
import type { CollectionAccount } from '../src/types/company.ts'
import type { Kind } from './ops/members.ts'

/** What an organisation's public home shows of it beyond its name and logo. */
export interface PublicProfile {
  address: string
  contact: string
  mobile: string
  /**
   * Names joined by commas in one string; 全国 appears in place of a list.
   */
  provinces: string
  /**
   * Comma-joined like `provinces`, and empty when there are none.
   */
  tags: string
  /** Stored picture paths. */
  images: string[]
  content: string
  account: CollectionAccount
}

/**
 * One object shared by several profiles and the blank fallback, so changing it through one profile
 * would change them all.
 */
const NO_ACCOUNT: CollectionAccount = { bank_name: '', bank_subbranch: '', bank_title: '', bank_num: '' }

/**
 * Ids count separately per kind: company 1 and team 1 are different entries.
 */
const PROFILES: Record<Kind, Record<number, PublicProfile>> = {
  company: {
    1: {
      address: '江苏省南京市江北新区浦滨路150号中科创新广场2号楼',
      contact: '王建国',
      mobile: '13800000000',
      provinces: '江苏省,浙江省,安徽省',
      tags: '施工,安装,设计,租赁',
      images: ['/uploads/seed/car-1a.png', '/uploads/seed/car-2a.png', '/uploads/seed/car-3a.png'],
      content:
        '南京青禾建设工程有限公司成立于2012年，主营钢结构厂房、市政道路与建筑劳务分包，' +
        '拥有钢结构工程专业承包二级资质，常年配备汽车吊、随车吊等施工机械，服务江浙皖三省的工业园区项目。',
      account: {
        bank_name: '中国建设银行',
        bank_subbranch: '南京江北新区支行',
        bank_title: '南京青禾建设工程有限公司',
        bank_num: '32050159360009000123',
      },
    },
    2: {
      address: '江苏省苏州市工业园区星湖街328号',
      contact: '周海涛',
      mobile: '13962100032',
      provinces: '全国',
      tags: '',
      images: [],
      content: '',
      account: NO_ACCOUNT,
    },
  },
  team: {
    1: {
      address: '江苏省南京市浦口区江浦街道文德路8号',
      contact: '王建国',
      mobile: '13800000000',
      provinces: '江苏省',
      tags: '施工,安装',
      images: ['/uploads/seed/car-5a.png'],
      content: '王建国施工队专注钢结构安装与厂房维修，队员均持证上岗。',
      account: NO_ACCOUNT,
    },
  },
}

/** The public profile of an organisation; one the stand-in has none for shows empty values. */
export function publicProfileOf(kind: Kind, id: number): PublicProfile {
  // A known organisation gets the stored object itself, not a copy, so callers should treat it as
  // read-only.
  return (
    PROFILES[kind][id] ?? {
      address: '',
      contact: '',
      mobile: '',
      provinces: '',
      tags: '',
      images: [],
      content: '',
      account: NO_ACCOUNT,
    }
  )
}
