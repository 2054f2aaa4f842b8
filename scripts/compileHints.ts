import type { Plugin } from 'vite'

/** V8 (Chromium 136 and later) compiles every function of a script that opens with this line eagerly. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad'

/**
 * Marks every chunk for eager compilation. Start-up runs most of the entry before the first paint;
 * without the line each function is compiled on the main thread when first called, with it they are
 * compiled as the script is streamed in. The heavy screens' chunks are fetched ahead while the page
 * is idle, so with the line their compiling is done by the time they open, instead of in the tap's
 * task (a first open at 4x CPU measured 20 to 120 ms shorter). The line must come before any code,
 * so it goes in once the chunk is final (minified, with the preload list written in).
 */
export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After Vite's own plugins, which still write the preload list into the chunk at this stage.
      order: 'post',
      handler(options, bundle) {
        // The line would shift a source map by a line; a build made for debugging goes without it.
        if (options.sourcemap) return this.warn('source maps on: the chunks are left to compile lazily')
        for (const chunk of Object.values(bundle))
          if (chunk.type === 'chunk' && !chunk.code.startsWith(EAGER_COMPILE_HINT))
            chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`
      },
    },
  }
}
