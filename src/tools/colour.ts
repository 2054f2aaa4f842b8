/** Colours as the service writes them (`#rgb`, `#rrggbb`, `#rrggbbaa`, `rgb()`/`rgba()`) and their contrast. */

export interface Rgb {
  r: number
  g: number
  b: number
}

const WHITE: Rgb = { r: 255, g: 255, b: 255 }

/** A colour value read as its channels, laid over white where it is translucent; undefined when unreadable. */
export function readColour(text: string): Rgb | undefined {
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text.trim())
  if (hex) {
    const digits = hex[1]!
    const short = digits.length <= 4
    const channel = (i: number) => parseInt(short ? digits[i]!.repeat(2) : digits.slice(i * 2, i * 2 + 2), 16)
    const alpha = digits.length === 4 || digits.length === 8 ? channel(3) / 255 : 1
    return overWhite({ r: channel(0), g: channel(1), b: channel(2) }, alpha)
  }
  const fn = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)(%?)\s*)?\)$/i.exec(
    text.trim(),
  )
  if (!fn) return undefined
  const [r, g, b] = [fn[1], fn[2], fn[3]].map((v) => Math.min(255, Number(v)))
  const alpha = fn[4] === undefined ? 1 : Math.min(1, Number(fn[4]) / (fn[5] ? 100 : 1))
  return overWhite({ r: r!, g: g!, b: b! }, alpha)
}

function overWhite(colour: Rgb, alpha: number): Rgb {
  const mix = (c: number, w: number) => Math.round(c * alpha + w * (1 - alpha))
  return { r: mix(colour.r, WHITE.r), g: mix(colour.g, WHITE.g), b: mix(colour.b, WHITE.b) }
}

function luminance({ r, g, b }: Rgb): number {
  const linear = (c: number) => {
    const s = c / 255
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
  }
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b)
}

/** The contrast ratio of two colours, from 1 to 21. */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (light! + 0.05) / (dark! + 0.05)
}

/** The least contrast of normal-sized text. */
export const TEXT_CONTRAST = 4.5

/** White text on `background` while it reads well enough, else whichever of white and black reads better. */
export function textOn(background: Rgb): 'white' | 'black' {
  const onWhite = contrastRatio(WHITE, background)
  return onWhite >= TEXT_CONTRAST || onWhite >= contrastRatio({ r: 0, g: 0, b: 0 }, background)
    ? 'white'
    : 'black'
}
