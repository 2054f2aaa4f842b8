// Does the first load grow with the number of screens? Build a copy of the project in which every
// registry path without a file gets a small screen of its own, and compare the two first loads.
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { build } from 'vite'
import { checkScreenChunks, firstLoadJsGzip, type ScreenChunks } from './bundle.ts'

const COPIED = [
  'src',
  'public',
  'service',
  'scripts',
  // The bench builds both with its own screen, so the copy is built like the project.
  'bench/screens',
  'index.html',
  'vite.config.ts',
  'package.json',
  'tsconfig.json',
]

/** The registry's screen paths, read from its source so that the copy needs no runtime of its own. */
export function registryPaths(root: string): string[] {
  const source = readFileSync(join(root, 'src/registry.ts'), 'utf8')
  const groups = source.slice(source.indexOf('SCREEN_GROUPS'))
  return [...new Set([...groups.matchAll(/'(pages[\w/]*)'/g)].map((m) => m[1]!))]
}

function screenSource(path: string): string {
  return `<script setup lang="ts">\nconst route = '${path}'\n</script>\n\n<template>\n  <div class="generated-screen">{{ route }}</div>\n</template>\n`
}

export interface Growth {
  added: number
  /** First-load JS of the copy minus the project's, in bytes gzip. */
  delta: number
  /** What the copy fetches before the first screen opens minus the project's, in bytes gzip. */
  beforeFirstScreen: number
  chunks: ScreenChunks
}

/** Gzip bytes a build fetches before its first screen opens, as a browser reads them. */
export type FetchedBeforeFirstScreen = (outDir: string) => Promise<number>

export async function measureGrowth(
  root: string,
  outDir: string,
  fetched: FetchedBeforeFirstScreen,
): Promise<Growth> {
  const copy = mkdtempSync(join(tmpdir(), 'bench-growth-'))
  try {
    for (const name of COPIED) cpSync(join(root, name), join(copy, name), { recursive: true })
    symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir')
    let added = 0
    for (const path of registryPaths(root)) {
      const file = join(copy, 'src', `${path}.vue`)
      if (existsSync(file)) continue
      mkdirSync(dirname(file), { recursive: true })
      writeFileSync(file, screenSource(path))
      added++
    }
    const copyOut = join(copy, 'dist')
    await build({ root: copy, logLevel: 'warn', build: { manifest: true, outDir: copyOut } })
    return {
      added,
      delta: firstLoadJsGzip(copyOut) - firstLoadJsGzip(outDir),
      beforeFirstScreen: (await fetched(copyOut)) - (await fetched(outDir)),
      chunks: checkScreenChunks(copy, copyOut),
    }
  } finally {
    rmSync(copy, { recursive: true, force: true })
  }
}
