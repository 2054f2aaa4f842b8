import { ref } from 'vue'
import { orderApi } from '@/api/order'
import { oneAtATime } from '@/runtime/oneAtATime'
import { useScreen } from '@/runtime/screen'
import { receiveRecord } from '@/runtime/receive'
import type { BidInput } from '@/types/order'
import { modal } from '@/ui/feedback'
import { blankBidForm, type BidFormHandOver } from './handOvers'

/**
 * What every bid form shares: the order it received (once), the service's leave to bid, and a
 * single-flight bid that answers the opener and goes back once accepted.
 */
export function useBidForm(options: { askFirst: boolean }) {
  const screen = useScreen()
  const orderSn = ref('')
  /** The service allowed this bidder to bid; until then there is no submit bar. */
  const canJoin = ref(false)
  const loading = ref(false)
  const sendOnce = oneAtATime()

  async function checkJoin() {
    const reply = await orderApi.join_check({ order_sn: orderSn.value }).catch(() => undefined)
    if (!reply || !screen.isOpen()) return
    if (Number(reply.flg) === 1) canJoin.value = true
    else void modal({ title: '提示', content: String(reply.msg ?? ''), showCancel: false })
  }

  /** Take the opener's order record, the first one only. */
  function onOrder(receive: (order: BidFormHandOver) => void) {
    receiveRecord(screen.channel, blankBidForm, (order) => {
      orderSn.value = String(order.sn)
      receive(order)
      if (options.askFirst) void checkJoin()
    })
  }

  function send(bid: Omit<BidInput, 'order_sn'>) {
    sendOnce(
      () => {
        loading.value = true
        return orderApi.join({ order_sn: orderSn.value, ...bid }).catch((error: unknown) => {
          loading.value = false
          throw error
        })
      },
      () => {
        screen.answerAndBack('submitEvent', '')
      },
    )
  }

  return { orderSn, canJoin, loading, onOrder, send }
}
