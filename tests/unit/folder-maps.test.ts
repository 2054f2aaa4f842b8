/*
 * Checks the repository's README files against the folders on disk. `MAPPED` lists the folders
 * that need a README, and each file or subfolder there must be named in backticks in it. A
 * separate walk over the whole tree limits line length. Paths are relative to `ROOT` throughout,
 * and failures are gathered into lists compared with an empty one, so a single run reports them
 * all.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const ROOT = resolve(import.meta.dirname, '../..')
/**
 * These are skipped by name at any depth, whereas bench/out is skipped by its full path.
 */
const NOT_OURS = new Set([
  'node_modules',
  '.git',
  'dist',
  'dist-e2e',
  'test-results',
  'playwright-report',
  '.test-reports',
])
const LONGEST_LINE = 300

/**
 * Names with a leading dot are left out here, so hidden files need no entry in a map.
 */
const entriesOf = (dir: string) => readdirSync(join(ROOT, dir)).filter((name) => !name.startsWith('.'))
const isFolder = (path: string) => statSync(join(ROOT, path)).isDirectory()

/** The folders whose README is their map: each folder directly under src/ but the screens', and scripts/. */
const MAPPED = [
  ...entriesOf('src')
    .filter((name) => isFolder(`src/${name}`) && !name.startsWith('pages'))
    .map((name) => `src/${name}`),
  'scripts',
]

/**
 * An empty `dir` stands for the root, where joining with a slash would make the path start with
 * one.
 */
function readmesUnder(dir: string): string[] {
  return entriesOf(dir).flatMap((name) => {
    const path = dir ? `${dir}/${name}` : name
    if (isFolder(path)) return NOT_OURS.has(name) || path === 'bench/out' ? [] : readmesUnder(path)
    return name === 'README.md' ? [path] : []
  })
}

/** The names a map gives in backticks: `file.ts`, `folder/`. */
function namesIn(text: string): Set<string> {
  // The closing slash is removed because `readdirSync` lists folders without it, so `folder/` and
  // `folder` both match.
  return new Set([...text.matchAll(/`([^`\n]+)`/g)].map((match) => match[1].replace(/\/$/, '')))
}

describe('the folder maps', () => {
  it('stand in every folder directly under src/ (the screens aside) and in scripts/', () => {
    expect(
      MAPPED.filter((dir) => !existsSync(join(ROOT, dir, 'README.md'))).map((dir) => `${dir}/README.md`),
    ).toEqual([])
  })

  it('name each file and subfolder of their folder', () => {
    // Folders without a README are left to the test above; reading one here would throw and hide
    // the other results.
    const unnamed = MAPPED.filter((dir) => existsSync(join(ROOT, dir, 'README.md'))).flatMap((dir) => {
      const named = namesIn(readFileSync(join(ROOT, dir, 'README.md'), 'utf8'))
      return entriesOf(dir)
        .filter((name) => name !== 'README.md' && !named.has(name))
        .map((name) => `${dir}/README.md names no \`${name}${isFolder(`${dir}/${name}`) ? '/' : ''}\``)
    })
    expect(unnamed).toEqual([])
  })

  it(`keep every README line within ${LONGEST_LINE} characters, readable in a diff`, () => {
    // Spreading the line counts code points, so an emoji made of two UTF-16 units counts once. The
    // index is raised by one to give the usual line number.
    const long = readmesUnder('').flatMap((path) =>
      readFileSync(join(ROOT, path), 'utf8')
        .split('\n')
        .flatMap((line, index) =>
          [...line].length > LONGEST_LINE ? [`${relative(ROOT, join(ROOT, path))}:${index + 1}`] : [],
        ),
    )
    expect(long).toEqual([])
  })
})
