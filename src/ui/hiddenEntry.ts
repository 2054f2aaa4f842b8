import { toast } from './feedback'

/** Entries of the market and the shop stay hidden in this build; their handlers answer this. */
export const HIDDEN_ENTRY_TEXT = '该功能暂未开放，敬请期待！'

export function hiddenEntry(): void {
  toast(HIDDEN_ENTRY_TEXT)
}
