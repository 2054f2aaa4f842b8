import { readFileSync } from 'node:fs'
import type { Plugin } from 'vite'
import { pictureUri } from '../src/home/pictureUri.ts'

const DEFAULT_BANNER = pictureUri(
  readFileSync(new URL('../src/home/defaultBanner.svg', import.meta.url), 'utf8'),
)

/**
 * What the entry screen looks like before its code runs, written into the page at build time so the
 * browser paints it with the HTML: the title bar, the default banner (the home keeps it until the
 * service's first banner is drawn), the notice's place, the order grid's heading and cells, and the
 * tab bar. Nothing in it looks ready to be tapped: the cells and
 * tab items are blank shapes until the app mounts over the shell and draws the real ones in their
 * places. Sizes follow the entry screen's own, so nothing moves when it takes over.
 */
export const START_SHELL = `<div class="start-shell" aria-hidden="true">
  <header class="start-shell__bar">青禾</header>
  <div class="start-shell__banner"><img src="${DEFAULT_BANNER}" alt="" /></div>
  <div class="start-shell__notice"></div>
  <section class="start-shell__section">
    <h2 class="start-shell__heading">订单广场</h2>
    <div class="start-shell__grid"><i></i><i></i><i></i><i></i></div>
  </section>
  <nav class="start-shell__tabs"><i></i><i></i><i class="start-shell__publish"></i><i></i><i></i></nav>
</div>`

const START_SHELL_STYLE = `<style>
.start-shell{min-height:100vh;background:#f5f6f8;padding-top:calc(44px + env(safe-area-inset-top))}
.start-shell__bar{position:fixed;top:0;left:0;width:100%;padding-top:env(safe-area-inset-top);height:44px;line-height:44px;text-align:center;background:#1a73e8;color:#fff;font-size:16px;font-weight:600;box-sizing:content-box}
.start-shell__banner{height:40vw;max-height:300px;background:#dfe9fb}
.start-shell__banner img{display:block;width:100%;height:100%;object-fit:cover}
.start-shell__notice{height:40px;margin:12px 12px 0;border-radius:10px;background:#fff}
.start-shell__section{padding:16px 12px 0}
.start-shell__heading{margin:0 4px 12px;font-size:16px;font-weight:600;color:#1f2329}
.start-shell__grid{display:grid;grid-template-columns:1fr 1fr;gap:12px}
.start-shell__grid i{height:33.333vw;border-radius:14px;background:#e6eaf0}
.start-shell__tabs{position:fixed;left:0;right:0;bottom:0;display:flex;align-items:center;justify-content:space-around;height:calc(56px + env(safe-area-inset-bottom));padding-bottom:env(safe-area-inset-bottom);background:#fff;box-shadow:0 -1px 8px rgba(0,0,0,.06);box-sizing:border-box}
.start-shell__tabs i{width:24px;height:24px;border-radius:50%;background:#eceef2}
.start-shell__tabs .start-shell__publish{width:46px;height:46px;margin-top:-22px;border:3px solid #fff;background:#dfe9fb}
</style>`

/** Writes the shell into the page's mount point and its style into the head. */
export function startShell(): Plugin {
  return {
    name: 'start-shell',
    transformIndexHtml(html) {
      if (!html.includes('<div id="app"></div>')) throw new Error('index.html has no empty mount point')
      return html
        .replace('<div id="app"></div>', `<div id="app">${START_SHELL}</div>`)
        .replace('</head>', `${START_SHELL_STYLE}\n  </head>`)
    },
  }
}

/** In the build, the entry starts after the shell's first frame (below). */
export function entryAfterShell(): Plugin {
  return {
    name: 'entry-after-shell',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: entryAfterFirstFrame },
  }
}

/**
 * The built page asks for its entry only once the shell's first frame is out. A module script in the
 * page is compiled as soon as it arrives, in the task that parses the page, and the shell then paints
 * only after that compile (a few hundred milliseconds on a slow phone). The entry is still fetched
 * from the head at once; a page opened hidden has no frame to wait for and starts it at once.
 */
export function entryAfterFirstFrame(html: string): string {
  const tags = [...html.matchAll(/<script type="module" crossorigin src="([^"]+)"><\/script>\n?\s*/g)]
  if (tags.length !== 1) throw new Error(`the built page has ${tags.length} entry scripts, not one`)
  const [tag, src] = tags[0]! as unknown as [string, string]
  const loader =
    `<script>(function(){function start(){var s=document.createElement('script');s.type='module';s.crossOrigin='';s.src=${JSON.stringify(src)};document.head.appendChild(s)}` +
    `if(document.visibilityState==='hidden')start();else requestAnimationFrame(function(){setTimeout(start)})})()</script>`
  return html
    .replace(tag, `<link rel="preload" as="script" crossorigin href="${src}">\n    `)
    .replace('</body>', `  ${loader}\n  </body>`)
}
