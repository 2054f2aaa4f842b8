/*
 * Checks the accessibility attributes that the kitParts functions set on Vant's popups, toasts,
 * overlays, pickers and sliders. No Vant component is mounted: the tests write the markup as
 * strings, place it in the page with drawn, call one function on it and read the attributes back.
 * For dialogs, nameOfDialog works out the resulting name, so a test does not depend on which
 * attribute carries it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { announceToast, nameDialog, nameSlider, quietOverlay, structurePicker } from '@/ui/kitParts'

/** The kit's markup as it draws it, put in the page. */
function drawn(html: string): HTMLElement {
  // A box of its own per call lets a dialog and its opener stand in the page together; setting the
  // body's innerHTML would wipe out the first.
  const box = document.createElement('div')
  box.innerHTML = html
  // The box has to be in the document, because nameOfDialog looks titles up with
  // document.getElementById.
  document.body.append(box)
  return box.firstElementChild as HTMLElement
}
// Boxes pile up in the body during a test, so they are cleared before the next one can find their
// ids.
afterEach(() => document.body.replaceChildren())

/** The dialog's name as a reader computes it from the attributes set. */
function nameOfDialog(dialog: HTMLElement): string {
  // This attribute wins over aria-label and holds ids parted by spaces. An id that matches no
  // element adds an empty piece, so the question's markup as given, whose aria-labelledby is the
  // question text itself, would yield no name. Two good ids give 提示 是否拨打电话？ joined by one space.
  const by = dialog.getAttribute('aria-labelledby')
  if (by)
    return by
      .split(' ')
      .map((id) => document.getElementById(id)?.textContent?.trim())
      .join(' ')
  return dialog.getAttribute('aria-label') ?? ''
}

describe('the kit’s popups are named by their title or question, else by their opener', () => {
  it.each([
    [
      'a question: its title and its text',
      '<div class="van-popup van-dialog" role="dialog" tabindex="0" aria-labelledby="是否拨打电话？"><div class="van-dialog__header">提示</div><div class="van-dialog__content"><div class="van-dialog__message">是否拨打电话？</div></div></div>',
      '',
      '提示 是否拨打电话？',
    ],
    [
      'a question without a title: its text',
      '<div class="van-popup van-dialog" role="dialog" tabindex="0" aria-labelledby="帐号或密码不能为空~"><div class="van-dialog__content"><div class="van-dialog__message">帐号或密码不能为空~</div></div></div>',
      '',
      '帐号或密码不能为空~',
    ],
    [
      'an action sheet: its title',
      '<div class="van-popup van-action-sheet" role="dialog" tabindex="0"><div class="van-action-sheet__header">订单类型</div><button class="van-action-sheet__item">施工安装</button></div>',
      '',
      '订单类型',
    ],
    [
      'a picker: its title',
      '<div class="van-popup" role="dialog" tabindex="0"><div class="van-picker"><div class="van-picker__toolbar"><button>取消</button><div class="van-picker__title">入场时间</div></div></div></div>',
      '',
      '入场时间',
    ],
    [
      'a popup with a heading of its own',
      '<div class="van-popup" role="dialog" tabindex="0"><h2>付款设置</h2><div role="slider"></div></div>',
      '',
      '付款设置',
    ],
    [
      'a panel with no title: the control that opened it',
      '<div class="van-popup" role="dialog" tabindex="0"><input></div>',
      '<span role="button" aria-label="筛选"></span>',
      '筛选',
    ],
    [
      'a sheet with no title: the text of its opener',
      '<div class="van-popup" role="dialog" tabindex="0"><button>拍照</button></div>',
      '<button> 发布 </button>',
      '发布',
    ],
    [
      'a title that is empty does not name it',
      '<div class="van-popup van-action-sheet" role="dialog" tabindex="0"><div class="van-action-sheet__header"> </div><button>是</button></div>',
      '<button aria-label="更多"></button>',
      '更多',
    ],
  ])('%s', (_, html, openerHtml, name) => {
    const dialog = drawn(html)
    // An empty string in the table means no opener, so those rows must take their name from the
    // dialog's own content.
    const opener = openerHtml ? drawn(openerHtml) : undefined
    nameDialog(dialog, opener)
    // In the last row the header holds a single space, so the expected name is the opener's 更多;
    // the 发布 row likewise expects its opener's text without the spaces around it.
    expect(nameOfDialog(dialog)).toBe(name)
    expect(dialog.getAttribute('aria-modal')).toBe('true')
    // Reached by focus when asked only, so Tab goes straight to its controls.
    expect(dialog.getAttribute('tabindex')).toBe('-1')
  })

  it('a popup inside another names only itself', () => {
    const outer = drawn(
      '<div class="van-popup" role="dialog"><h2>外层</h2><div class="van-popup" role="dialog"><h2>内层</h2></div></div>',
    )
    const inner = outer.querySelector<HTMLElement>('[role="dialog"] [role="dialog"]')!
    // The outer popup is named first, while the inner heading also lies among its descendants;
    // taking that in would give a name other than 外层.
    nameDialog(outer)
    nameDialog(inner)
    expect([nameOfDialog(outer), nameOfDialog(inner)]).toEqual(['外层', '内层'])
  })
})

describe('the kit’s other parts', () => {
  it.each([
    ['a message is an alert', 'van-popup van-toast van-toast--text', 'alert'],
    ['the loading box is a status', 'van-popup van-toast van-toast--loading', 'status'],
  ])('%s, never a dialog, and takes no focus', (_, classes, role) => {
    // The markup starts with the dialog role and a tabindex, so the check fails if either is left
    // as it was.
    const toast = drawn(`<div class="${classes}" role="dialog" tabindex="0">请输入订单名称</div>`)
    announceToast(toast)
    // The tabindex must be gone altogether, as even -1 would leave the message focusable by
    // script.
    expect([toast.getAttribute('role'), toast.hasAttribute('tabindex')]).toEqual([role, false])
  })

  it('the overlay behind a popup is no control', () => {
    const overlay = drawn('<div class="van-overlay" role="button" tabindex="0"></div>')
    quietOverlay(overlay)
    // Both attributes are in the markup beforehand, so false means they were removed.
    expect([overlay.hasAttribute('role'), overlay.hasAttribute('tabindex')]).toEqual([false, false])
  })

  it('a picker’s columns are listboxes named by the picker, their current option selected', () => {
    // Two columns of two items, the second item selected in both; the items start as buttons.
    const picker = drawn(
      '<div class="van-picker"><div class="van-picker__title">入场时间</div>' +
        ['2026年', '12月']
          .map(
            (chosen) =>
              `<div class="van-picker-column"><ul class="van-picker-column__wrapper"><li role="button" class="van-picker-column__item">x</li><li role="button" class="van-picker-column__item van-picker-column__item--selected">${chosen}</li></ul></div>`,
          )
          .join('') +
        '</div>',
    )
    structurePicker(picker)
    const columns = [...picker.querySelectorAll('ul')]
    // The label is the picker's title with the column's position and the number of columns, so two
    // columns under one title can be told apart.
    expect(columns.map((c) => [c.getAttribute('role'), c.getAttribute('aria-label')])).toEqual([
      ['listbox', '入场时间 1/2'],
      ['listbox', '入场时间 2/2'],
    ])
    // The items are read in document order across both columns, so the four pairs below are column
    // one's two, then column two's.
    const options = [...picker.querySelectorAll('li')].map((li) => [
      li.getAttribute('role'),
      li.getAttribute('aria-selected'),
    ])
    expect(options).toEqual([
      ['option', 'false'],
      ['option', 'true'],
      ['option', 'false'],
      ['option', 'true'],
    ])
  })

  it('a slider’s name moves from the kit’s outer box to its handle', () => {
    const slider = drawn(
      '<div class="van-slider" aria-label="预付款"><div class="van-slider__bar"><div role="slider" aria-valuenow="20"></div></div></div>',
    )
    nameSlider(slider)
    // The name must leave the outer box as well as reach the handle, which has the slider role.
    expect([
      slider.hasAttribute('aria-label'),
      slider.querySelector('[role="slider"]')!.getAttribute('aria-label'),
    ]).toEqual([false, '预付款'])
  })
})
