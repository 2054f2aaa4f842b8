import { fullUrl } from '@/config'
import { openScreen } from '@/runtime/stack'
import { handOver } from '@/runtime/receive'

/**
 * Shows an attached document of an order by its name and stored address. This build has no office
 * viewer on the device, so the document opens in the web-page screen; only http(s) addresses load.
 */
export async function reviewFile(name: string, url: string): Promise<void> {
  let address: URL
  try {
    address = new URL(fullUrl(url), window.location.href)
  } catch {
    return
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') return
  const channel = await openScreen('/pages/common/webview')
  handOver(channel, { title: name, src: address.href })
}
