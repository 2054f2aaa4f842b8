import { config } from '@/config'
import { buildUrl } from '@/runtime/path'
import { openWebPage } from './views'

/** Documents the service publishes as web pages, by the serial that names them. */
export const DOCUMENTS = {
  sharing: { title: '第三方信息共享清单', sn: 'dc2023041711063860861481' },
  terms: { title: '服务协议', sn: 'dc2022062422534821812181' },
  privacy: { title: '隐私协议', sn: 'dc2022091621170971901461' },
  about: { title: '关于青禾', sn: 'dc2022091721540923818811' },
} as const

export type DocumentEntry = (typeof DOCUMENTS)[keyof typeof DOCUMENTS]

/** The document's address on the service's site; the page's own origin when the build names none. */
export function documentUrl(sn: string): string {
  const site = config.baseUrl || window.location.origin
  return site + buildUrl('/index/doc/index', { sn })
}

/** Opens the web-page screen on a document. */
export function openDocument(doc: DocumentEntry): Promise<void> {
  return openWebPage({ title: doc.title, src: documentUrl(doc.sn) })
}
