import { bus } from '@/runtime/bus'
import { oneAtATime } from '@/runtime/oneAtATime'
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

export interface FormSender {
  /** Sends once at a time; accepted, the form ends as `formAccepted` says. */
  (request: () => Promise<unknown>): void
  /** What the submit button's busy state binds to. */
  readonly busy: ReturnType<typeof oneAtATime>['busy']
}

/** The one way a finance form sends itself. */
export function formSender(screen: Screen, edited: boolean): FormSender {
  const once = oneAtATime()
  const send = (request: () => Promise<unknown>) => once(request, () => formAccepted(screen, edited))
  return Object.assign(send, { busy: once.busy })
}
