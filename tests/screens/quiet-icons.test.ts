/*
 * Checks that icons drawn by the Vant components are hidden from screen readers unless they are
 * named controls themselves. The access helper is installed once on the document, and each test
 * then mounts a small drawing inside the body and waits until its icons have been handled. The
 * marking happens after drawing, which is why every test polls for it.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { Cell, Checkbox, Icon, Radio, RadioGroup } from 'vant'
import { installKitAccess } from '@/ui/kitAccess'
import { until } from '../support/wait'

// Installed before any mount and shared by all the tests, so it has to cope with content that
// arrives later.
installKitAccess(document)
// The wrappers are not unmounted, so the body is emptied by hand; leftover icons would otherwise
// be found by the next test.
afterEach(() => {
  document.body.innerHTML = ''
})

/** The kit icons a drawing holds, each with whether a reader is kept from it. */
async function iconsOf(render: () => ReturnType<typeof h>) {
  const wrapper = mount(defineComponent({ render }), { attachTo: document.body })
  // Searches from the parent, because a drawing may itself be the icon and querySelectorAll does
  // not match the element it is called on.
  const root: HTMLElement = wrapper.element.parentElement!
  const icons = () => [...root.querySelectorAll<HTMLElement>('.van-icon')]
  // The length check is needed because every() is true for an empty list and would end the wait
  // before anything is drawn. An icon is settled once it is hidden or has a label of its own.
  await until(
    () =>
      icons().length > 0 && icons().every((i) => i.hasAttribute('aria-hidden') || i.matches('[aria-label]')),
  )
  return icons().map((icon) => [
    icon.className.split(' ').find((c) => c.startsWith('van-icon-')),
    icon.getAttribute('aria-hidden'),
  ])
}

describe('kit icons', () => {
  it.each([
    [
      'a radio’s tick',
      () => h(RadioGroup, { modelValue: 'a' }, () => h(Radio, { name: 'a' }, () => '单价')),
      'van-icon-success',
    ],
    ['a checkbox’s tick', () => h(Checkbox, { modelValue: true }, () => '包吃'), 'van-icon-success'],
    ['a cell’s arrow', () => h(Cell, { title: '关联项目', isLink: true }), 'van-icon-arrow'],
    [
      'an icon beside its words',
      () => h('button', [h(Icon, { name: 'phone-o' }), '联系他']),
      'van-icon-phone-o',
    ],
  ])('%s is hidden from readers', async (_, render, icon) => {
    expect(await iconsOf(render)).toEqual([[icon, 'true']])
  })

  // The search icon has a role and a label, so hiding it would take a control away from readers.
  // Its aria-hidden stays null, meaning the attribute is absent, while the plain star beside it
  // gets 'true'.
  it('keeps an icon that is itself a named control, and hides the one beside it', async () => {
    const drawn = await iconsOf(() =>
      h('div', [
        h(Icon, { name: 'search', role: 'button', tabindex: 0, 'aria-label': '搜索' }),
        h(Icon, { name: 'star-o' }),
      ]),
    )
    expect(drawn).toEqual([
      ['van-icon-search', null],
      ['van-icon-star-o', 'true'],
    ])
  })

  it('hides an icon drawn after the page started, inside a row already there', async () => {
    const shown = ref(false)
    const wrapper = mount(
      defineComponent({
        render: () =>
          h('div', { role: 'button' }, [shown.value ? h(Icon, { name: 'star-o' }) : null, '收藏']),
      }),
      { attachTo: document.body },
    )
    // The row is already mounted when the icon is inserted, so marking icons only at mount time
    // would miss this one.
    shown.value = true
    await until(
      () =>
        wrapper.find('.van-icon').exists() && wrapper.find('.van-icon').attributes('aria-hidden') === 'true',
    )
  })
})
