import { execSync } from 'node:child_process'
import { randomUUID } from 'node:crypto'
import { defineConfig, devices } from '@playwright/test'

/** Debian's Chromium from PATH, or the one CHROMIUM_PATH names; never a downloaded browser. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium || command -v chromium-browser', {
      encoding: 'utf8',
      shell: '/bin/sh',
    }).trim()
  } catch {
    throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH')
  }
}

const PORT = Number(process.env.E2E_PORT ?? 4174)
const OUT_DIR = 'dist-e2e'

// The preview server and the test workers inherit it: only they may read the stand-in's log unmasked.
process.env.STANDIN_LOG_KEY ??= randomUUID()

export default defineConfig({
  testDir: 'tests/e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  // Limits that catch a hang, not a slow machine: a road that takes 25 s alone takes three times as
  // long with every core busy, and a check waits for what the user would see however late it comes.
  timeout: 120_000,
  expect: { timeout: 15_000 },
  reporter: [['list'], ['json', { outputFile: '.test-reports/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    baseURL: `http://127.0.0.1:${PORT}`,
    screenshot: 'only-on-failure',
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    // Its own output folder, and no process lock: a build or preview of the project running beside
    // the tests neither stops this one nor rewrites the files it serves.
    command:
      `VITE_BROWSER_TEST_SCREENS=1 npx vite build --logLevel warn --outDir ${OUT_DIR} --emptyOutDir --bypass-lock && ` +
      `npx vite preview --outDir ${OUT_DIR} --host 127.0.0.1 --port ${PORT} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    // The build alone takes a minute or more when other builds share the machine.
    timeout: 600_000,
  },
})
