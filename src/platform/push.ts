import { log } from '@/tools/log'

/** The push-notification plug-in, as the app object uses it. Every call answers later. */
export interface PushPlugin {
  android_init(): Promise<unknown>
  getRegistrationID(): Promise<unknown>
  getLastPushInfo(): Promise<unknown>
  deleteJYJPushAlias(arg: Record<string, never>): Promise<unknown>
  setJYJPushAlias(arg: { userAlias: string }): Promise<unknown>
  android_setBadgeNumber(arg: { badgeNumber: string }): Promise<unknown>
}

type PushCall = keyof PushPlugin

const PUSH_CALLS: readonly PushCall[] = [
  'android_init',
  'getRegistrationID',
  'getLastPushInfo',
  'deleteJYJPushAlias',
  'setJYJPushAlias',
  'android_setBadgeNumber',
]

/** A plug-in whose every call goes through one function. */
function pluginOf(call: (name: PushCall) => (arg?: unknown) => Promise<unknown>): PushPlugin {
  // Built from the table of call names, which no type can follow through `Object.fromEntries`.
  return Object.fromEntries(PUSH_CALLS.map((name) => [name, call(name)])) as unknown as PushPlugin
}

/** In the browser there is no push service: each call is logged and answers nothing. */
export function browserPush(): PushPlugin {
  const call = (name: PushCall) => (arg?: unknown) => {
    log.info('push', { call: name, arg })
    return Promise.resolve(undefined)
  }
  return pluginOf(call)
}

export interface RecordedPushCall {
  name: PushCall
  arg: unknown
  answer(value?: unknown): void
  answered: boolean
}

export interface MemoryPush extends PushPlugin {
  readonly calls: RecordedPushCall[]
  /** Answer every call still waiting, oldest first. */
  answerAll(): void
}

/** Records every call; a call answers only when the test says so. */
export function memoryPush(): MemoryPush {
  const calls: RecordedPushCall[] = []
  const call = (name: PushCall) => (arg?: unknown) =>
    new Promise<unknown>((resolve) => {
      const entry: RecordedPushCall = {
        name,
        arg,
        answered: false,
        answer(value) {
          entry.answered = true
          resolve(value)
        },
      }
      calls.push(entry)
    })
  return {
    ...pluginOf(call),
    calls,
    answerAll() {
      for (const c of calls) if (!c.answered) c.answer()
    },
  }
}
