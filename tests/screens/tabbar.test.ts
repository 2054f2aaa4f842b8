/*
 * Tests the tab host, the start screen that switches between four views and guards the publish
 * button. Taps go in through the DOM and come out as events on the shared bus, as a changed view
 * or as a new route, and the tests read all three. Bus listeners are added after the screen has
 * opened and before the taps they should record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bus } from '@/runtime/bus'
import type { TabName } from '@/runtime/events'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { signedIn, summaryReply } from '../support/tab-fixtures'
import { settle, until } from '../support/wait'

const standin = useStandin()

const HOST = 'pages/index/index'

/**
 * Looks inside the host and not the top screen, since a tap on publish can put another screen on
 * top.
 */
function tap(s: OpenedScreen, name: string) {
  return s.host.find(`.tab-host__item[data-tab="${name}"]`).trigger('click')
}

/**
 * All four views stay mounted, so the shown one is found by its inline display style and not by
 * its presence.
 */
function shownTab(s: OpenedScreen): string | undefined {
  return s.host
    .findAll('.tab-host__views > [data-tab]')
    .find((view) => (view.element as HTMLElement).style.display !== 'none')
    ?.attributes('data-tab')
}

/**
 * The returned array keeps filling as events arrive, so this has to be called before the taps of
 * interest.
 */
function recordTabChanges(): TabName[] {
  const seen: TabName[] = []
  bus.on('tabbarChanged', (name) => seen.push(name))
  return seen
}

// Removes the scrollTo spy even when an assertion has failed, so it cannot leak into the next
// test.
afterEach(() => vi.restoreAllMocks())

describe('tab host', () => {
  it('starts on home with all four views mounted and raises nothing until a tap', async () => {
    const s = await openTestScreen(standin.url, HOST)
    const seen = recordTabChanges()
    await settle()
    expect(shownTab(s)).toBe('home')
    expect(s.host.findAll('.tab-host__views > [data-tab]').map((v) => v.attributes('data-tab'))).toEqual([
      'home',
      'todo',
      'square',
      'my',
    ])
    expect(seen).toEqual([])
  })

  it('raises "tabbarChanged" on every tap, also on the tab already shown', async () => {
    const s = await openTestScreen(standin.url, HOST)
    const seen = recordTabChanges()
    await tap(s, 'todo')
    await tap(s, 'todo')
    await tap(s, 'square')
    await tap(s, 'home')
    expect(seen).toEqual(['todo', 'todo', 'square', 'home'])
    expect(shownTab(s)).toBe('home')
    const icon = s.host.find('[data-tab="home"] .tab-host__icon')
    expect([icon.element.tagName.toLowerCase(), icon.attributes('data-icon')]).toEqual(['svg', 'homefill'])
  })

  // Numbers and numeric text both count; zero and text that is no number must leave no badge.
  it.each([
    [3, '3'],
    ['12', '12'],
    [0, null],
    ['many', null],
  ])('shows the to-do count %j as the badge %j', async (count, badge) => {
    const s = await openTestScreen(standin.url, HOST)
    // An earlier count is sent first, so the cases without a badge have to replace the 7 and
    // cannot pass on the initial state alone.
    bus.emit('todoRefreshCountEvent', 7)
    bus.emit('todoRefreshCountEvent', count)
    await settle(0)
    const shown = s.host.find('.tab-host__badge')
    expect(shown.exists() ? shown.text() : null).toBe(badge)
  })

  describe('the publish gate', () => {
    it('sends a signed-out user to the sign-in screen and keeps the shown tab', async () => {
      const s = await openTestScreen(standin.url, HOST)
      const seen = recordTabChanges()
      await tap(s, 'publish')
      await until(() => s.routes().at(-1) === 'pages/user/login')
      expect(shownTab(s)).toBe('home')
      // Publish is not a tab of its own: it neither raises "tabbarChanged" nor changes the view
      // underneath.
      expect(seen).toEqual([])
    })

    it.each([
      ['a personal team', { company_id: 0, team_id: 1 }],
      ['no organisation', { company_id: 0, team_id: 0 }],
    ])('refuses a user acting for %s', async (_, org) => {
      // The same organisation goes into the server's reply and the stored session, so the two
      // agree whichever one the gate reads.
      await standin.setReply('/api/user/index', summaryReply(org))
      const s = await openTestScreen(standin.url, HOST, { stored: signedIn(org) })
      await tap(s, 'publish')
      await settle()
      expect(s.dialogs.toasts).toContain('该内容仅针对企业用户开放')
      expect(s.routes().at(-1)).toBe(HOST)
    })

    it('opens the publish sheet for a company', async () => {
      const company = { company_id: 1, team_id: 0, job: '负责人' }
      await standin.setReply('/api/user/index', summaryReply(company))
      const s = await openTestScreen(standin.url, HOST, { stored: signedIn(company) })
      await tap(s, 'publish')
      await until(() => s.routes().at(-1) === 'pages/tabbar/publish')
      expect(s.dialogs.toasts).toEqual([])
    })
  })

  it('scrolls to the top 200 ms after a tap, also after "发布"', async () => {
    const s = await openTestScreen(standin.url, HOST)
    const scroll = vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(() => {})
    // The clock moves only as the test says: a busy machine neither hurries nor delays the scroll.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      // Both taps fall at the same instant of the fake clock, so both scrolls are due at 200 ms:
      // none after 199, two after one more.
      await tap(s, 'square')
      await tap(s, 'publish')
      vi.advanceTimersByTime(199)
      expect(scroll).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
    } finally {
      // Put back in finally, because a fake clock left running would stall the timed waits of
      // later tests.
      vi.useRealTimers()
    }
    expect(scroll).toHaveBeenCalledTimes(2)
    expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ top: 0 }))
  })

  it('raises "IndexOnReachBottom" with the shown tab when the page reaches its end', async () => {
    const s = await openTestScreen(standin.url, HOST)
    const seen: TabName[] = []
    bus.on('IndexOnReachBottom', (name) => seen.push(name))
    await tap(s, 'square')
    await s.host.find(`.screen-frame[data-route="${HOST}"]`).trigger('scroll')
    // The event names the tab in view, "square", and not the one the host started on.
    expect(seen).toEqual(['square'])
  })
})
