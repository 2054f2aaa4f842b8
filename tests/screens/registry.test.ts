import { describe, expect, it } from 'vitest'
import { ENTRY_SCREEN, registry, SCREEN_GROUPS } from '@/registry'
import { openScreen, reLaunch, stack } from '@/runtime/stack'
import { openTestScreen, TEST_ROOT } from '../support/screen'
import { useStandin } from '../support/standin'
import { settle } from '../support/wait'

const standin = useStandin()
const ALL_PATHS = Object.values(SCREEN_GROUPS).flat()

/**
 * Screens whose bar is named by what their opener sends (opened here with nothing), and the team's
 * twins of company screens, which the window titles leave unnamed.
 */
const UNNAMED_HERE = new Set([
  'pages/common/webview',
  'pages_common/textView/textView',
  'pages_company/approver/setting',
  'pages_company/carSelector/carSelector',
  'pages_order/comment/comment',
  'pages_team/index/index',
  'pages_team/home/home',
  'pages_team/userSelector/userSelector',
  'pages_team/carEdit/carEdit',
  'pages_team/carSelector/carSelector',
])

describe('page registry', () => {
  it('lists every registered screen in exactly one group, the entry first', () => {
    const counted = new Map<string, number>()
    for (const path of ALL_PATHS) counted.set(path, (counted.get(path) ?? 0) + 1)
    expect([...counted].filter(([, times]) => times > 1)).toEqual([])
    expect(ALL_PATHS.filter((path) => !registry[path])).toEqual([])
    expect(Object.keys(registry).filter((path) => !counted.has(path))).toEqual([])
    expect(ALL_PATHS[0]).toBe(ENTRY_SCREEN)
  })

  it.each([
    ['pages_company/user/user', { title: '成员管理', reachBottomDistance: 50 }],
    ['pages_recruit/recruitHandle/recruitHandle', { title: '求（招）列表', reachBottomDistance: 50 }],
    ['pages/common/webview', { reachBottomDistance: 50 }],
    ['pages/tabbar/publish', { transparent: true }],
    ['pages/common/lonlatInput', { transparent: true }],
    ['pages_order/join/join', {}],
  ])('gives %s its window settings', (path, settings) => {
    expect(registry[path]!.window).toEqual(settings)
  })

  // One group at a time, so a slow machine spreads the openings over several time limits.
  it.each(Object.entries(SCREEN_GROUPS))(
    'opens every path of %s to its own screen, headed by its bar',
    async (_, paths) => {
      // Signed in, so screens that load records on opening are answered rather than sent to sign-in.
      const stored = {
        token: 'demo-token-0001',
        isLogin: true,
        userInfo: { id: 1, token: 'demo-token-0001' },
      }
      const opened = await openTestScreen(standin.url, TEST_ROOT, { stored })
      for (const path of paths) {
        await reLaunch('/' + TEST_ROOT)
        const channel = await openScreen(`/${path}`)
        expect(channel, path).not.toBeNull()
        channel!.emit('acceptDataFromOpenerPage', {})
        await settle(0)
        expect(stack.map((s) => s.route)).toContain(path)
        const frame = opened.host.find(`.screen-frame[data-route="${path}"]`)
        expect(frame.exists(), path).toBe(true)
        // Every path names a built screen: a misspelt one would open the placeholder.
        expect(frame.find('.placeholder').exists(), path).toBe(false)
        // A bar is the screen's heading; one that draws segments or a search names the screen by the
        // window's title.
        if (frame.find('.app-nav-bar').exists() && !UNNAMED_HERE.has(path)) {
          const headings = frame.findAll('.app-nav-bar h1').map((h) => h.text())
          expect(headings, path).toEqual([expect.stringMatching(/\S/)])
        }
      }
    },
    60000,
  )

  it('opens the publish sheet with the tab host visible around it', async () => {
    const opened = await openTestScreen(standin.url, 'pages/tabbar/publish', { below: [ENTRY_SCREEN] })
    const frames = opened.host.findAll('.screen-frame')
    const hidden = frames.map((f) => [f.attributes('data-route'), f.classes('screen-frame--hidden')])
    expect(hidden).toEqual([
      [TEST_ROOT, true],
      [ENTRY_SCREEN, false],
      ['pages/tabbar/publish', false],
    ])
  })
})
