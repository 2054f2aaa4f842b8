import { numberOf } from '@/tools/serviceValues'

/** A hand-over step's state: -1 nothing to hand over, 0 pending, 1 done, 2 under way (this screen only). */
export type StepState = number

export const STEP_COUNT = 10
/** The last step completes the leave; it is not shown and never asks for a successor. */
export const LAST_STEP = 10
/** The pause between one step's reply and the next step's request. */
export const STEP_PAUSE_MS = 300

/** The nine shown steps: flag, title and what happens to the leaving member's records. */
export const SHOWN_STEPS = [
  { flag: 1, title: '1、备用金申请', text: '未完成的备用金申请将自动取消' },
  { flag: 2, title: '2、报销申请', text: '未完成的报销申请将自动取消' },
  { flag: 3, title: '3、打款申请', text: '未完成的报销申请将交接给接替人' },
  { flag: 4, title: '4、创建的订单', text: '创建的所有订单将交接给接替人' },
  { flag: 5, title: '5、中单的订单', text: '中单的所有订单将交接给接替人' },
  {
    flag: 6,
    title: '6、审批设置',
    text: '的审批设置将被删除，其他人的审批设置中如果存在',
    again: '，将交接给接替人',
  },
  { flag: 7, title: '7、打款操作', text: '需要打款的操作将交接给接替人' },
  { flag: 8, title: '8、审批操作', text: '所有未完成的审批操作将交接给接替人' },
  { flag: 9, title: '9、待办', text: '所有未完成的待办将交接给接替人' },
] as const

/** Until the service answers, every step reads "无需处理". */
export const unknownStates = (): StepState[] => Array.from({ length: STEP_COUNT }, () => -1)

/** The reply as ten states; entries it lacks read "无需处理". */
export function statesOf(reply: unknown): StepState[] {
  const list = Array.isArray(reply) ? reply : []
  return unknownStates().map((fallback, i) => (i < list.length ? numberOf(list[i]) : fallback))
}

/** A successor is needed while any shown step is pending. */
export const needsSuccessor = (states: readonly StepState[]): boolean =>
  states.slice(0, LAST_STEP - 1).some((s) => s === 0)

/** The flag of the first pending step, 1 to 10, or 0 when none is pending. */
export function nextPending(states: readonly StepState[]): number {
  const at = states.findIndex((s) => s === 0)
  return at < 0 ? 0 : at + 1
}

export function stateLabel(state: StepState): { text: string; tone: 'grey' | 'red' | 'green' } | null {
  if (state === -1) return { text: '无需处理', tone: 'grey' }
  if (state === 0) return { text: '待处理', tone: 'red' }
  if (state === 1) return { text: '已处理', tone: 'green' }
  return null
}
