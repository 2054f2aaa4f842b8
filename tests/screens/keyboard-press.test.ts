/*
 * Checks that Enter and Space keydowns act as clicks on elements whose role makes them controls,
 * and that other keydowns are left alone. A test puts its markup in the body with placed, sends a
 * keydown with press, then compares the click count and, in the table, whether the event was
 * cancelled. The body is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { installKeyboardPress } from '@/ui/keyboardPress'

// Installed once for the file: emptying the body leaves the document itself in place, so later
// tests need no second install.
installKeyboardPress(document)

/** An element of `html` in the page, with the number of clicks it has taken. */
function placed(html: string) {
  document.body.innerHTML = html
  const el = document.body.firstElementChild as HTMLElement
  const clicks = { count: 0 }
  // The counter is an object because clicks arrive after the return; a bare number would stay 0
  // for the caller.
  el.addEventListener('click', () => clicks.count++)
  return { el, clicks }
}

function press(el: HTMLElement, key: string, repeat = false) {
  // Without bubbles the event would not travel from the element to the document, and without
  // cancelable defaultPrevented would stay false.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, repeat })
  el.dispatchEvent(event)
  return event
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('keys on controls drawn as plain elements', () => {
  it.each([
    ['a row with the button role, Enter', '<div role="button" tabindex="0">行</div>', 'Enter', 1],
    ['a row with the button role, Space', '<div role="button" tabindex="0">行</div>', ' ', 1],
    ['a hand-made switch, Space', '<div role="switch" tabindex="0"></div>', ' ', 1],
    ['an option of a picker, Enter', '<li role="option" tabindex="0">江苏省</li>', 'Enter', 1],
    ['a text link, Enter', '<span role="link" tabindex="0">忘记密码？</span>', 'Enter', 1],
    [
      'a text link, Space (scrolls, as on a web link)',
      '<span role="link" tabindex="0">忘记密码？</span>',
      ' ',
      0,
    ],
    ['a disabled choice', '<div role="radio" aria-disabled="true" tabindex="0"></div>', 'Enter', 0],
    ['an element without a role', '<div tabindex="0">文字</div>', 'Enter', 0],
    ['another key', '<div role="button" tabindex="0">行</div>', 'a', 0],
  ])('%s', (_name, html, key, expected) => {
    const { el, clicks } = placed(html)
    const event = press(el, key)
    expect(clicks.count).toBe(expected)
    // What it presses, it keeps from the page (Space would scroll it).
    expect(event.defaultPrevented).toBe(expected === 1)
  })

  it('leaves native buttons to the browser, and a held key presses once', () => {
    const native = placed('<button type="button">登录</button>')
    press(native.el, 'Enter')
    // A dispatched keydown does not make a browser click a button by itself, so a count here would
    // come from the installed handling.
    expect(native.clicks.count).toBe(0)

    const row = placed('<div role="button" tabindex="0">行</div>')
    press(row.el, 'Enter')
    press(row.el, 'Enter', true)
    expect(row.clicks.count).toBe(1)
  })

  it('presses the focused control, not the row around it', () => {
    const { el, clicks } = placed(
      '<div role="button" tabindex="0"><span role="button" tabindex="0">附件</span></div>',
    )
    const inner = el.querySelector('span')!
    const innerClicks = { count: 0 }
    inner.addEventListener('click', () => innerClicks.count++)
    press(inner, 'Enter')
    // A row count of 2 below would mean the same key had pressed the row as well.
    expect(innerClicks.count).toBe(1)
    // The inner control's click bubbles to the row, as a tap on it would.
    expect(clicks.count).toBe(1)
  })
})
