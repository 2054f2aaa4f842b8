/**
 * Service HTML made safe to show: only plain formatting, pictures and web links survive. No script,
 * no style, no event attribute, no frame or form, and every address is a web address (or a path on
 * the service).
 */
import DOMPurify from 'dompurify'

const ALLOWED_TAGS = [
  'p',
  'br',
  'div',
  'span',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'del',
  'sub',
  'sup',
  'small',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
  'code',
  'hr',
  'ul',
  'ol',
  'li',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'caption',
  'a',
  'img',
]
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan']
/** http:, https:, or a path on this site; never `javascript:`, `data:` or protocol-relative addresses. */
const WEB_ADDRESS = /^(?:https?:\/\/|\/(?!\/))/i

let hooked = false

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  if (!hooked) {
    // Links leave the app in a new page, without telling that page where they came from.
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      // The kit lets `data:` pictures through of its own accord; only web addresses are shown.
      for (const name of ['src', 'href']) {
        const value = node.getAttribute(name)
        if (value !== null && !WEB_ADDRESS.test(value.trim())) node.removeAttribute(name)
      }
      // A picture the service gave no description is read as decoration, not by its address.
      if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '')
      if (node.tagName === 'A' && node.hasAttribute('href')) {
        node.setAttribute('target', '_blank')
        node.setAttribute('rel', 'noopener noreferrer')
      }
    })
    hooked = true
  }
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ADD_ATTR: ['target', 'rel'],
    ALLOWED_URI_REGEXP: WEB_ADDRESS,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  })
}
