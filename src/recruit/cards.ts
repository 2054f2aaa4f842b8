/** The lines of a recruiting post's card, in the public list and on the user's own desk. */
import type { RecruitPostRecord } from '@/types/market'

export interface CardLine {
  label: string
  value: string
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const hiring = (row: RecruitPostRecord) => text(row.type) === '1'

/** The salary: the range while it is the salary mode, else "详谈"; `alwaysRange` shows the range whatever the mode. */
export function salaryText(row: RecruitPostRecord, alwaysRange = false): string {
  if (alwaysRange || text(row.price_type) === '0')
    return `${text(row.start_salary)} - ${text(row.end_salary)}`
  return '详谈'
}

export function cardLines(row: RecruitPostRecord, salary: string): CardLine[] {
  const lines: CardLine[] = [
    { label: '岗位：', value: text(row.station_name) },
    { label: '薪资：', value: salary },
    { label: '福利：', value: text(row.tags) },
    { label: hiring(row) ? '学历要求：' : '最高学历：', value: text(row.edudata_text) },
    { label: '工作年限：', value: text(row.joindata_text) },
    { label: '工作地点：', value: text(row.join_area) },
  ]
  if (hiring(row)) lines.push({ label: '公司名称：', value: text(row.company_name) })
  return lines
}
