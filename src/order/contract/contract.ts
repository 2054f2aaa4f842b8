import { fullUrl } from '@/config'
import { platform } from '@/platform'
import { log } from '@/tools/log'
import { stringOf } from '@/tools/serviceValues'
import type { Contract, ContractStatus } from '@/types/order'
import { toast } from '@/ui/feedback'

/** The status texts of both contract screens, with their colours; other statuses show nothing. */
export const CONTRACT_STATUS: Record<ContractStatus, { text: string; colour: string }> = {
  0: { text: '等待甲方上传合同', colour: 'var(--app-purple)' },
  1: { text: '等待乙方上传合同', colour: 'var(--van-primary-color)' },
  2: { text: '等待甲方确认合同', colour: 'var(--app-orange)' },
  3: { text: '已完成签署', colour: 'var(--app-olive)' },
}

export const statusOf = (status: number) => CONTRACT_STATUS[status as ContractStatus]

export const CONTRACT_NOTICE =
  '合同上传支持图片和pdf格式，图片最多支持21页并自动合并为pdf格式，如需打印纸质版合同，或合同内容超过21页，请直接上传pdf格式！'

export const MAX_CONTRACT_PAGES = 21

/** A document's display name: the last segment of its address, the whole address lower-cased first. */
export function documentName(address: string): string {
  return address.toLowerCase().split('/').pop() ?? ''
}

export type Party = 'a' | 'b'

/** What the signed-in user sees and may do with a contract of this status. */
export interface ContractView {
  /** The upload section shown, if any. */
  uploads?: Party
  /** The centred waiting text for those who do not upload. */
  waiting?: string
  canReset: boolean
  canConfirm: boolean
}

export function contractView(status: number, role: number): ContractView {
  const partyA = role === 1
  const partyB = role === 2
  const view: ContractView = {
    canReset: (partyA && (status === 1 || status === 2)) || (partyB && status === 2),
    canConfirm: partyA && status === 2,
  }
  if (status === 0) {
    if (partyA) view.uploads = 'a'
    else view.waiting = CONTRACT_STATUS[0].text
  }
  if (status === 1) {
    if (partyB) view.uploads = 'b'
    else view.waiting = CONTRACT_STATUS[1].text
  }
  return view
}

/** A reply's missing documents count as empty; names are shown, full addresses kept for sharing and preview. */
export function shownContract(reply: Contract): Contract {
  return {
    ...reply,
    mfile: documentName(stringOf(reply.mfile)),
    company_file: documentName(stringOf(reply.company_file)),
    join_file: documentName(stringOf(reply.join_file)),
    mfile_full: stringOf(reply.mfile_full),
    company_file_full: stringOf(reply.company_file_full),
    join_file_full: stringOf(reply.join_file_full),
  }
}

export type SharedDocument = 'template' | 'a' | 'b'

const SHARE_TITLES: Record<SharedDocument, string> = {
  template: '订单合同模板',
  a: '订单合同(甲方上传)',
  b: '订单合同(乙方上传)',
}

const fullAddressOf = (contract: Contract, which: SharedDocument) =>
  which === 'template'
    ? contract.mfile_full
    : which === 'a'
      ? contract.company_file_full
      : contract.join_file_full

/** Send a document's link to a chat; without the chat service nothing happens. Outcomes are only logged. */
export async function shareDocument(contract: Contract, which: SharedDocument): Promise<void> {
  try {
    if (!(await platform.share.services()).length) return
    await platform.share.shareToChat({
      title: SHARE_TITLES[which],
      summary: `订单名称：${contract.order_name}；订单编码：${contract.order_sn}`,
      href: new URL(fullUrl(fullAddressOf(contract, which)), window.location.href).href,
      imageUrl: '',
    })
  } catch (error) {
    log.info('share', error)
  }
}

/** Open a document in the viewer under the title "订单合同", without watermark or sign-in check. */
export function previewDocument(contract: Contract, which: SharedDocument): void {
  platform.documentViewer
    .open({ url: fullUrl(fullAddressOf(contract, which)), title: '订单合同' })
    .catch((error: unknown) => {
      log.info('document viewer', error)
      toast('无法打开该附件')
    })
}
