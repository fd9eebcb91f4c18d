import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { demoOff } from './scripts/vite/demoOff.ts'
import { firstPageChunk } from './scripts/vite/firstPageChunk.ts'
import { iconFont } from './scripts/vite/iconFont.ts'
import { prebundled } from './scripts/vite/prebundle.ts'
import { pageTable } from './scripts/vite/pageTable.ts'
import { publicIndex } from './scripts/vite/publicIndex.ts'

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    demoOff(),
    // The no-network page must open once the network is gone: it comes with the first page.
    firstPageChunk({ alongside: ['pages/noNetwork/main'] }),
    iconFont(),
    pageTable(),
    publicIndex(),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '~mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  optimizeDeps: { include: prebundled(fileURLToPath(new URL('.', import.meta.url))) },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    // The shipped icons stay files: inlined, every icon would travel in the entry's JS.
    assetsInlineLimit: (file) => (file.includes('/src/static/') ? false : undefined),
    rolldownOptions: {
      output: {
        codeSplitting: {
          // The service modules the start-up calls travel in one chunk: shared by many pages,
          // each would otherwise be a request of its own before the first page is drawn.
          groups: [
            { name: 'services', test: /\/src\/(services\.ts|api\/(hotel|members|qzl)\.ts)$/ },
          ],
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    // A page test loads route chunks and draws a whole page: on a busy shared machine that can
    // take well over the default five seconds without anything being wrong.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    setupFiles: ['tests/setup.ts'],
    include: [
      'src/**/*.test.ts',
      'mock/**/*.test.ts',
      'tests/**/*.test.ts',
      'scripts/**/*.test.{ts,mjs}',
    ],
    restoreMocks: true,
    // Vant ships CSS imports inside its modules; let Vite transform them.
    server: { deps: { inline: [/vant/] } },
  },
})
