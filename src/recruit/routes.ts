/** Where the recruiting screens lead: each query value travels encoded. */
import { buildUrl } from '@/runtime/path'
import type { RecruitPostRecord } from '@/types/market'
import type { ScreenUrl } from '@/runtime/types'

/** The applications to one of the user's hiring posts; the post goes as its JSON text. */
export const jobListUrl = (row: RecruitPostRecord): ScreenUrl =>
  buildUrl('/pages_recruit/jobList/jobList', { item: JSON.stringify(row) })

/** The edit form of the segment shown (not of the row's own type): 0 hiring, 1 job seeking. */
export const editUrl = (segment: number, sn: string): ScreenUrl =>
  buildUrl(segment === 0 ? '/pages_recruit/recruitHandle/jobEdit' : '/pages_recruit/recruitHandle/giveEdit', {
    sn,
  })

export const PUBLISH_ENTRIES = [
  { name: '我要招聘', type: 1, path: '/pages_recruit/needs/job' },
  { name: '我要求职', type: 0, path: '/pages_recruit/needs/give' },
] as const
