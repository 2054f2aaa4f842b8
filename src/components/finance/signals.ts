import { bus } from '@/runtime/bus'
import type { useScreen } from '@/runtime/screen'

type Screen = ReturnType<typeof useScreen>

/**
 * After a decision or a payment: the to-do tab and the open lists hear "todoRefreshEvent" first,
 * then the opener gets "submitEvent", then the screen closes. Nothing once the screen is gone.
 */
export function announceChange(screen: Screen): void {
  if (!screen.isOpen()) return
  bus.emit('todoRefreshEvent', '')
  screen.answer('submitEvent', '')
  screen.back(1)
}
