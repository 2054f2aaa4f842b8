// node scripts/screenshots/compare.mjs <before> <after>: which pictures differ, and in how many pixels where.
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { inflateSync } from 'node:zlib'

/** The RGBA pixels of an 8-bit, non-interlaced PNG (what the browser's screenshots are). */
function decode(file) {
  const data = readFileSync(file)
  // The chunks start after the eight-byte PNG signature.
  let at = 8
  let width = 0
  let height = 0
  let channels = 0
  const parts = []
  while (at < data.length) {
    const length = data.readUInt32BE(at)
    const type = data.toString('latin1', at + 4, at + 8)
    const body = data.subarray(at + 8, at + 8 + length)
    if (type === 'IHDR') {
      width = body.readUInt32BE(0)
      height = body.readUInt32BE(4)
      const [depth, colour, , , interlace] = body.subarray(8, 13)
      // Samples per pixel by colour type: grey, RGB, grey with alpha, RGBA. A palette picture (3)
      // finds no entry and is refused below.
      channels = { 0: 1, 2: 3, 4: 2, 6: 4 }[colour]
      if (depth !== 8 || interlace !== 0 || !channels)
        throw new Error(`${file}: a PNG this reader does not take`)
    } else if (type === 'IDAT') parts.push(body)
    else if (type === 'IEND') break
    // Length, type and checksum take four bytes each around the body; the checksum is not
    // compared.
    at += 12 + length
  }
  // The IDAT bodies are pieces of one zlib stream and can only be inflated once joined.
  const raw = inflateSync(Buffer.concat(parts))
  const stride = width * channels
  const pixels = Buffer.alloc(stride * height)
  for (let y = 0; y < height; y++) {
    // Each row is preceded by a byte naming its filter, hence stride + 1.
    const filter = raw[y * (stride + 1)]
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1))
    const out = y * stride
    for (let x = 0; x < stride; x++) {
      // Neighbours are read from the decoded pixels, so rows and bytes must be rebuilt in order;
      // outside the picture they count as 0.
      const left = x >= channels ? pixels[out + x - channels] : 0
      const up = y > 0 ? pixels[out - stride + x] : 0
      const upLeft = y > 0 && x >= channels ? pixels[out - stride + x - channels] : 0
      let add = 0
      if (filter === 1) add = left
      else if (filter === 2) add = up
      else if (filter === 3) add = (left + up) >> 1
      else if (filter === 4) {
        // The Paeth filter picks the neighbour nearest to p: left 10, up 20 and upLeft 12 give p
        // 18, distances 8, 2 and 6, so up. Ties favour left, then up.
        const p = left + up - upLeft
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)]
        add = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft
      }
      // Sums wrap at a byte: 250 + 10 becomes 4.
      pixels[out + x] = (line[x] + add) & 0xff
    }
  }
  return { width, height, channels, pixels }
}

/** How many pixels differ, the box around them and the largest step of one channel. */
function difference(a, b) {
  if (a.width !== b.width || a.height !== b.height || a.channels !== b.channels) return { size: true }
  let count = 0
  let step = 0
  const box = { left: Infinity, top: Infinity, right: -1, bottom: -1 }
  for (let i = 0; i < a.pixels.length; i += a.channels) {
    let moved = 0
    for (let c = 0; c < a.channels; c++) moved = Math.max(moved, Math.abs(a.pixels[i + c] - b.pixels[i + c]))
    if (!moved) continue
    count++
    step = Math.max(step, moved)
    // At width 390 with 4 channels, i = 1564 is pixel 391, so x 1, y 1.
    const x = (i / a.channels) % a.width
    const y = Math.floor(i / a.channels / a.width)
    box.left = Math.min(box.left, x)
    box.right = Math.max(box.right, x)
    box.top = Math.min(box.top, y)
    box.bottom = Math.max(box.bottom, y)
  }
  return { count, step, box }
}

const [before, after] = process.argv.slice(2)
if (!before || !after) {
  console.error('usage: node scripts/screenshots/compare.mjs <before> <after>')
  process.exit(2)
}
/**
 * Names from both folders, so a picture missing on either side is reported.
 */
const names = new Set([...readdirSync(before), ...readdirSync(after)].filter((n) => n.endsWith('.png')))
let differing = 0
for (const name of [...names].sort()) {
  // Undoes the picture run's renaming of / to ~ in file names.
  const screen = name.replace(/\.png$/, '').replaceAll('~', '/')
  let a
  let b
  try {
    a = readFileSync(join(before, name))
    b = readFileSync(join(after, name))
  } catch {
    console.log(`${screen}: in one folder only`)
    differing++
    continue
  }
  // Equal bytes need no decoding. Files that differ only in compression reach a count of 0 below
  // and are not counted either.
  if (a.equals(b)) continue
  const d = difference(decode(join(before, name)), decode(join(after, name)))
  if (d.size) console.log(`${screen}: the pictures differ in size`)
  else if (d.count === 0) continue
  else {
    const { left, top, right, bottom } = d.box
    console.log(
      `${screen}: ${d.count} pixels, up to ${d.step} a channel, in ${left},${top}–${right},${bottom}`,
    )
  }
  differing++
}
console.log(`${names.size} pictures, ${differing} differ`)
// 1 tells a calling script that something differs; 2 is kept for wrong usage.
process.exit(differing ? 1 : 0)
