/** Data exports by e-mail: the kinds of data an organisation may ask for, and what the request holds. */
import type { DataDownloadInput } from '@/types/company'

export interface DownloadTab {
  type: number
  label: string
}

/** Every export, one tab each, in this order; a team exports only its orders (types 1 to 4). */
export const DOWNLOAD_TABS: readonly DownloadTab[] = [
  { type: 0, label: '项目' },
  { type: 1, label: '施工安装' },
  { type: 2, label: '工程车辆' },
  { type: 3, label: '物流运输' },
  { type: 4, label: '物资采购' },
  { type: 5, label: '备用金申请' },
  { type: 6, label: '报销申请' },
  { type: 7, label: '付款申请' },
]

export const ORDER_DOWNLOAD_TABS = DOWNLOAD_TABS.filter((tab) => tab.type >= 1 && tab.type <= 4)

export interface OrgDownload {
  tabs: readonly DownloadTab[]
  /** The request as the screen opens, but for the e-mail address. */
  opening: Pick<DataDownloadInput, 'type' | 'begintime' | 'endtime'>
  /**
   * True: the address opens from the sign-in state key `download_email` and is written there before
   * each request. False: it opens from `defaultEmail` and is never stored.
   */
  remembersEmail: boolean
  defaultEmail: string
  send(request: DataDownloadInput): Promise<void>
}

/** Earliest day the pickers offer: 1980-01-01 00:00 in China. */
export const EARLIEST_DAY = new Date(Date.UTC(1979, 11, 31, 16))
