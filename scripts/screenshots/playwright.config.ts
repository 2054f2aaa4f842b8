import { fileURLToPath } from 'node:url'
import { defineConfig } from '@playwright/test'
import base from '../../playwright.config.ts'

const server = base.webServer
if (!server || Array.isArray(server)) throw new Error('the browser tests serve the app from one server')

// With SHOTS_KEEP_BUILD=1 the last run's build is served again: two runs on the same code.
const command = process.env.SHOTS_KEEP_BUILD === '1' ? server.command.split(' && ').at(-1)! : server.command

// The browser tests' build, server and device, running the picture run of this folder alone.
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: 'every-screen.shots.ts',
  // Each group of screens on a worker of its own, with a stand-in of its own.
  fullyParallel: true,
  workers: 3,
  reporter: [['list']],
  // A whole number of device pixels to a CSS pixel: at the phone's 2.625 the last row and column of
  // a picture are blends that can come out a step apart from one run to the next.
  use: { ...base.use, deviceScaleFactor: 2, screenshot: 'off' },
  webServer: { ...server, command, cwd: fileURLToPath(new URL('../..', import.meta.url)) },
})
