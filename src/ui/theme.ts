import type { InjectionKey } from 'vue'

/** Theme values every screen reads for its navigation bar. */
export interface Theme {
  bgColor: string
  titleStyle: { color: string }
}

/** The theme's CSS variables (ui/base.css): the values go into styles only. */
export const theme: Readonly<Theme> = Object.freeze({
  bgColor: 'var(--van-primary-color)',
  titleStyle: Object.freeze({ color: 'var(--app-on-primary)' }),
})

export const THEME_KEY: InjectionKey<Theme> = Symbol('theme')
