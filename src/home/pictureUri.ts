/** A drawing of our own as an address the page can show with no request: the start-up shell's and the
 * home's default banner are the same picture at the same address. */
export function pictureUri(svg: string): string {
  return `data:image/svg+xml,${encodeURIComponent(svg.trim())}`
}
