import { viewableAddress } from './documentViewer'

/** A web link sent to a chat: what the chat shows and where a tap on it leads. */
export interface SharedLink {
  title: string
  summary: string
  href: string
  imageUrl: string
}

/**
 * Sending links to a WeChat chat. A phone build looks the WeChat service up among the phone's share
 * services; without it nothing is sent. Only http(s) links are sent.
 */
export interface ShareService {
  /** Whether the WeChat chat service is offered here. */
  available(): Promise<boolean>
  /** Rejects when the link is not a web address or the share did not go out. */
  shareLink(link: SharedLink): Promise<void>
}

/** A browser cannot reach WeChat: it says so plainly and sends nothing. */
export function browserShare(explain: (text: string) => void): ShareService {
  return {
    async available() {
      explain('浏览器中无法分享到微信，请在青禾App中分享。')
      return false
    },
    async shareLink() {
      throw new Error('no WeChat share service in a browser')
    },
  }
}

export interface MemoryShare extends ShareService {
  /** Whether the WeChat service answers; offered unless a test says otherwise. */
  offered: boolean
  readonly shared: SharedLink[]
}

export function memoryShare(): MemoryShare {
  const shared: SharedLink[] = []
  return {
    offered: true,
    shared,
    async available() {
      return this.offered
    },
    async shareLink(link) {
      if (!viewableAddress(link.href, 'http://device.invalid/')) throw new Error('not a web address')
      shared.push({ ...link })
    },
  }
}
