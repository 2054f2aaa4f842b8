import { setDevLog } from './api/devLog'
import { gaodeForDistance, toMapAPP } from './platform/mapTools'
import { filterTime, formatDistance } from './tools'

/** The tools object start-up puts on every template: texts, distances, the device log, the map app. */
export const tools = { filterTime, gaodeForDistance, formatDistance, setDevLog, toMapAPP }
export type Tools = typeof tools
