import { computed, ref } from 'vue'
import { receiveRecord } from '@/runtime/receive'
import { useScreen } from '@/runtime/screen'
import { toast } from '@/ui/feedback'
import { ownIds, ownMaxCount, type SelectionRequest } from './choice'

/**
 * What the member and vehicle selectors share: the opener's request, taken once; the selector's own
 * copy of the chosen ids (the opener's lists change only through the answer); and one answer, after
 * which the selector goes back and takes no more taps.
 */
export function useSelection<Request extends SelectionRequest, Answer>(
  answerName: string,
  onRequest: (request: Partial<Request>) => void,
) {
  const screen = useScreen()
  const title = ref('')
  const maxCount = ref(1)
  const chosen = ref<number[]>([])
  const multiple = computed(() => maxCount.value > 1)
  let answered = false

  receiveRecord(
    screen.channel,
    (): Partial<Request> => ({}),
    (request) => {
      title.value = String(request.title ?? '')
      maxCount.value = ownMaxCount(request.maxCount)
      chosen.value = ownIds(request.ids)
      onRequest(request)
    },
  )

  function answer(picked: Answer) {
    if (answered) return
    answered = true
    screen.answerAndBack(answerName, picked)
  }

  /** A tap in multiple mode: the toggled set, or null when the limit refused it with `limitText`. */
  function applyToggle(next: number[] | null, limitText: string) {
    if (next === null) return toast(limitText)
    chosen.value = next
  }

  /**
   * "确定": answers the picks on the list, or, when none of the chosen ids is on it (nothing chosen,
   * or only ids the opener sent that the list lacks), shows `emptyText` and stays.
   */
  function confirm(picks: () => Extract<Answer, unknown[]>, emptyText: string) {
    const picked = picks()
    if (!picked.length) return toast(emptyText)
    answer(picked)
  }

  return {
    screen,
    title,
    maxCount,
    chosen,
    multiple,
    answer,
    applyToggle,
    confirm,
    hasAnswered: () => answered,
  }
}
