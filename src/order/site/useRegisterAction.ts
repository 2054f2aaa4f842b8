import { ref } from 'vue'
import { oneAtATime } from '@/runtime/oneAtATime'
import { LEAVE_QUESTION, type RegisterAction } from './register'

/** What a details screen's register button sends, and what follows each action once accepted. */
export interface RegisterSteps {
  entrance: () => Promise<unknown>
  leave: () => Promise<unknown>
  afterEntrance: () => unknown
  afterLeave: () => unknown
}

/**
 * The register button of a site's details (a worker or a vehicle): the action on offer, and one
 * action at a time; exit is sent only after "是否确认出场？" is answered yes.
 */
export function useRegisterAction(steps: RegisterSteps) {
  const action = ref<RegisterAction>()
  const acting = oneAtATime()

  function run(which: RegisterAction) {
    if (which === 'entrance') acting(steps.entrance, steps.afterEntrance)
    else acting(steps.leave, steps.afterLeave, { ask: LEAVE_QUESTION })
  }

  return { action, run }
}
