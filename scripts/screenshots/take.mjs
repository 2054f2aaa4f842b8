// node scripts/screenshots/take.mjs <folder> [--keep-build]: a 390×844 picture of every registry screen,
// signed in as the demo user; --keep-build serves the last run's build again instead of building anew.
import { spawnSync } from 'node:child_process'
import { resolve } from 'node:path'

const args = process.argv.slice(2)
const folder = args.find((a) => !a.startsWith('--'))
if (!folder) {
  console.error('usage: node scripts/screenshots/take.mjs <folder> [--keep-build]')
  process.exit(2)
}
const result = spawnSync('npx', ['playwright', 'test', '-c', 'scripts/screenshots/playwright.config.ts'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    TZ: 'Asia/Shanghai',
    SHOTS_DIR: resolve(folder),
    SHOTS_KEEP_BUILD: args.includes('--keep-build') ? '1' : '0',
  },
})
process.exit(result.status ?? 1)
