import { handOver } from '@/runtime/receive'
import { openScreen } from '@/runtime/stack'
import type { TextViewHandOver, WebPageHandOver } from '@/types/views'

/** Opens the web-page screen on a page; the screen itself loads only web addresses. */
export async function openWebPage(page: WebPageHandOver): Promise<void> {
  handOver(await openScreen('/pages/common/webview'), page)
}

/** Opens the text screen on a title and a text. */
export async function openTextView(text: TextViewHandOver): Promise<void> {
  handOver(await openScreen('/pages_common/textView/textView'), text)
}
