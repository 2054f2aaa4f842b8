import { readonly, ref, type Ref } from 'vue'
import { question } from '@/ui/feedback'
import { log } from '@/tools/log'

export interface RunOptions {
  /**
   * A question ("提示" with cancel) asked before the request. Declined, nothing is sent, the success
   * step does not run and the lock opens again: the one way a submission ends at a question.
   */
  ask?: string
}

export interface OneAtATime {
  <T>(request: () => Promise<T>, onSuccess: (reply: T) => unknown, options?: RunOptions): void
  /**
   * What the submit button's busy state binds to: true from the start of the request (after its
   * question was answered) until the request failed or its success step ended.
   */
  readonly busy: Readonly<Ref<boolean>>
}

/**
 * One request at a time: a tap while a request (its question, or its success step, such as a modal)
 * is still under way is ignored, so a double tap can neither send twice nor go back twice.
 * Refusals have already been shown by the reply handler; the lock opens again once the request and
 * its success step settled, whether the step ended well or threw.
 */
export function oneAtATime(): OneAtATime {
  let locked = false
  const busy = ref(false)
  const run = <T>(request: () => Promise<T>, onSuccess: (reply: T) => unknown, options: RunOptions = {}) => {
    if (locked) return
    locked = true
    void Promise.resolve(options.ask === undefined || question(options.ask))
      .then(async (confirmed) => {
        if (!confirmed) return
        busy.value = true
        let reply: T
        try {
          reply = await request()
        } catch {
          return
        }
        await Promise.resolve()
          .then(() => onSuccess(reply))
          .catch((error: unknown) => log.error('success step', error))
      })
      .catch((error: unknown) => log.error('question', error))
      .finally(() => {
        busy.value = false
        locked = false
      })
  }
  return Object.assign(run, { busy: readonly(busy) })
}
