/*
 * Runs the prerequisite check and the test command in child processes whose PATH is one temporary
 * directory, to see how they behave when Chromium is absent. A test builds that directory with
 * freshMachine, starts node inside it through run, then judges the exit status, the printed lines
 * or the log the fake programs append to. The directory's path sits in a variable that the cleanup
 * reads, so these tests must run one after another.
 */
import { spawnSync } from 'node:child_process'
import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'

const CJK_FONT = '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc'
/**
 * The relative import resolves against the working directory, which run inherits, so the tests
 * have to start from the repository root.
 */
const CHECK =
  'import("./scripts/prerequisites.mjs").then((m) => process.exit(m.ensurePrerequisites() ? 0 : 1))'

let bin = ''
afterEach(() => rmSync(bin, { recursive: true, force: true }))

/**
 * A machine without Chromium: only node, a shell and `env` on PATH, plus a recording sudo and,
 * when given, an apt-get that does `aptGet` (the font is the real machine's).
 */
function freshMachine(aptGet?: 'installs' | 'fails') {
  bin = mkdtempSync(join(tmpdir(), 'fresh-machine-'))
  symlinkSync(process.execPath, join(bin, 'node'))
  symlinkSync('/bin/sh', join(bin, 'sh'))
  symlinkSync('/usr/bin/env', join(bin, 'env'))
  const script = (name: string, body: string) => {
    writeFileSync(join(bin, name), `#!/bin/sh\n${body}\n`)
    chmodSync(join(bin, name), 0o755)
  }
  // exec looks apt-get up on the same one-directory PATH, so the fake answers and its exit status
  // becomes sudo's.
  script('sudo', `echo "sudo $1" >> ${bin}/calls\nexec "$@"`)
  // chmod is called by its full path because PATH does not hold it. The closing exit 0 lets
  // "update" succeed too, where the comparison with "install" is false.
  if (aptGet === 'installs')
    script(
      'apt-get',
      `echo "apt-get $*" >> ${bin}/calls\n[ "$1" = install ] && printf '#!/bin/sh\\n' > ${bin}/chromium && /bin/chmod +x ${bin}/chromium\nexit 0`,
    )
  if (aptGet === 'fails') script('apt-get', 'exit 100')
  const run = (args: string[]) => {
    // env replaces the whole environment, so a Chromium installed on the real machine is not found
    // through PATH.
    const result = spawnSync(join(bin, 'node'), args, { env: { PATH: bin }, encoding: 'utf8' })
    return { status: result.status, lines: result.stdout.trim().split('\n') }
  }
  const calls = () =>
    existsSync(join(bin, 'calls')) ? readFileSync(join(bin, 'calls'), 'utf8').trim().split('\n') : []
  return { run, calls }
}

describe('the test command on a fresh Debian machine', () => {
  it('installs Chromium through apt-get, then goes on', () => {
    // The fake machine borrows this machine's font, so without it the check would install that too.
    expect(
      existsSync(CJK_FONT),
      'The browser tests need Debian\'s fonts-wqy-microhei: run "sudo apt-get install fonts-wqy-microhei"',
    ).toBe(true)
    const machine = freshMachine('installs')
    expect(machine.run(['-e', CHECK]).status).toBe(0)
    // sudo logs its own "sudo apt-get" lines to the same file; they are dropped here.
    const aptCalls = machine.calls().filter((line) => line.startsWith('apt-get'))
    expect(aptCalls).toEqual(['apt-get update', 'apt-get install -y --no-install-recommends chromium'])
  })

  it('stops when the install fails, ending with the line that says what to install', () => {
    const { run } = freshMachine('fails')
    const { status, lines } = run(['-e', CHECK])
    expect(status).toBe(1)
    expect(lines.at(-1)).toMatch(/^The browser tests need Debian's chromium.*sudo apt-get install chromium/)
  })

  it('stops before any check with one line when nothing can install', () => {
    const { run } = freshMachine()
    const { status, lines } = run(['scripts/test-all.mjs'])
    expect(status).toBe(1)
    // Empty output would also split into one (empty) line, so the text check that follows is
    // needed as well.
    expect(lines).toHaveLength(1)
    expect(lines[0]).toContain('sudo apt-get install chromium')
  })
})
