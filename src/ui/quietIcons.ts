/**
 * The kit draws its icons as font glyphs, inside its radios, checkboxes, cells and bars as well as
 * ours, and a glyph read into a name is noise. Every kit icon that is not itself a named control is
 * hidden from readers as it arrives; the words beside it, or the control's own label, name the
 * control. One observer serves the whole page, rather than a change to every place that draws one.
 */
const ICON = '.van-icon'
/** An icon that is the control itself keeps what names it. */
const OWN_CONTROL = '[role],[tabindex],[aria-label],[aria-labelledby]'

function quiet(icon: Element) {
  if (!icon.matches(OWN_CONTROL)) icon.setAttribute('aria-hidden', 'true')
}

function quietWithin(node: Element) {
  if (node.matches(ICON)) quiet(node)
  node.querySelectorAll(`${ICON}:not([aria-hidden])`).forEach(quiet)
}

export function installQuietIcons(root: Element): () => void {
  quietWithin(root)
  const observer = new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes) if (node instanceof Element) quietWithin(node)
  })
  observer.observe(root, { childList: true, subtree: true })
  return () => observer.disconnect()
}
