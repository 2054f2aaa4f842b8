import { openPopup } from '@/runtime/popups'
import { log } from '@/tools/log'
import { cssVariable } from '@/ui/cssVariables'

/** What a viewer is asked to show: a document address, its title and an optional watermark text. */
export interface DocumentRequest {
  url: string
  title: string
  watermark?: string
}

/**
 * Documents of orders, contracts and projects. A phone may have an office app that opens documents
 * itself; otherwise the app's own viewer shows them under a title bar, watermarked when asked.
 */
export interface DocumentViewer {
  /** Whether an office app is installed. */
  hasOfficeApp(): Promise<boolean>
  /** Open the document in the office app, in its normal mode. */
  openInOfficeApp(url: string): Promise<void>
  /** Open the document in the app's own viewer. */
  open(request: DocumentRequest): Promise<void>
}

/** What the viewer shows in place of a document it could not fetch. */
export const DOCUMENT_UNAVAILABLE = '文件不存在或暂时无法打开'

/** The colour of the viewer's title bar where the theme (`--app-viewer-bar`) is not on the page. */
export const VIEWER_BAR_COLOUR = '#3394EC'

/** Only web addresses are shown; anything else could run script or read local files. */
export function isWebAddress(url: string): boolean {
  try {
    const parsed = new URL(url, window.location.href)
    return parsed.protocol === 'http:' || parsed.protocol === 'https:'
  } catch {
    return false
  }
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  node.className = className
  return node
}

/** The watermark text repeated across the page, under every tap. */
function watermarkLayer(text: string): HTMLElement {
  const layer = element('div', 'doc-viewer__watermark')
  layer.setAttribute('aria-hidden', 'true')
  for (let i = 0; i < 24; i++) {
    const mark = element('span', 'doc-viewer__mark')
    mark.textContent = text
    layer.append(mark)
  }
  return layer
}

const STYLE = `
.doc-viewer{position:fixed;inset:0;z-index:3000;display:flex;flex-direction:column;background:var(--app-card)}
.doc-viewer__bar{display:flex;align-items:center;min-height:46px;color:var(--app-on-primary)}
.doc-viewer__close{min-width:44px;min-height:44px;border:0;background:none;color:inherit;font-size:var(--font-size-5xl)}
.doc-viewer__title{flex:1;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;font-size:var(--font-size-xl);padding-right:44px;text-align:center}
.doc-viewer__body{position:relative;flex:1}
.doc-viewer__frame{width:100%;height:100%;border:0}
.doc-viewer__failed{margin:0;padding:48px 24px;text-align:center;color:var(--van-text-color-2);font-size:var(--font-size-lg)}
.doc-viewer__watermark{position:absolute;inset:0;pointer-events:none;display:flex;flex-wrap:wrap;gap:48px 32px;padding:24px;overflow:hidden;align-content:flex-start}
.doc-viewer__mark{transform:rotate(-24deg);color:rgba(0,0,0,.08);font-size:var(--font-size-3xl);white-space:nowrap}`

/** Whether the address answers with a document: a success status that is no JSON reply. */
async function fetchable(url: string): Promise<boolean> {
  try {
    const response = await fetch(url, { referrerPolicy: 'no-referrer' })
    const type = response.headers.get('content-type') ?? ''
    return response.ok && !type.includes('json')
  } catch {
    return false
  }
}

/**
 * A browser has no office app: the document opens in a full-screen viewer of our own, a frame under a
 * title bar with a close button, the watermark laid over it.
 */
export function browserDocumentViewer(): DocumentViewer {
  return {
    async hasOfficeApp() {
      return false
    },
    async openInOfficeApp(url) {
      log.info('document viewer', 'a browser has no office app')
      await this.open({ url, title: '' })
    },
    async open({ url, title, watermark }) {
      if (!isWebAddress(url)) throw new Error('only web documents can be shown')
      if (!document.getElementById('doc-viewer-style')) {
        const style = element('style', '')
        style.id = 'doc-viewer-style'
        style.textContent = STYLE
        document.head.append(style)
      }
      const viewer = element('div', 'doc-viewer')
      viewer.setAttribute('role', 'dialog')
      const bar = element('div', 'doc-viewer__bar')
      bar.style.background = cssVariable('--app-viewer-bar', VIEWER_BAR_COLOUR)
      const close = element('button', 'doc-viewer__close')
      close.type = 'button'
      close.setAttribute('aria-label', '关闭')
      close.textContent = '‹'
      // The back key closes the viewer before any screen under it.
      const release = openPopup(() => viewer.remove())
      close.addEventListener('click', () => {
        release()
        viewer.remove()
      })
      const heading = element('div', 'doc-viewer__title')
      heading.textContent = title
      bar.append(close, heading)
      const body = element('div', 'doc-viewer__body')
      if (watermark) body.append(watermarkLayer(watermark))
      viewer.append(bar, body)
      document.body.append(viewer)
      // A missing document comes back as the service's refusal (JSON) or an error status: the
      // viewer then says so in a plain line instead of showing what the service answered.
      const fetched = await fetchable(url)
      if (!fetched) {
        const line = element('p', 'doc-viewer__failed')
        line.textContent = DOCUMENT_UNAVAILABLE
        body.prepend(line)
        return
      }
      const frame = element('iframe', 'doc-viewer__frame')
      frame.referrerPolicy = 'no-referrer'
      frame.src = url
      body.prepend(frame)
    },
  }
}

export interface MemoryDocumentViewer extends DocumentViewer {
  /** Whether the office app is installed; a test sets it. */
  officeApp: boolean
  readonly inOfficeApp: string[]
  readonly opened: DocumentRequest[]
}

export function memoryDocumentViewer(): MemoryDocumentViewer {
  const inOfficeApp: string[] = []
  const opened: DocumentRequest[] = []
  const viewer: MemoryDocumentViewer = {
    officeApp: false,
    inOfficeApp,
    opened,
    async hasOfficeApp() {
      return viewer.officeApp
    },
    async openInOfficeApp(url) {
      inOfficeApp.push(url)
    },
    async open(request) {
      if (!isWebAddress(request.url)) throw new Error('not a web address')
      opened.push({ ...request })
    },
  }
  return viewer
}
