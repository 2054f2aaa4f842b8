/** A stored document to show: its address, the viewer's title and an optional watermark text. */
export interface DocumentRequest {
  url: string
  title: string
  watermark?: string
}

/**
 * Shows office documents and PDFs. A phone build hands them to its viewer plug-in; the browser has
 * none and opens the document in a new tab. Rejects, without opening anything, for an address that
 * is not http(s).
 */
export interface DocumentViewer {
  open(request: DocumentRequest): Promise<void>
}

/** The address as an absolute http(s) address, or null for any other scheme. */
export function viewableAddress(url: string, base: string): string | null {
  let parsed: URL
  try {
    parsed = new URL(url, base)
  } catch {
    return null
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null
}

/**
 * A new tab without a handle back to this page. Browsers draw the document themselves, so the
 * title and watermark are not shown; the call must stay within the tap that asked for it.
 */
export function browserDocumentViewer(): DocumentViewer {
  return {
    async open(request) {
      const address = viewableAddress(request.url, window.location.href)
      if (!address) throw new Error('not a web address')
      window.open(address, '_blank', 'noopener')
    },
  }
}

export interface MemoryDocumentViewer extends DocumentViewer {
  /** What was opened, in order. */
  readonly opened: DocumentRequest[]
}

export function memoryDocumentViewer(): MemoryDocumentViewer {
  const opened: DocumentRequest[] = []
  return {
    opened,
    async open(request) {
      if (!viewableAddress(request.url, 'http://device.invalid/')) throw new Error('not a web address')
      opened.push({ ...request })
    },
  }
}
