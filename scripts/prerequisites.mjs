// What the browser tests need from the system beside node_modules, installed through Debian's apt-get when missing.
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

const CJK_FONT = '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc'

const found = (command) => spawnSync('sh', ['-c', `command -v ${command}`], { stdio: 'ignore' }).status === 0

/** The Debian packages still missing: Chromium (unless CHROMIUM_PATH names one) and the CJK font. */
function missingPackages() {
  const need = []
  if (!process.env.CHROMIUM_PATH && !found('chromium') && !found('chromium-browser')) need.push('chromium')
  if (!existsSync(CJK_FONT)) need.push('fonts-wqy-microhei')
  return need
}

/** apt-get as root, or through sudo; undefined when neither is possible. */
function aptGet() {
  if (!found('apt-get')) return undefined
  const prefix = process.getuid?.() === 0 ? [] : found('sudo') ? ['sudo'] : undefined
  if (!prefix) return undefined
  return (...args) => {
    const [command, ...rest] = [...prefix, 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', ...args]
    return spawnSync(command, rest, { stdio: 'inherit' }).status === 0
  }
}

/**
 * Installs what is missing, or says in one line what to install. Returns whether the tests can run.
 */
export function ensurePrerequisites() {
  const need = missingPackages()
  if (need.length === 0) return true
  const run = aptGet()
  if (run) {
    console.log(`Installing ${need.join(' and ')} for the browser tests`)
    if (
      run('update') &&
      run('install', '-y', '--no-install-recommends', ...need) &&
      missingPackages().length === 0
    )
      return true
  }
  const still = missingPackages()
  const orPath = still.includes('chromium') ? ' (or set CHROMIUM_PATH to a Chromium)' : ''
  console.log(
    `The browser tests need Debian's ${still.join(' and ')}: run "sudo apt-get install ${still.join(' ')}"${orPath}, then npm test again.`,
  )
  return false
}
