import type { InjectionKey } from 'vue'

/** Theme values every screen reads for its navigation bar. */
export interface Theme {
  bgColor: string
  titleStyle: { color: string }
}

export const theme: Readonly<Theme> = Object.freeze({
  bgColor: '#1A73E8',
  titleStyle: Object.freeze({ color: '#ffffff' }),
})

export const THEME_KEY: InjectionKey<Theme> = Symbol('theme')
