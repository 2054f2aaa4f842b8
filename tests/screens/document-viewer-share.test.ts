/*
 * Tests the browser versions of two platform services, the document viewer and sharing, with
 * `fetch` and `navigator` replaced by stubs. The viewer fetches an address first and then shows
 * either a frame or a fixed failure line in an element added to the page. It also registers as a
 * popup, so the back key can close it. Sharing tries the system sheet, then the clipboard, and
 * reports failure when neither works.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { browserDocumentViewer, DOCUMENT_UNAVAILABLE } from '@/platform/documentViewer'
import { browserShare, SHARE_UNAVAILABLE } from '@/platform/share'
import { closeTopPopup, resetPopups } from '@/runtime/popups'

/** What the document addresses answer: a PDF, the service's refusal of a missing file, an error status. */
function serveDocuments() {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      // The refusal arrives with status 200 and a JSON body, so the status alone does not reveal
      // that the document is missing.
      if (url.endsWith('/missing.pdf'))
        return new Response('{"code":0,"msg":"文件不存在"}', {
          headers: { 'content-type': 'application/json' },
        })
      if (url.endsWith('/gone.pdf')) return new Response('', { status: 404 })
      // A network failure makes `fetch` reject instead of returning a response, which the viewer
      // has to handle separately.
      if (url.endsWith('/offline.pdf')) throw new TypeError('Failed to fetch')
      return new Response('%PDF-1.4', { headers: { 'content-type': 'application/pdf' } })
    }),
  )
}

const page = {
  href: 'https://svc.example/h5/index.html#/x?sn=1',
  title: '订单',
  summary: '摘要',
  imageUrl: 'https://svc.example/a.jpg',
}

describe('browser document viewer', () => {
  // The viewer is attached to the shared document and to the popup list. Both are cleared, or a
  // viewer left open would be found by the next test.
  afterEach(() => {
    vi.unstubAllGlobals()
    document.querySelectorAll('.doc-viewer').forEach((node) => node.remove())
    resetPopups()
  })
  beforeEach(serveDocuments)
  it('shows the document in a frame under a titled bar with the watermark, and closes', async () => {
    const viewer = browserDocumentViewer()
    expect(await viewer.hasOfficeApp()).toBe(false)
    await viewer.open({ url: 'https://svc.example/uploads/a.pdf', title: '施工图纸.pdf', watermark: '青禾' })
    const shown = document.querySelector('.doc-viewer')!
    expect(shown.querySelector('.doc-viewer__title')!.textContent).toBe('施工图纸.pdf')
    // The same colour may be read back as hex or as rgb, depending on the DOM implementation, so
    // both spellings are accepted.
    expect((shown.querySelector('.doc-viewer__bar') as HTMLElement).style.background).toMatch(
      /#3394ec|rgb\(51, 148, 236\)/i,
    )
    expect(shown.querySelector('iframe')!.getAttribute('src')).toBe('https://svc.example/uploads/a.pdf')
    expect(shown.querySelectorAll('.doc-viewer__mark')[0]!.textContent).toBe('青禾')
    ;(shown.querySelector('.doc-viewer__close') as HTMLButtonElement).click()
    expect(document.querySelector('.doc-viewer')).toBeNull()
  })

  // Addresses with these schemes are rejected before anything is added to the page.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd'])(
    'refuses %s',
    async (url) => {
      await expect(browserDocumentViewer().open({ url, title: 't' })).rejects.toThrow()
      expect(document.querySelector('.doc-viewer')).toBeNull()
    },
  )

  it('a title from the service is shown as text, never as markup', async () => {
    await browserDocumentViewer().open({
      url: 'https://svc.example/a.pdf',
      title: '<img src=x onerror=alert(1)>',
    })
    // Had the title been inserted as HTML, an image element would exist here.
    expect(document.querySelector('.doc-viewer img')).toBeNull()
  })

  // These stand for a JSON refusal, a 404 and a failed connection; `open` resolves in all three
  // cases and shows the same line.
  it.each(['missing.pdf', 'gone.pdf', 'offline.pdf'])(
    'shows a plain line, never what the service answered, for %s',
    async (name) => {
      await browserDocumentViewer().open({ url: `https://svc.example/uploads/${name}`, title: name })
      const shown = document.querySelector('.doc-viewer')!
      expect(shown.querySelector('iframe')).toBeNull()
      expect(shown.querySelector('.doc-viewer__failed')!.textContent).toBe(DOCUMENT_UNAVAILABLE)
      // The word would come from the JSON body of the refusal, which must not reach the user.
      expect(shown.textContent).not.toContain('code')
    },
  )

  it('is the first thing the back key closes, and closed by its button it takes no back key', async () => {
    await browserDocumentViewer().open({ url: 'https://svc.example/uploads/a.pdf', title: 'a' })
    expect(closeTopPopup()).toBe(true)
    expect(document.querySelector('.doc-viewer')).toBeNull()
    await browserDocumentViewer().open({ url: 'https://svc.example/uploads/a.pdf', title: 'a' })
    ;(document.querySelector('.doc-viewer__close') as HTMLButtonElement).click()
    // Closing by the button must also remove the popup entry; otherwise the next back key would be
    // used up by a viewer that is already gone.
    expect(closeTopPopup()).toBe(false)
  })
})

describe('browser share', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('uses the system share sheet when there is one', async () => {
    const share = vi.fn(async () => {})
    // The stub has no clipboard, so the call can succeed only through the share sheet. No toast is
    // expected on this path.
    vi.stubGlobal('navigator', { share })
    const toast = vi.fn()
    await browserShare({ toast }).shareToChat(page)
    expect(share).toHaveBeenCalledWith({ title: '订单', text: '摘要', url: page.href })
    expect(toast).not.toHaveBeenCalled()
  })

  it('otherwise copies the link and says so', async () => {
    const writeText = vi.fn(async () => {})
    // Without `share` the clipboard is the one service on offer, and only the address is copied,
    // not the title or summary.
    vi.stubGlobal('navigator', { clipboard: { writeText } })
    const toast = vi.fn()
    const service = browserShare({ toast })
    expect(await service.services()).toEqual(['clipboard'])
    await service.shareToChat(page)
    expect(writeText).toHaveBeenCalledWith(page.href)
    expect(toast).toHaveBeenCalledWith('链接已复制，可粘贴发送给好友')
  })

  it.each([
    ['no clipboard', {}],
    [
      'a clipboard that refuses',
      { clipboard: { writeText: async () => Promise.reject(new Error('denied')) } },
    ],
  ])('with neither a share sheet nor %s says so in one toast', async (_, navigatorStub) => {
    // Both stubs lack `share`. A missing clipboard and a rejecting one must end alike.
    vi.stubGlobal('navigator', navigatorStub)
    const toast = vi.fn()
    // The caller gets a rejection and the user a message; comparing the whole call list rules out
    // a second toast.
    await expect(browserShare({ toast }).shareToChat(page)).rejects.toThrow()
    expect(toast.mock.calls).toEqual([[SHARE_UNAVAILABLE]])
  })
})
