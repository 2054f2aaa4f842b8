import { h, type FunctionalComponent, type PropType } from 'vue'
import 'vant/es/button/style/index'

interface KitButtonProps {
  type?: 'default' | 'primary' | 'danger'
  size?: 'normal' | 'small'
  block?: boolean
  round?: boolean
  plain?: boolean
  disabled?: boolean
}

/**
 * The kit's button markup for a button that never shows a spinner: the same element and classes as
 * the kit's button, drawn by a function instead of a component of its own (which, with its
 * loading and icon parts, costs a component or two a button). Class and listeners reach the button.
 */
export const KitButton: FunctionalComponent<KitButtonProps> = (props, { slots }) =>
  h(
    'button',
    {
      type: 'button',
      class: [
        'van-button',
        `van-button--${props.type ?? 'default'}`,
        `van-button--${props.size ?? 'normal'}`,
        {
          'van-button--block': props.block,
          'van-button--round': props.round,
          'van-button--plain': props.plain,
          'van-button--disabled': props.disabled,
        },
      ],
      disabled: props.disabled,
    },
    h('div', { class: 'van-button__content' }, h('span', { class: 'van-button__text' }, slots.default?.())),
  )
KitButton.props = {
  type: String as PropType<KitButtonProps['type']>,
  size: String as PropType<KitButtonProps['size']>,
  block: Boolean,
  round: Boolean,
  plain: Boolean,
  disabled: Boolean,
}
