/*
 * Maps each bus event name to its payload type; `GlobalEventName` follows the keys, so a new event
 * needs only an entry.
 */
import type { UserInfo } from '@/types/user'

export type TabName = 'home' | 'todo' | 'square' | 'my'

/** Every global event of the client with its payload. */
export type GlobalEvents = {
  /**
   * Because the payload may be undefined, `bus.emit` accepts this name alone.
   */
  login: UserInfo | undefined
  logout: string
  todoRefreshEvent: string | undefined
  todoRefreshCountEvent: number | string
  tabbarChanged: TabName
  IndexOnReachBottom: TabName
  cancelOrder: undefined
  createCompany: undefined
  createTeam: undefined
  switchtoEvent: undefined
}

export type GlobalEventName = keyof GlobalEvents
