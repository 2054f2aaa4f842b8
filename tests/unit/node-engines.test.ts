/*
 * Checks that the lowest Node version the project states is accepted by the packages in the lock
 * file and repeated in the README. A small range reader does the work: `allows` splits a range
 * into alternatives and comparators, `meets` judges one comparator, and both rest on versions held
 * as three numbers. The first table tries this reader on known ranges before the second group
 * relies on it.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'

type Version = [number, number, number]

/** The lowest version a plain `>=X.Y.Z` range allows: the floor the project promises its users. */
function floorOf(range: string): Version {
  const match = /^>=\s*(\d+)\.(\d+)(?:\.(\d+))?$/.exec(range.trim())
  if (!match) throw new Error(`the project's own Node range is not a plain floor: ${range}`)
  return [Number(match[1]), Number(match[2]), Number(match[3] ?? 0)]
}

function compare(a: Version, b: Version): number {
  // A difference of zero is falsy, so `||` moves on to the next part; the sign of the first
  // unequal part decides.
  return a[0] - b[0] || a[1] - b[1] || a[2] - b[2]
}

function parse(text: string): Version {
  const match = /^v?(\d+|x|\*)(?:\.(\d+|x|\*))?(?:\.(\d+|x|\*))?(?:-[\w.]+)?$/.exec(text)
  if (!match) throw new Error(`unread version: ${text}`)
  // Missing parts and wildcards become 0, so '20.x' reads as [20, 0, 0]; a prerelease tail is
  // matched but dropped.
  return [match[1], match[2], match[3]].map((part) => (part && /\d/.test(part) ? Number(part) : 0)) as Version
}

/** Whether `version` meets one comparator of a package's engine range (the forms npm packages use). */
function meets(version: Version, comparator: string): boolean {
  const match = /^(>=|<=|>|<|=|\^|~)?\s*(.+)$/.exec(comparator)
  if (!match) throw new Error(`unread comparator: ${comparator}`)
  const [, op = '=', text] = match
  if (text === '*' || text === 'x') return true
  const bound = parse(text!)
  const order = compare(version, bound)
  // Counts the parts written as digits, since after `parse` '20' and '20.0.0' look the same.
  const given = text!.split('.').filter((part) => /^\d+$/.test(part)).length
  switch (op) {
    case '>=':
      return order >= 0
    case '>':
      return order > 0
    case '<=':
      return order <= 0
    case '<':
      return order < 0
    case '^': {
      // The ceiling raises the first non-zero part: ^20.17.0 ends before 21.0.0, ^0.2.3 before
      // 0.3.0 and ^0.0.3 before 0.0.4.
      const ceiling: Version =
        bound[0] > 0 ? [bound[0] + 1, 0, 0] : bound[1] > 0 ? [0, bound[1] + 1, 0] : [0, 0, bound[2] + 1]
      return order >= 0 && compare(version, ceiling) < 0
    }
    case '~':
      return (
        order >= 0 && compare(version, given < 2 ? [bound[0] + 1, 0, 0] : [bound[0], bound[1] + 1, 0]) < 0
      )
    default: // a bare or x-range version: every part it names must match
      return version.slice(0, given).every((part, i) => part === bound[i])
  }
}

function allows(range: string, version: Version): boolean {
  // One alternative is enough, but its comparators must hold together. '>= 18.12 < 21' first
  // becomes '>=18.12 <21', because splitting at spaces would otherwise part an operator from its
  // version.
  return range.split('||').some((alternative) => {
    const comparators = alternative
      .trim()
      .replace(/(>=|<=|>|<|=|\^|~)\s+/g, '$1')
      .split(/\s+/)
      .filter(Boolean)
    return comparators.every((comparator) => meets(version, comparator))
  })
}

describe('the Node range a package asks for', () => {
  it.each([
    ['>=20', '20.19.0', true],
    ['>=22', '20.19.0', false],
    ['^20.17.0 || >=22.9.0', '20.19.0', true],
    ['^22.22.2 || ^24.15.0 || >=26.0.0', '20.19.0', false],
    ['>= 18.12 < 21', '20.19.0', true],
    ['>=12 <20', '20.19.0', false],
    ['~20.18.0', '20.19.0', false],
    ['20.x', '20.19.0', true],
    ['*', '20.19.0', true],
  ])('%s allows %s: %s', (range, version, expected) => {
    expect(allows(range, parse(version))).toBe(expected)
  })
})

describe('the installed packages and the Node the project states', () => {
  const project = JSON.parse(readFileSync('package.json', 'utf8')) as { engines: { node: string } }
  const lock = JSON.parse(readFileSync('package-lock.json', 'utf8')) as {
    packages: Record<string, { engines?: { node?: string } | string[] }>
  }

  it('every package in the lock runs on the lowest Node the project states, so the install warns of none', () => {
    const floor = floorOf(project.engines.node)
    // npm lists the project itself under the empty path, so that entry is left out.
    const refusing = Object.entries(lock.packages)
      .filter(([path]) => path !== '')
      .flatMap(([path, entry]) => {
        const range = Array.isArray(entry.engines) ? undefined : entry.engines?.node
        return range && !allows(range, floor) ? [`${path} (${range})`] : []
      })
    expect(refusing).toEqual([])
  })

  it('the README states the same Node as the package', () => {
    // One trailing '.0' is cut: 20.19.0 is looked for as 'Node 20.19+', 22.0.0 as 'Node 22.0+'.
    const floor = floorOf(project.engines.node).join('.').replace(/\.0$/, '')
    expect(readFileSync('README.md', 'utf8')).toContain(`Node ${floor}+`)
  })
})
