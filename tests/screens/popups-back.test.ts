/*
 * Puts a popup on view in a screen and presses back twice: the first press may close just the
 * popup, and the second has to take the screen off the stack. A table of cases supplies how to
 * open a screen and how to raise its popup, and one parameterised test runs them. The route noted
 * before the popup appears is the measure for both presses. Where raising the popup altered the
 * form, the second press also has to pass the leave question.
 */
import { describe, expect, it } from 'vitest'
import { LEAVE_QUESTION } from '@/order/orderForm/useOrderForm'
import { pressBack } from '@/runtime/stack'
import { openForm, sectionAction, tapText } from '../support/order-form'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { SIGNED_IN } from '../support/step-fixtures'
import { signedIn } from '../support/tab-fixtures'
import { settle, until } from '../support/wait'

const standin = useStandin()

/** The kit's popups (sheets, pickers, dialogs) of the top screen that are on view. */
const shownPopups = (s: OpenedScreen) =>
  s
    .top()
    .findAll('.van-popup')
    .filter((popup) => !/display: none/.test(popup.attributes('style') ?? ''))

/**
 * Returns a function of the screen, so the result can stand as a case's show step as it is.
 */
const click = (selector: string) => (s: OpenedScreen) => s.top().find(selector).trigger('click')

interface Case {
  name: string
  open: () => Promise<OpenedScreen>
  /** What the user taps to bring the popup up. */
  show: (s: OpenedScreen) => Promise<unknown>
  /** Bringing it up changed the form, so leaving the screen asks first. */
  changesForm?: boolean
}

const sgazForm = () => openForm(standin.url, 'pages_order/create_sgaz/create_sgaz')

const CASES: Case[] = [
  {
    name: 'the construction form: its price-type sheet',
    open: sgazForm,
    show: (s) => tapText(s, '.van-cell__title', '报价方式'),
  },
  {
    name: 'the construction form: its item dialog',
    open: sgazForm,
    // The dialog is reached in two stages: the price type is first picked in its sheet, which is
    // what changes the form, and then the section action opens the dialog.
    show: async (s) => {
      await tapText(s, '.van-cell__title', '报价方式')
      await tapText(s, '.van-action-sheet__name', '分项报价')
      // The sheet has to be out of view before going on. Otherwise the test's wait for exactly one
      // shown popup could be met by the closing sheet instead of the dialog.
      await until(() => shownPopups(s).length === 0)
      await sectionAction(s, '分项设置')
    },
    changesForm: true,
  },
  {
    name: 'the logistics form: its vehicle-length popup',
    open: () => openForm(standin.url, 'pages_order/create_wlys/create_wlys'),
    show: (s) => tapText(s, '.van-cell__title', '车辆型号'),
  },
  {
    name: 'the urgent screen: its time picker',
    open: () =>
      openTestScreen(standin.url, 'pages_order/urgent/urgent', {
        stored: SIGNED_IN,
        payload: { sn: 'sgaz2026111514202231' },
      }),
    show: click('.urgent__time'),
  },
  {
    name: 'the square: its filter panel',
    open: () => openTestScreen(standin.url, 'pages_order/square/square?type=sgaz', { stored: signedIn() }),
    show: click('.square-tab__filter'),
  },
  {
    name: 'the work history form: its day picker',
    open: () => openTestScreen(standin.url, 'pages_user/bio_add/bio_add', { stored: SIGNED_IN, payload: '' }),
    show: click('input[name="date_begin"]'),
  },
  {
    name: 'the vehicle add form: its category popup',
    open: () =>
      openTestScreen(standin.url, 'pages_company/carAdd/carAdd', {
        stored: signedIn({ company_id: 1, team_id: 0 }),
      }),
    show: click('.vehicle-form__choice'),
  },
]

describe('the back key over a popup', () => {
  it.each(CASES)('$name: the first back closes the popup, the second the screen', async (c) => {
    const s = await c.open()
    const route = s.routes().at(-1)
    await c.show(s)
    await until(() => shownPopups(s).length === 1)

    pressBack()
    await until(() => shownPopups(s).length === 0)
    // Gives a navigation set off by the same key press time to happen, so that the route
    // comparison below would notice it.
    await settle()
    expect(s.routes().at(-1)).toBe(route)

    pressBack()
    if (c.changesForm) {
      // The question holds the screen in place until it is answered, so the route can change once
      // it is confirmed.
      await until(() => s.dialogs.open.length === 1)
      expect(s.dialogs.open[0]!.options.content).toBe(LEAVE_QUESTION)
      s.dialogs.confirm()
    }
    await until(() => s.routes().at(-1) !== route)
    // The route must be gone from the whole stack, not merely covered by another screen.
    expect(s.routes()).not.toContain(route)
  })
})
