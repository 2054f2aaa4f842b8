import { bus } from '@/runtime/bus'
import type { useScreen } from '@/runtime/screen'
import { toast } from '@/ui/feedback'

type Screen = ReturnType<typeof useScreen>

/**
 * After a finance form was accepted: "创建成功", then back two screens. A publish form closes the
 * publish sheet with itself; an edit form closes the details that opened it and first tells the
 * lists and the to-do tab to reload.
 */
export function formAccepted(screen: Screen, edited: boolean): void {
  if (!screen.isOpen()) return
  toast('创建成功')
  if (edited) bus.emit('todoRefreshEvent', '')
  screen.back(2)
}
