/*
 * Configures the Vite development server and build: plugins, the "@" alias for src and the build
 * limits. Vite runs plugins of equal priority in array order, so moving one can change what the
 * next receives.
 */
import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { VantResolver } from '@vant/auto-import-resolver'
import Components from 'unplugin-vue-components/vite'
import { defineConfig } from 'vite'
import { standinPlugin } from './service/server/vitePlugin.ts'
import { kitIconFont } from './scripts/kitIconFont.ts'
import { svgIcons } from './scripts/svgIcons.ts'
import { compileHints } from './scripts/compileHints.ts'
import { heavyScreensPlugin } from './scripts/heavyScreens.ts'
import { oneLazySheet } from './scripts/oneLazySheet.ts'
import { entryAfterShell, startShell } from './scripts/startShell.ts'

/**
 * The alias is resolved from this module's own URL, so it holds whatever the working directory is.
 * The chunk limit is in kilobytes and produces a warning, not a failed build.
 */
export default defineConfig({
  plugins: [
    kitIconFont(),
    svgIcons(),
    vue(),
    Components({ resolvers: [VantResolver()], dts: false }),
    standinPlugin(),
    heavyScreensPlugin({
      entryRoute: 'pages/index/index',
      listsEveryPath: ['src/registry.ts', 'src/screens.ts'],
    }),
    oneLazySheet(),
    compileHints(),
    startShell(),
    entryAfterShell(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 300,
    // Every browser the app runs in (Chromium web views, current desktop browsers) preloads modules itself.
    modulePreload: { polyfill: false },
  },
})
