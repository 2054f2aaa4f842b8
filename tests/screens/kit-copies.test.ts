/*
 * Holds hand-drawn components to the markup that Vant draws for the same content. The table pairs
 * a copy with its Vant counterpart and the selector of the part to compare; the helpers above it
 * build the Vant side where that takes nested children or shared props. For each pair, markupOf
 * mounts one drawing, waits for it to settle, reduces the chosen part through drawnMarkup and
 * unmounts it, and the two results must be equal.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, type Component, type VNodeChild } from 'vue'
import {
  Button,
  Cell,
  Collapse,
  CollapseItem,
  Field,
  NavBar as KitNavBar,
  NoticeBar,
  Radio,
  RadioGroup,
  Tab,
  Tabs,
  Tag,
} from 'vant'
import { KitButton } from '@/components/KitButton'
import KitTabs from '@/components/KitTabs.vue'
import NavBar from '@/components/NavBar.vue'
import KitCell from '@/forms/KitCell.vue'
import FieldTable from '@/forms/FieldTable.vue'
import KitField from '@/forms/KitField.vue'
import KitRadios from '@/forms/KitRadios.vue'
import MemberGroups from '@/org/MemberGroups.vue'
import ProjectRow from '@/order/orderForm/sections/ProjectRow.vue'
import type { MemberGroup } from '@/types/company'
import { drawnMarkup, type Drawn } from '../support/kitMarkup'

/**
 * Slots are functions, as Vue's h expects them, so their content is built when the component
 * renders.
 */
type Slots = Record<string, () => VNodeChild>

/** One way of drawing a piece: a component with its props and slots. */
interface Drawing {
  component: Component
  props?: Record<string, unknown>
  slots?: Slots
}

/**
 * A case is mounted twice, once from copy and once from kit, with part and placedByStyle applied
 * to both, so neither side gets a looser comparison than the other.
 */
interface CopyCase {
  /** The element both drawings are compared from. */
  part: string
  /**
   * The props of the two sides differ where the components take them differently: KitCell gets
   * link while Vant's Cell gets isLink, and FieldTable gets a record with rows while Vant's Field
   * gets modelValue. Slot names can differ too: KitField fills default where Field fills input.
   */
  copy: Drawing
  kit: Drawing
  /** Pieces the copy places by style where the kit measures where they go: compared, not placed. */
  placedByStyle?: string[]
}

/** What a drawing shows once it stands (the kit's tabs draw their titles once the tabs have registered). */
async function markupOf(drawing: Drawing, part: string, placedByStyle: string[] = []) {
  // The outer arrow is the setup function and runs once; the inner one it returns is the render
  // function. Missing props and slots become empty objects.
  const Host = defineComponent(
    () => () => h(drawing.component, drawing.props ?? {}, drawing.slots ?? {}) as VNodeChild,
  )
  const wrapper = mount(Host)
  // Updates that components queue while mounting have to finish first, or the markup would be read
  // half drawn.
  await flushPromises()
  // The root is tested by itself first because querySelector looks at descendants alone: a button
  // is its own root, while .van-tabs__wrap lies inside the tabs. The optional calls cover a root
  // that is a text or comment node, which has neither method.
  const root = wrapper.element.matches?.(part) ? wrapper.element : wrapper.element.querySelector?.(part)
  // A wrong selector stops the test here with its name, instead of passing a missing element on to
  // drawnMarkup.
  if (!root) throw new Error(`nothing drawn at ${part}`)
  // Taken before the unmount below, which removes the rendered nodes; unmounting then keeps one
  // drawing from staying alive while its counterpart is mounted.
  const markup = drawnMarkup(root, placedByStyle)
  wrapper.unmount()
  return markup
}

/**
 * Turns a string into a slot function, so text('提交') can stand directly as the default slot of a
 * button.
 */
const text = (words: string) => () => words
/**
 * Both sides of a case share this function, and a call makes a new vnode, so no vnode is used in
 * two mounts.
 */
const control = () => h('span', { class: 'probe' }, '内容')

/**
 * Shared by the KitRadios cases and kitRadios below, so the options and their order cannot drift
 * apart between the two sides.
 */
const LOAD_KINDS = [
  { value: 1, label: '整车' },
  { value: 2, label: '零担' },
]
/**
 * The checked radio is the one whose name equals modelValue: with checked 2, the second option,
 * 零担, is on.
 */
const kitRadios = (checked: number): Drawing => ({
  component: RadioGroup,
  props: { modelValue: checked, direction: 'horizontal' },
  slots: {
    default: () => LOAD_KINDS.map((o) => h(Radio, { name: o.value }, { default: text(o.label) })),
  },
})
/**
 * A Tab without a name is known by its position from 0, so current 1 with two titles marks the
 * second. The extra props are spread last and would win over active; one case uses them to turn
 * ellipsis off.
 */
const kitTabs = (titles: string[], current: number, props: Record<string, unknown> = {}): Drawing => ({
  component: Tabs,
  props: { active: current, ...props },
  slots: { default: () => titles.map((title) => h(Tab, { title })) },
})
/**
 * Both fixed and safeAreaInsetTop are on unless props turn them off, since props are spread after
 * them. The back arrow is not a default: cases whose copy shows one pass leftArrow themselves.
 */
const kitBar = (props: Record<string, unknown>, slots: Slots = {}): Drawing => ({
  component: KitNavBar,
  props: { fixed: true, safeAreaInsetTop: true, ...props },
  slots,
})

/** Two groups, open, of one member each: an administrator with a job, a member without one. */
const GROUPS: MemberGroup[] = [
  {
    name: '管理层',
    user_count: 1,
    user_lst: [
      { user_id: 1, adminflg: 1, job: '经理', tuser: { avatar: '', realname: '王建国', mobile: '' } },
    ],
  },
  {
    name: '施工组',
    user_count: 1,
    user_lst: [{ user_id: 2, adminflg: 0, job: '', tuser: { avatar: '', realname: '李强', mobile: '' } }],
  },
]
/** The kit's collapse holding the same rows, the tags as the kit's tags. */
const kitGroups = (jobTagAlways: boolean): Drawing => ({
  component: Collapse,
  props: { modelValue: GROUPS.map((_, i) => i), border: false },
  slots: {
    // The item name is the group's index, matching modelValue above, which is [0, 1] for the two
    // groups; an item whose name is not in that list would stay closed. The title joins name and
    // count, as in 管理层（1）.
    default: () =>
      GROUPS.map((group, i) =>
        h(
          CollapseItem,
          { name: i, title: `${group.name}（${group.user_count}）` },
          {
            // The first member has adminflg 1 and a job, so gets two tags in either mode. The
            // second has adminflg 0 and an empty job: no tag when jobTagAlways is false, one plain
            // tag with empty text when it is true. The null entries keep the place of a tag that
            // is not drawn.
            default: () =>
              group.user_lst.map((row) =>
                h('div', [
                  h('span', row.tuser.realname),
                  row.adminflg === 1 ? h(Tag, { type: 'primary' }, text('管理员')) : null,
                  jobTagAlways || row.job ? h(Tag, { type: 'primary', plain: true }, text(row.job)) : null,
                ]),
              ),
          },
        ),
      ),
  },
})

/** Each copy with the props its screens give it, beside the kit's own component given the same. */
const CASES: Array<[string, CopyCase]> = [
  ...(
    [
      ['a primary block (the details bar)', { type: 'primary', block: true }],
      ['a disabled block (a bar that cannot act)', { block: true, disabled: true }],
      ['a primary one (编辑订单)', { type: 'primary' }],
      ['a disabled one (a step not due)', { disabled: true }],
      ['a round primary block (the forms’ submit bar)', { type: 'primary', block: true, round: true }],
      ['a busy submit bar', { type: 'primary', block: true, round: true, disabled: true }],
      ['a chosen chip', { type: 'primary', size: 'small', plain: false }],
      ['a chip not chosen', { type: 'primary', size: 'small', plain: true }],
    ] as const
  ).map(([name, props]): [string, CopyCase] => [
    `KitButton, ${name}`,
    {
      part: '.van-button',
      copy: { component: KitButton, props, slots: { default: text('提交') } },
      kit: { component: Button, props, slots: { default: text('提交') } },
    },
  ]),
  ...(
    [
      [
        'a row that opens a picker (dates, times, choices)',
        { title: '到货时间', value: '12月30日', link: true },
      ],
      ['a row that opens a list, with no value (关联项目)', { title: '关联项目', link: true }],
      ['a plain row', { title: '报价方式', value: '整体报价', link: false }],
    ] as const
  ).map(([name, props]): [string, CopyCase] => [
    `KitCell, ${name}`,
    {
      part: '.van-cell',
      copy: { component: KitCell, props },
      kit: { component: Cell, props: { ...props, isLink: props.link } },
    },
  ]),
  [
    'KitCell, a centred row around a control of its own (整车或零担, 加急)',
    {
      part: '.van-cell',
      copy: { component: KitCell, props: { title: '整车或零担', center: true }, slots: { value: control } },
      kit: { component: Cell, props: { title: '整车或零担', center: true }, slots: { value: control } },
    },
  ],
  [
    'KitField, a labelled row around radios or a picture grid',
    {
      part: '.van-field',
      copy: { component: KitField, props: { label: '展示图片' }, slots: { default: control } },
      kit: { component: Field, props: { label: '展示图片' }, slots: { input: control } },
    },
  ],
  ...(
    [
      ['FieldTable, a line of text', { label: '联系人', placeholder: '请输入联系人' }, {}],
      ['FieldTable, a line without a label', { placeholder: '请输入金额' }, {}],
      [
        'FieldTable, a note with its count',
        { label: '说明', placeholder: '请输入说明', note: true, maxlength: 200 },
        { type: 'textarea', rows: 3, maxlength: 200, showWordLimit: true },
      ],
    ] as const
  ).map(([name, row, kitProps]): [string, CopyCase] => [
    name,
    {
      part: '.van-field',
      copy: { component: FieldTable, props: { record: { text: '' }, rows: [{ field: 'text', ...row }] } },
      kit: { component: Field, props: { ...row, modelValue: '', ...kitProps } },
    },
  ]),
  [
    'the linked projects’ notice, wrapping and standing still',
    {
      part: '.van-notice-bar',
      copy: { component: ProjectRow, props: { items: [] } },
      kit: {
        component: NoticeBar,
        props: {
          wrapable: true,
          scrollable: false,
          text: '未完成订单无法关联订单金额，订单完成后可在【项目管理】中修改关联金额或取消关联',
        },
      },
    },
  ],
  ...([false, true] as const).map((jobTagAlways): [string, CopyCase] => [
    `MemberGroups, open groups with their tags (a job tag ${jobTagAlways ? 'always' : 'for a job'})`,
    {
      part: '.van-collapse',
      copy: { component: MemberGroups, props: { groups: GROUPS, jobTagAlways, open: [0, 1] } },
      kit: kitGroups(jobTagAlways),
    },
  ]),
  ...([1, 2] as const).map((checked): [string, CopyCase] => [
    `KitRadios, option ${checked} checked`,
    {
      part: '.van-radio-group',
      copy: { component: KitRadios, props: { options: LOAD_KINDS, modelValue: checked } },
      kit: kitRadios(checked),
    },
  ]),
  [
    'KitTabs, titles cut short (the invoice statuses)',
    {
      part: '.van-tabs__wrap',
      copy: { component: KitTabs, props: { titles: ['待开票', '已开票'], current: 1 } },
      kit: kitTabs(['待开票', '已开票'], 1),
      placedByStyle: ['.van-tabs__line'],
    },
  ],
  [
    'KitTabs, titles as wide as their text (the documents’ folders)',
    {
      part: '.van-tabs__wrap',
      copy: { component: KitTabs, props: { titles: ['微信', 'QQ', '下载'], current: 0, grow: true } },
      kit: kitTabs(['微信', 'QQ', '下载'], 0, { ellipsis: false }),
      placedByStyle: ['.van-tabs__line'],
    },
  ],
  [
    'NavBar, a title and the back arrow',
    {
      part: '.van-nav-bar',
      copy: { component: NavBar, props: { title: '订单处理' } },
      kit: kitBar({ title: '订单处理', leftArrow: true }),
    },
  ],
  [
    'NavBar, a title and no way back (the shop’s tabs)',
    {
      part: '.van-nav-bar',
      copy: { component: NavBar, props: { title: '分类', backable: false } },
      kit: kitBar({ title: '分类' }),
    },
  ],
  [
    'NavBar, an action on the right (地图, 添加)',
    {
      part: '.van-nav-bar',
      copy: { component: NavBar, props: { title: '地图' }, slots: { right: control } },
      kit: kitBar({ title: '地图', leftArrow: true }, { right: control }),
    },
  ],
  [
    'NavBar, a title of its own drawing (segments, a search)',
    {
      part: '.van-nav-bar',
      copy: { component: NavBar, props: { title: '列表' }, slots: { title: control } },
      kit: kitBar({ leftArrow: true }, { title: control }),
    },
  ],
]

describe('the hand-drawn kit copies', () => {
  // The first entry of the pair fills %s in the test name, and the second is unpacked into the two
  // drawings and their comparison settings.
  it.each(CASES)('%s draws the kit’s markup', async (_, { part, copy, kit, placedByStyle }) => {
    // The copy is drawn and unmounted before the kit's side is mounted. Where a case leaves
    // placedByStyle out, the undefined passed here falls back to the empty list in markupOf.
    const drawn: Drawn = await markupOf(copy, part, placedByStyle)
    expect(drawn).toEqual(await markupOf(kit, part, placedByStyle))
  })
})
