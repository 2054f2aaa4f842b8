import { markRaw, shallowReactive, type Component } from 'vue'
import { bus } from './bus'
import { createChannel, type Channel, type ChannelListener } from './channel'
import { resolvePath, splitUrl, type Query } from './path'
import { log } from '@/tools/log'
import { closeTopPopup, resetPopups } from './popups'
import type { ScreenUrl } from './types'
import { startMove } from './tapGuard'
import type { Registry, WindowSettings } from './types'

export type Hook = 'load' | 'show' | 'hide' | 'unload' | 'reachBottom' | 'backPress'

export interface ScreenRecord {
  id: number
  route: string
  query: Query
  window: WindowSettings
  component: Component
  /** The side of the channel the screen holds. */
  channel: Channel
  hooks: { [H in Hook]: Array<(arg?: unknown) => unknown> }
  loaded: boolean
}

export interface OpenOptions {
  /** Listeners for what the opened screen answers ("submitEvent", picker events ...). */
  events?: Record<string, ChannelListener>
}

const DEFAULT_WINDOW: WindowSettings = { reachBottomDistance: 50 }

let registry: Registry = {}
let nextId = 1
const changeListeners: Array<() => void> = []

/** The open screens, bottom first. */
export const stack = shallowReactive<ScreenRecord[]>([])

export function installRegistry(entries: Registry): void {
  registry = entries
}

export function isRegistered(path: string): boolean {
  return Object.hasOwn(registry, path)
}

/** A text read at run time (an address, a link the service sent) as a screen to open, when it names one. */
export function screenUrlOf(text: string): ScreenUrl | undefined {
  const url = text.startsWith('/') ? text : '/' + text
  return isRegistered(splitUrl(url).path) ? (url as ScreenUrl) : undefined
}

export function onStackChange(listener: () => void): void {
  changeListeners.push(listener)
}

function changed() {
  for (const listener of changeListeners) listener()
}

export function top(): ScreenRecord | undefined {
  return stack[stack.length - 1]
}

/** Routes of the open screens, bottom first. */
export function openRoutes(): string[] {
  return stack.map((s) => s.route)
}

function runHook(record: ScreenRecord | undefined, hook: Hook, arg?: unknown) {
  if (!record) return
  for (const fn of [...record.hooks[hook]]) fn(arg)
}

async function createRecord(url: string): Promise<{ record: ScreenRecord; opener: Channel } | null> {
  const { path, query } = splitUrl(url)
  const route = resolvePath(path, url.startsWith('/') ? undefined : top()?.route)
  const entry = registry[route]
  if (!entry || !Object.hasOwn(registry, route)) {
    log.info('runtime', `no screen at ${route}`)
    return null
  }
  // A screen whose code did not arrive opens nothing; the next tap loads it again.
  const loaded = await entry.load().catch((error: unknown) => {
    log.error('runtime', `screen ${route} did not load: ${String(error)}`)
    return null
  })
  if (!loaded) return null
  const component = 'default' in loaded ? loaded.default : loaded
  const channel = createChannel()
  const record: ScreenRecord = {
    id: nextId++,
    route,
    query,
    window: { ...DEFAULT_WINDOW, ...entry.window },
    component: markRaw(component as object) as Component,
    channel: channel.screen,
    hooks: { load: [], show: [], hide: [], unload: [], reachBottom: [], backPress: [] },
    loaded: false,
  }
  return { record, opener: channel.opener }
}

function close(record: ScreenRecord) {
  runHook(record, 'unload')
  bus.removeOwned(record)
}

/**
 * Open a screen on top of the stack; answers the opener's side of its channel, or null when the path
 * is unknown. The path is a registry path checked at build time; a text read at run time (an
 * address, a service's link) goes through `screenUrlOf` first.
 */
export async function openScreen(url: ScreenUrl, options: OpenOptions = {}): Promise<Channel | null> {
  // Taps wait while the screen's code arrives; its frame's transition takes over from there.
  const loading = startMove()
  const made = await createRecord(url).finally(loading)
  if (!made) return null
  for (const [name, listener] of Object.entries(options.events ?? {})) made.opener.on(name, listener)
  runHook(top(), 'hide')
  stack.push(made.record)
  changed()
  return made.opener
}

/** Close `delta` screens; the root screen never closes. */
export function back(delta = 1): void {
  const count = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
  if (count <= 0) return
  for (let i = 0; i < count; i++) close(stack.pop()!)
  changed()
  runHook(top(), 'show')
}

/** Replace the top screen. */
export async function redirectScreen(url: string): Promise<Channel | null> {
  const made = await createRecord(url)
  if (!made) return null
  const old = stack.pop()
  if (old) close(old)
  stack.push(made.record)
  changed()
  return made.opener
}

/** Close every screen and open one as the new root. */
export async function reLaunch(url: string): Promise<Channel | null> {
  const made = await createRecord(url)
  if (!made) return null
  while (stack.length) close(stack.pop()!)
  stack.push(made.record)
  changed()
  return made.opener
}

/** Whether a screen is still on the stack. */
export function isOpen(record: ScreenRecord): boolean {
  return stack.includes(record)
}

/**
 * A screen's own "go back": close `delta` screens from this one. Runs only while the screen is the top
 * one, so a reply that arrives after the user left (or opened another screen) closes nothing else.
 */
export function backFrom(record: ScreenRecord, delta = 1): void {
  if (top() === record) back(delta)
}

/**
 * The system back key: it closes the topmost popup when one is open (every popup registers with the
 * popup stack); otherwise the top screen may keep itself open, or it closes.
 */
export function pressBack(): void {
  if (closeTopPopup()) return
  requestBack('backbutton')
}

/**
 * Leaving the top screen by the user's own step (the back key, the navigation bar's arrow): the
 * screen may keep itself open, for instance to ask first; otherwise it closes.
 */
export function requestBack(from = 'navigateBack'): void {
  const current = top()
  if (!current || stack.length < 2) return
  const kept = current.hooks.backPress.some((fn) => fn({ from }) === true)
  if (!kept) back(1)
}

/** Called by the screen's frame once the screen is mounted. */
export function screenMounted(record: ScreenRecord): void {
  if (record.loaded) return
  record.loaded = true
  runHook(record, 'load', record.query)
  if (record === top()) runHook(record, 'show')
}

const scrollers = new WeakMap<ScreenRecord, (top: number) => void>()

/** The frame of a screen tells how to scroll its page. */
export function setScroller(record: ScreenRecord, scroll: (top: number) => void): void {
  scrollers.set(record, scroll)
}

export function scrollScreen(record: ScreenRecord, top: number): void {
  scrollers.get(record)?.(top)
}

export function reachedBottom(record: ScreenRecord): void {
  runHook(record, 'reachBottom')
}

/** The app came back to the front or went to the back. */
export function appVisibility(visible: boolean): void {
  runHook(top(), visible ? 'show' : 'hide')
}

/** Close everything without running hooks (tests). */
export function resetStack(): void {
  stack.splice(0, stack.length)
  resetPopups()
  changeListeners.length = 0
}
