import { log } from '@/tools/log'

/**
 * One request at a time: a tap while a request (or its success step, such as a modal) is still under
 * way is ignored, so a double tap can neither send twice nor go back twice. Refusals have already been
 * shown by the reply handler; the lock opens again once the request and its success step settled,
 * whether the step ended well or threw.
 */
export function oneAtATime() {
  let busy = false
  return function run<T>(request: () => Promise<T>, onSuccess: (reply: T) => unknown): void {
    if (busy) return
    busy = true
    void Promise.resolve()
      .then(request)
      .then(
        (reply) =>
          Promise.resolve()
            .then(() => onSuccess(reply))
            .catch((error: unknown) => log.error('success step', error)),
        () => {},
      )
      .finally(() => (busy = false))
  }
}
