import type { Ref } from 'vue'

/**
 * Run a submission with the button's busy flag set. A refusal, failure or ended check clears it so
 * the user may try again; on success it stays set, as the screen is about to close.
 */
export async function whileBusy<T>(flag: Ref<boolean>, work: () => Promise<T>): Promise<T> {
  flag.value = true
  try {
    return await work()
  } catch (error) {
    flag.value = false
    throw error
  }
}
