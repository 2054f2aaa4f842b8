import { h, type FunctionalComponent, type PropType } from 'vue'
import 'vant/es/button/style/index'

interface KitButtonProps {
  type?: 'default' | 'primary' | 'danger'
  block?: boolean
  disabled?: boolean
}

/**
 * The kit's button markup for a button that never shows a spinner: the same element and classes as
 * the kit's button, drawn by a function instead of a component of its own.
 */
export const KitButton: FunctionalComponent<KitButtonProps> = (props, { slots }) =>
  h(
    'button',
    {
      type: 'button',
      class: [
        'van-button',
        `van-button--${props.type ?? 'default'}`,
        'van-button--normal',
        { 'van-button--block': props.block, 'van-button--disabled': props.disabled },
      ],
      disabled: props.disabled,
    },
    h('div', { class: 'van-button__content' }, h('span', { class: 'van-button__text' }, slots.default?.())),
  )
KitButton.props = { type: String as PropType<KitButtonProps['type']>, block: Boolean, disabled: Boolean }
