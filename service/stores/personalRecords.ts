/*
 * Builds the starting work history and certificates of user 1, together with the uploads their
 * photos refer to. A record holds only paths, and the same path is the key of its upload in the
 * pictures map, so the two must be changed together. Each call returns new lists and a new map.
 */
import type { BioEntry, Skill } from '../../src/types/user.ts'
import type { StoredUpload } from './records.ts'
import { seedPicture } from '../seeds/pictures.ts'

/** Records keep stored paths; the list replies hand them out as addresses. */
export interface StandinBio extends Omit<BioEntry, 'images'> {
  user_id: number
  images: string[]
}

export interface StandinSkill extends Omit<Skill, 'images'> {
  user_id: number
  images: string[]
}

export interface PersonalRecordsSeed {
  bios: StandinBio[]
  skills: StandinSkill[]
  pictures: Map<string, StoredUpload>
}

/** The demo user's work history and certificates, with their photos. */
export function seedPersonalRecords(): PersonalRecordsSeed {
  const pictures = new Map<string, StoredUpload>([
    ['/uploads/seed/bio-1a.png', seedPicture('bio-1a.png')],
    ['/uploads/seed/bio-1b.png', seedPicture('bio-1b.png')],
    ['/uploads/seed/bio-2a.png', seedPicture('bio-2a.png')],
    ['/uploads/seed/skill-1a.png', seedPicture('skill-1a.png')],
  ])
  // Ids count separately in each list, so bio 1 and skill 1 are unrelated records. Dates are
  // year-month-day texts, and the two jobs do not overlap: the first ends 2019-06-30, the second
  // begins 2019-07-15.
  const bios: StandinBio[] = [
    {
      id: 1,
      user_id: 1,
      company_name: '江苏宏远建筑安装有限公司',
      job: '施工员',
      date_begin: '2015-03-01',
      date_end: '2019-06-30',
      content: '负责厂房钢结构安装的现场施工组织、进度与安全管理，参与南京江北新区三个工业园项目。',
      images: ['/uploads/seed/bio-1a.png', '/uploads/seed/bio-1b.png'],
    },
    {
      id: 2,
      user_id: 1,
      company_name: '南京城建市政工程有限公司',
      job: '项目经理',
      date_begin: '2019-07-15',
      date_end: '2023-12-31',
      content: '主持市政道路及管网改造项目，协调分包队伍与监理单位，完成年度产值目标。',
      images: ['/uploads/seed/bio-2a.png'],
    },
  ]
  const skills: StandinSkill[] = [
    {
      id: 1,
      user_id: 1,
      name: '低压电工作业证',
      getdate: '2016-05-20',
      content: '特种作业操作证，有效期六年，已按期复审。',
      images: ['/uploads/seed/skill-1a.png'],
    },
  ]
  return { bios, skills, pictures }
}
