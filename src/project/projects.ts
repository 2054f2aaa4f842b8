import { filterTime } from '@/tools'
import type { Project, ProjectStatus, ShownProject } from '@/types/company'

export const MAX_SELECTED_PROJECTS = 10

/** The status labels of the forms' radios, in their order, with the text each sends. */
export const STATUS_CHOICES = [
  { label: '进行中', value: '0' },
  { label: '已完成', value: '1' },
  { label: '已取消', value: '-1' },
] as const

export type StatusLabel = (typeof STATUS_CHOICES)[number]['label']
export type StatusText = (typeof STATUS_CHOICES)[number]['value']

/** "0" for "进行中", "1" for "已完成", "-1" for any other label. */
export function statusOfLabel(label: string): StatusText {
  return STATUS_CHOICES.find((c) => c.label === label)?.value ?? '-1'
}

/** The radio label of a record's status: 0 "进行中", 1 "已完成", anything else "已取消". */
export function labelOfStatus(status: ProjectStatus | string): StatusLabel {
  const n = Number(status)
  return n === 0 ? '进行中' : n === 1 ? '已完成' : '已取消'
}

/** The word and tone of a list card's footer; nothing for a status the list does not know. */
export function statusWord(status: ProjectStatus | string): { text: string; tone: string } | undefined {
  switch (Number(status)) {
    case 0:
      return { text: '进行中', tone: 'blue' }
    case 1:
      return { text: '已完成', tone: 'green' }
    case -1:
      return { text: '已取消', tone: 'grey' }
    default:
      return undefined
  }
}

export function shownProject(row: Project): ShownProject {
  return { ...row, createtime: filterTime(row.createtime) }
}

/** "省-市-区" once a place was picked, else "". */
export function regionText(place: { province: string; city: string; district: string }): string {
  return place.province ? [place.province, place.city, place.district].join('-') : ''
}

/** Shown where a text is empty. */
export const NO_DATA = '暂无数据'
