import { availableParallelism } from 'node:os'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { compactPreloadTables } from './scripts/vite/compactPreloads.ts'
import { demoOff } from './scripts/vite/demoOff.ts'
import { earlyModule } from './scripts/vite/earlyModule.ts'
import { familyChunks } from './scripts/vite/familyChunks.ts'
import { firstPageChunk } from './scripts/vite/firstPageChunk.ts'
import { frameworkParts } from './scripts/vite/frameworkParts.ts'
import { iconFont } from './scripts/vite/iconFont.ts'
import { ownNamespaces } from './scripts/vite/ownNamespaces.ts'
import { prebundled } from './scripts/vite/prebundle.ts'
import { pageTable } from './scripts/vite/pageTable.ts'
import { shippedIcons } from './scripts/vite/shippedIcons.ts'
import { publicIndex } from './scripts/vite/publicIndex.ts'
import { pureValues } from './scripts/vite/pureValues.ts'
import { setupStoresOnly } from './scripts/vite/setupStores.ts'

/** The frame components a page may place without importing them, with the file of each. */
const FRAME_PARTS: Readonly<Record<string, string>> = {
  Ending: '@/components/Ending.vue',
  CustomTabbar: '@/components/CustomTabbar.vue',
  Navbar: '@/components/Navbar.vue',
  // placed as <empty>
  Empty: '@/components/empty/Empty.vue',
}

function frameParts(name: string) {
  const from = FRAME_PARTS[name]
  return from ? { name: 'default', from } : undefined
}

/** The detail pages opened most by a shared link. */
const DETAIL_LINKS = ['pages/shopPKG/shopDetail/main', 'pages/hotelPKG/hotelDetail/main']
/** The routes opened most by a shared link. */
const DEEP_LINKED = [...DETAIL_LINKS, 'pages/taxiPKG/index/index', 'pages/chatPKG/chat/main']

export default defineConfig({
  base: './',
  plugins: [
    // Every component is written with `setup`: the runtime's Options API support stays out of
    // the build (the unit tests keep it, for the test utilities' own mounting). The build carries
    // no devtools hook and no details of hydration mismatches (the app does not hydrate).
    vue({
      features: {
        optionsAPI: !!process.env.VITEST,
        prodDevtools: false,
        prodHydrationMismatchDetails: false,
      },
    }),
    // The list's end and the tab bar are no longer registered for every page (which put them in
    // the entry): a page that places one without importing it gets it imported at build time.
    Components({ resolvers: [VantResolver(), frameParts], dts: false, dirs: [] }),
    // The framework is one module per package, and the entry carries every part of it that any
    // page imports. The parts the first screen does not use travel instead with the kits and
    // pages that do (2.6 kB of the home's start-up): the teleport (the kit's popups), the text
    // field's model (forms), the style variables (`v-bind` in a style) and the compiler's
    // helpers for `defineModel`, dynamic slots, static content and merged defaults; the
    // transitions (the kit's popups and fades: the core's and the DOM's, each copied as one part
    // with its hooks), the render function `h`, directives and spread props, and update hooks
    // (another 2.4 kB); the key filters of keyboard handlers, `useId` and the lookup of a
    // component by its name (0.2 kB).
    frameworkParts({
      '@vue/runtime-core': [
        'Teleport',
        'defineAsyncComponent',
        'createSlots',
        'mergeDefaults',
        'createStaticVNode',
        'watchSyncEffect',
        'useModel',
        'mergeModels',
        [
          'BaseTransition',
          'BaseTransitionPropsValidators',
          'resolveTransitionHooks',
          'useTransitionState',
          'getTransitionRawChildren',
        ],
        'h',
        'resolveDirective',
        'guardReactiveProps',
        'onBeforeUpdate',
        'onUpdated',
        'useId',
        'resolveComponent',
      ],
      '@vue/runtime-dom': [
        'vModelText',
        'useCssVars',
        ['Transition', 'TransitionGroup'],
        'withKeys',
      ],
      '@vant/use': [
        'useClickAway',
        'useCountDown',
        'useCustomFieldValue',
        'useScrollParent',
        'getScrollParent',
        'useToggle',
      ],
    }),
    demoOff(),
    // A shared product link's record is asked for by a small script of its own, which only such a
    // link's page loads, ahead of the entry: the entry arrives last, sharing the bandwidth with the
    // route's files.
    earlyModule('src/early.ts', /^#\/?pages\/shopPKG\/shopDetail\/main\?/),
    // The store kit's file saver serves only its devtools panel, which the build leaves out; its
    // choice of method reads the browser's globals at load, which kept it and its three methods.
    pureValues({ 'pinia/dist/pinia.mjs': ['saveAs'] }),
    // Every store is a setup store: the kit's options stores stay out of the build.
    setupStoresOnly(),
    // The no-network page must open once the network is gone: it comes with the first page; so
    // do the start-up services, which the home's first calls load.
    // The start-up services, which the home's first calls load and every route's code imports,
    // ride in the entry. So do the small helpers nearly every route imports and the kit's swipe,
    // which the home's banner draws with and the kit's tabs and picture viewer import: in the
    // home's shared chunk they made every route that uses the tabs fetch that chunk too. The
    // kit's interceptor, which the tab bar and every popup call, likewise.
    // So do the navigation bar's frame, which the home and nearly every page draw, and the
    // shipped icons' lookup, which the opening screen and every bar's icons go through.
    // So does the links' query escaping, which the home, the chat and many routes call: in the
    // home's shared chunk it made the chat fetch that chunk too.
    firstPageChunk({
      alongside: ['pages/noNetwork/main'],
      withEntry:
        /\/src\/(services\.ts|api\/(hotel|members|qzl)\.ts|utils\/(pictures|debounce|served|queryValue|globalMethods\/open)\.ts|composables\/usePauseOnHide\.ts)$|\/vant\/es\/(swipe|swipe-item)\/|\/vant\/es\/utils\/interceptor\.mjs$|\/src\/components\/(navbar\/NavbarFrame\.vue(\?.*)?|staticAsset\.ts)$|virtual:shipped-icons$/,
    }),
    // After the first page's split: what a route family's pages share, in a few chunks.
    // What start-up loads at once (the first page, its first calls) or while idle (the ciphers)
    // keeps out of the shared chunks.
    familyChunks({
      alongside: ['pages/noNetwork/main'],
      startup: ['src/services.ts', 'src/composables/homeStart.ts', 'src/utils/crypto.ts'],
      // What several families share: a few kits, none of which a route fetches without need,
      // and few files per route; the routes opened most by deep link count most.
      shared: {
        kits: 10,
        files: 6,
        weighedFiles: 3,
        weighed: DEEP_LINKED,
        weight: 60,
        fileBytes: 40_000,
      },
    }),
    iconFont(),
    // The shipped icons' lookup: a key and a short hash each, not every address in full. The
    // water-ripple frames belong to the one background that runs them.
    shippedIcons({ skip: /(^|\/)waterRipple(\/|$)/ }),
    // The no-network page opens without the network: its loader is start-up's own, as the home's.
    // A shared link to one of the routes opened most by a link asks for that route's files at
    // once, beside the entry, instead of after the entry has run.
    // The detail pages show the kit's loading toast while their record comes: its file is asked
    // for with theirs, not once their code has run and asked for the record.
    pageTable({
      eager: ['pages/noNetwork/main'],
      deepLinks: DEEP_LINKED,
      deepChunks: Object.fromEntries(DETAIL_LINKS.map((route) => [route, ['toast-kit']])),
    }),
    publicIndex(),
    // The preload lists of 357 routes, each file's needs told once.
    compactPreloadTables(),
    // The home's entry, page and kit need only the namespace maker of the bundler's helpers: the
    // entry carries its own copy and lends it to the other two, and the home's start-up loads no
    // helpers' file.
    ownNamespaces({ chunks: ['index', 'home', 'first-kit'] }),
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
    // No stand-in for `modulepreload` in the entry: a browser without it (few now) fetches each
    // file when it is imported, as it would anyway.
    modulePreload: { polyfill: false },
    // The shipped icons stay files: inlined, every icon would travel in the entry's JS.
    assetsInlineLimit: (file) => (file.includes('/src/static/') ? false : undefined),
    rolldownOptions: {
      // The classes' fields are plain assignments in their constructors: none of them stands in
      // for an accessor, and lowered to es2020 each would otherwise go through a define-property
      // helper.
      transform: { assumptions: { setPublicClassFields: true } },
      output: {
        codeSplitting: {
          // The rich text drawer comes with its sanitizer, and the small map with the map
          // library: what draws one uses both. Their style stays with the shared kits' sheet.
          groups: [
            {
              name: 'rich-text',
              test: /\/src\/components\/rich-text\/(WxParse\.vue(?!\?vue&type=style)|render\.ts|sanitize\.ts)|\/node_modules\/dompurify\//,
              includeDependenciesRecursively: false,
            },
            // The kit's toasts and warning bar load with the first of them (`utils/toasts`), in a
            // file of their own: the popup they draw on stays with the shared kits.
            {
              name: 'toast-kit',
              test: /\/src\/utils\/toastKit\.ts|\/vant\/es\/(toast|notify)\/[^/]+\.mjs/,
              includeDependenciesRecursively: false,
            },
            {
              name: 'leaflet',
              test: /\/src\/components\/map\/MiniMap\.vue(?!\?vue&type=style)|\/node_modules\/leaflet\//,
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    // One test file per core but one, which is left to the runner itself; VITEST_WORKERS=n
    // runs at most n files at once, on a machine that is shared or short of memory.
    maxWorkers: testWorkers(process.env.VITEST_WORKERS),
    // A page test loads route chunks and draws a whole page: on a busy shared machine that can
    // take well over the default five seconds without anything being wrong.
    // The limit is a backstop against a hung test, never a wait: tests wait for what the visitor
    // sees (vi.waitFor, fake timers), so a slow machine makes them slower, not wrong.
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

/** How many test files run at once: the setting when it is a whole number, else cores less one. */
function testWorkers(setting: string | undefined): number {
  const n = Number(setting)
  if (setting && Number.isInteger(n) && n >= 1) return n
  return Math.max(availableParallelism() - 1, 1)
}
