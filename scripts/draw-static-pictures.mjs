// Draws the document-type icons and the file-access help pictures of public/static in Chromium.
// Run once after changing a drawing: node scripts/draw-static-pictures.mjs
import { execSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { chromium } from '@playwright/test'

/**
 * Taken from the script's own place, so it can be run from any folder. The path keeps its trailing
 * slash, and file names are appended to it directly.
 */
const out = new URL('../public/static/', import.meta.url).pathname
/**
 * An empty CHROMIUM_PATH also falls back to the search. The trim drops the newline the shell
 * prints, which would otherwise be part of the path.
 */
const browserPath = process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim()

/**
 * A label over three letters is set smaller to fit the sheet: DOCX at 18, PDF at 22.
 */
const icon = (label, colour) => `
  <svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
    <path d="M20 6h40l20 20v62a4 4 0 0 1-4 4H20a4 4 0 0 1-4-4V10a4 4 0 0 1 4-4z" fill="${colour}"/>
    <path d="M60 6v16a4 4 0 0 0 4 4h16z" fill="#fff" opacity=".45"/>
    <text x="48" y="70" font-family="sans-serif" font-size="${label.length > 3 ? 18 : 22}" font-weight="700"
      fill="#fff" text-anchor="middle">${label}</text>
  </svg>`

/**
 * The keys become the PNG file names, so renaming one writes a new file and leaves the old one
 * behind.
 */
const ICONS = {
  doc: icon('DOC', '#2b6de5'),
  docx: icon('DOCX', '#1f5bc7'),
  pdf: icon('PDF', '#e5483b'),
  xls: icon('XLS', '#1f9d55'),
  xlsx: icon('XLSX', '#17804a'),
  u_data: `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
    <rect x="30" y="40" width="100" height="80" rx="10" fill="#e8eef9"/>
    <rect x="44" y="58" width="72" height="8" rx="4" fill="#c9d6ee"/>
    <rect x="44" y="76" width="52" height="8" rx="4" fill="#c9d6ee"/>
    <rect x="44" y="94" width="62" height="8" rx="4" fill="#c9d6ee"/></svg>`,
}

/** A phone's settings page sketch with one row marked, as a help step shows it. */
const helpStep = (title, rows, marked) => `
  <div style="width:720px;height:480px;background:#f2f3f5;font-family:'WenQuanYi Micro Hei',sans-serif;padding:28px;box-sizing:border-box">
    <div style="font-size:30px;font-weight:700;color:#1f2329;margin-bottom:20px">${title}</div>
    ${rows
      .map(
        (
          row,
          i,
        ) => `<div style="display:flex;justify-content:space-between;align-items:center;height:64px;padding:0 24px;
          margin-bottom:10px;border-radius:14px;background:#fff;font-size:26px;color:#323233;
          ${i === marked ? 'outline:4px solid #ee0a24;' : ''}">
          <span>${row}</span><span style="color:#c8c9cc">›</span></div>`,
      )
      .join('')}
  </div>`

/**
 * The last argument is the marked row, counted from zero: 1 in the first picture outlines 权限, the
 * second row. Keys are the JPEG file names.
 */
const HELP = {
  qx_android_01: helpStep('设置 · 应用 · 青禾', ['通知管理', '权限', '存储', '流量使用情况'], 1),
  qx_android_02: helpStep('权限', ['相机', '位置信息', '多媒体和文件', '电话'], 2),
  qx_android_03: helpStep('多媒体和文件', ['所有文件（允许管理所有文件）', '仅媒体', '拒绝'], 0),
  qx_android_04: helpStep('微信 / QQ 文件', ['打开文件', '用其他应用打开', '保存到手机', '转发'], 2),
}

const browser = await chromium.launch({ executablePath: browserPath })
/**
 * At scale 1 a CSS pixel is a picture pixel, so a 96 wide icon gives a 96 wide file.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 })
for (const [name, svg] of Object.entries(ICONS)) {
  await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`)
  // Both the transparent body and `omitBackground` are needed for the icon's cut corners to stay
  // see-through.
  await page.locator('svg').screenshot({ path: `${out}${name}.png`, omitBackground: true })
}
for (const [name, html] of Object.entries(HELP)) {
  await page.setContent(`<body style="margin:0">${html}</body>`)
  // The child selector picks the outer frame alone; a plain `div` would also match the title and
  // rows, and Playwright refuses to shoot several elements. JPEG has no transparency, so the frame
  // paints its own background.
  await page.locator('body > div').screenshot({ path: `${out}${name}.jpg`, type: 'jpeg', quality: 80 })
}
// The app logo as a picture file, for the company logo uploaded when none was chosen.
const logo = readFileSync(`${out}logo.svg`, 'utf8')
await page.setContent(`<body style="margin:0"><div style="width:240px;height:240px">${logo}</div></body>`)
// The inline style overrides the size the logo file gives itself, so it must be set before the
// shot for the picture to come out 240 by 240.
await page
  .locator('svg')
  .evaluate((svg) => svg.setAttribute('style', 'width:240px;height:240px;display:block'))
await page.locator('svg').screenshot({ path: `${out}logo.png`, omitBackground: true })
await browser.close()
