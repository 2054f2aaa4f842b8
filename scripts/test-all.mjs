// Runs every check and test in order and ends with one line "N passed, N failed" summed over all runners.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'
import { ensurePrerequisites } from './prerequisites.mjs'

// On a fresh machine the browser tests would fail at the end; set up or stop before the first check.
if (!ensurePrerequisites()) process.exit(1)

const env = { ...process.env, TZ: 'Asia/Shanghai' }
const reports = '.test-reports'
rmSync(reports, { recursive: true, force: true })
mkdirSync(reports, { recursive: true })

let passed = 0
let failed = 0
/** The type checks and lint: not tests, so reported on their own line and kept out of the count. */
const checks = []

function run(label, command, args) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`)
  const result = spawnSync(command, args, { stdio: 'inherit', env })
  return result.status === 0
}

function check(label, command, args) {
  const ok = run(label, command, args)
  if (!ok) console.log(`${label} FAILED`)
  checks.push({ label, ok })
}

function readJson(path) {
  if (!existsSync(path)) return undefined
  try {
    return JSON.parse(readFileSync(path, 'utf8'))
  } catch {
    return undefined
  }
}

check('type check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.app.json'])
check('type check (tests, service, configs)', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.node.json'])
check('lint', 'npx', ['eslint', '.'])
check('format', 'npx', ['prettier', '--check', '.'])

const vitestOk = run('unit and screen tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${reports}/vitest.json`,
])
const vitest = readJson(`${reports}/vitest.json`)
if (vitest) {
  passed += vitest.numPassedTests
  failed += vitest.numFailedTests
  if (!vitestOk && vitest.numFailedTests === 0) failed++ // a suite that failed to load
} else failed++

const e2eOk = run('browser tests', 'npx', ['playwright', 'test'])
const e2e = readJson(`${reports}/e2e.json`)
if (e2e?.stats) {
  passed += e2e.stats.expected + (e2e.stats.flaky ?? 0)
  failed += e2e.stats.unexpected
  if (!e2eOk && e2e.stats.unexpected === 0) failed++
} else failed++

const checksOk = checks.every((c) => c.ok)
console.log(`\nchecks: ${checks.map((c) => `${c.label} ${c.ok ? 'ok' : 'FAILED'}`).join(', ')}`)
console.log(`${passed} passed, ${failed} failed`)
process.exit(failed === 0 && checksOk ? 0 : 1)
