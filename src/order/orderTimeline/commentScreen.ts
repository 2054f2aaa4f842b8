import { openScreen } from '@/runtime/stack'
import type { CommentTarget } from './timelineTable'
import { handOver } from '@/runtime/receive'

export const COMMENT_SCREEN = '/pages_order/comment/comment'

/**
 * Opens the comment screen for a post, comment or reply on an order's timeline; `onAnswer` runs
 * when it answers after a successful send.
 */
export async function openCommentScreen(
  order: { sn: string; title: string },
  target: CommentTarget,
  onAnswer: () => void,
): Promise<void> {
  const channel = await openScreen(COMMENT_SCREEN, { events: { submitEvent: onAnswer } })
  handOver(channel, { sn: order.sn, ...target, title: order.title })
}
