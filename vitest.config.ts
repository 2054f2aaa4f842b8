import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { VantResolver } from '@vant/auto-import-resolver'
import Components from 'unplugin-vue-components/vite'
import { defineConfig } from 'vitest/config'
import { svgIcons } from './scripts/svgIcons.ts'

const alias = { '@': fileURLToPath(new URL('./src', import.meta.url)) }

export default defineConfig({
  plugins: [svgIcons(), vue(), Components({ resolvers: [VantResolver()], dts: false })],
  resolve: { alias },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['tests/unit/**/*.test.ts'],
          // A file's first call pays its imports (the stand-in's seeds, say): seconds when every core is busy.
          testTimeout: 15000,
        },
      },
      {
        extends: true,
        test: {
          name: 'screens',
          environment: 'happy-dom',
          include: ['tests/screens/**/*.test.ts'],
          exclude: ['tests/screens/**/*.styled.test.ts'],
          setupFiles: ['tests/support/setup-screens.ts'],
          server: { deps: { inline: ['vant'] } },
          testTimeout: 15000,
          hookTimeout: 20000,
        },
      },
      {
        extends: true,
        // Screens whose tests read what the style sheets draw: the theme and the components' own
        // sheets are applied (the kit's are not), so the simulated page computes their colours.
        test: {
          name: 'screen-styles',
          environment: 'happy-dom',
          include: ['tests/screens/**/*.styled.test.ts'],
          setupFiles: ['tests/support/setup-screens.ts', 'tests/support/setup-styles.ts'],
          server: { deps: { inline: ['vant'] } },
          css: { include: [/src\/ui\/base\.css/, /\.vue\?vue&type=style/] },
          testTimeout: 15000,
          hookTimeout: 20000,
        },
      },
    ],
  },
})
