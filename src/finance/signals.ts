import { bus } from '@/runtime/bus'
import type { useScreen } from '@/runtime/screen'

type Screen = ReturnType<typeof useScreen>

/**
 * After a decision or a payment: the to-do tab and the open lists hear "todoRefreshEvent" first,
 * then the opener gets "submitEvent", then the screen closes. A person who left before the reply
 * still changed the request, so the lists hear of it even then; only the answer and closing wait
 * for an open screen.
 */
export function announceChange(screen: Screen): void {
  bus.emit('todoRefreshEvent', '')
  if (!screen.isOpen()) return
  screen.answer('submitEvent', '')
  screen.back(1)
}
