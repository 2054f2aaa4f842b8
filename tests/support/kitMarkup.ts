/**
 * Markup as the kit's style sheets see it, to compare a hand-drawn copy with the kit's own component:
 * the elements that carry a kit class (`van-`), each with those classes, the attributes readers and
 * the sheets go by, and the text drawn directly in it. Elements without a kit class are the screen's
 * own wrappers and count as their content; what is there for readers only is not drawn.
 */
export interface Drawn {
  classes: string
  attributes: Record<string, string>
  text: string
  children: Drawn[]
  /** Pieces placed by style in one drawing and by measuring in the other: compared, not placed. */
  placedApart?: Drawn[]
}

const KIT_CLASS = /^van-/
const READ_ATTRIBUTES = ['role', 'aria-checked', 'aria-selected', 'aria-orientation', 'disabled']
const READERS_ONLY = 'app-visually-hidden'

function blank(element: Element): Drawn {
  const classes = [...element.classList].filter((c) => KIT_CLASS.test(c)).sort()
  const attributes: Record<string, string> = {}
  for (const name of READ_ATTRIBUTES) {
    const value = element.getAttribute(name)
    if (value !== null) attributes[name] = value
  }
  return { classes: classes.join(' '), attributes, text: '', children: [] }
}

function gather(node: Node, into: Drawn, apart: Drawn[], placedByStyle: string[]): void {
  for (const child of node.childNodes) {
    if (child.nodeType === 3) {
      into.text += (child.textContent ?? '').trim()
      continue
    }
    if (child.nodeType !== 1) continue
    const element = child as Element
    if (element.classList.contains(READERS_ONLY)) continue
    if (![...element.classList].some((c) => KIT_CLASS.test(c))) {
      gather(element, into, apart, placedByStyle)
      continue
    }
    const drawn = blank(element)
    gather(element, drawn, apart, placedByStyle)
    if (placedByStyle.some((selector) => element.matches(selector))) apart.push(drawn)
    else into.children.push(drawn)
  }
}

export function drawnMarkup(root: Element, placedByStyle: string[] = []): Drawn {
  const drawn = blank(root)
  const apart: Drawn[] = []
  gather(root, drawn, apart, placedByStyle)
  return placedByStyle.length ? { ...drawn, placedApart: apart } : drawn
}
