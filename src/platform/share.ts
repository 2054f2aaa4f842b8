import { log } from '@/tools/log'
import type { Dialogs } from './dialogs'

/** A web page shared to a chat: its link, title, summary and picture. */
export interface SharedPage {
  href: string
  title: string
  summary: string
  imageUrl: string
}

/**
 * Sharing to the phone's share services. The screens share a web page to a single chat and only log
 * the outcome.
 */
export interface ShareService {
  /** The share services the phone offers; fails when they cannot be read. */
  services(): Promise<string[]>
  /** Share a web page to a chat of the chat service. */
  shareToChat(page: SharedPage): Promise<void>
}

export const SHARE_UNAVAILABLE = '当前浏览器无法分享，请复制地址栏链接发送给好友'

/**
 * A browser shares through its own share sheet when it has one; otherwise the link is copied and the
 * user is told so, since nothing was sent anywhere.
 */
export function browserShare(dialogs: Pick<Dialogs, 'toast'>): ShareService {
  return {
    async services() {
      return typeof navigator.share === 'function' ? ['system'] : ['clipboard']
    },
    async shareToChat(page) {
      if (typeof navigator.share === 'function') {
        await navigator.share({ title: page.title, text: page.summary, url: page.href })
        return
      }
      // Neither a share sheet nor a clipboard that takes the link: the user is told, not left waiting.
      const copied = navigator.clipboard
        ? await navigator.clipboard.writeText(page.href).then(
            () => true,
            () => false,
          )
        : false
      if (!copied) {
        dialogs.toast(SHARE_UNAVAILABLE)
        throw new Error('no way to share in this browser')
      }
      dialogs.toast('链接已复制，可粘贴发送给好友')
      log.info('share', 'link copied')
    },
  }
}

export interface MemoryShare extends ShareService {
  /** The services listed; null makes the list fail. */
  available: string[] | null
  readonly shared: SharedPage[]
}

export function memoryShare(): MemoryShare {
  const shared: SharedPage[] = []
  const share: MemoryShare = {
    available: ['weixin'],
    shared,
    async services() {
      if (!share.available) throw new Error('share services unavailable')
      return [...share.available]
    },
    async shareToChat(page) {
      shared.push({ ...page })
    },
  }
  return share
}

/** Share a page to a chat once the share services answer; every outcome is only logged. */
export async function sharePageToChat(service: ShareService, page: SharedPage): Promise<void> {
  const services = await service.services().catch(() => undefined)
  if (!services) {
    log.info('share', 'no share services')
    return
  }
  await service.shareToChat(page).then(
    () => log.info('share', 'shared'),
    (error: unknown) => log.info('share', String(error)),
  )
}
