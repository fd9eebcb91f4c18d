import { readFileSync } from 'node:fs'
import type { KnipConfig } from 'knip'

// The routes are loaded through the page table (src/platform/router/pageTable.ts globs them), so
// each route file of src/pages.json is an entry of its own.
const table = JSON.parse(readFileSync(new URL('./src/pages.json', import.meta.url), 'utf8')) as {
  pages: { path: string }[]
}
const routes = table.pages.map((page) => `src/${page.path}.vue`)

const config: KnipConfig = {
  entry: [
    // The build and its own plugins (scripts/vite), and the app it starts.
    'vite.config.ts',
    'src/main.ts',
    // The script a shared product link runs ahead of the entry, built apart (see vite.config.ts).
    'src/early.ts',
    ...routes,
    // The demo's service worker side and the unit tests' server.
    'mock/browser.ts',
    'mock/node.ts',
    // npm scripts, the benchmark and its sections and pages, the browser tests.
    'scripts/*.mjs',
    'scripts/bench-sections/*.mjs',
    'scripts/bench-bare/*.{ts,html}',
    'scripts/bench-hook/*.{ts,html}',
    'e2e/*.mjs',
    // The unit tests as vite.config.ts includes them, with their setup.
    'tests/setup.ts',
    'src/**/*.test.ts',
    'mock/**/*.test.ts',
    'tests/**/*.test.ts',
    'scripts/**/*.test.{ts,mjs}',
    // This test reads every source file as text (no import of it), which would count as a use;
    // left out, the three exports of mock/geography.ts only it imports look unused.
    '!mock/geography.test.ts',
  ],
  // The build auto-imports Vant's components only (`dirs: []`), none of src/components.
  'unplugin-vue-components': false,
  // The unit tests are listed among the entries, so that one of them can be left out; the
  // Vite plugin would add them all back from vite.config.ts.
  vitest: false,
  vite: false,
  // Exports nothing imports are held to account in the folders cleaned of them so far; the
  // others still have some, and join this check as they are cleaned.
  ignoreIssues: {
    '{src/{pages,components,api,utils},mock,tests,scripts,e2e}/**': [
      'exports',
      'types',
      'duplicates',
    ],
    // The mini-program hand-off answers to both names of the platform call.
    'src/platform/miniProgram.ts': ['duplicates'],
  },
  project: [
    'src/**/*.{ts,vue}',
    'mock/**/*.ts',
    'tests/**/*.ts',
    'scripts/**/*.{ts,mjs}',
    'e2e/**/*.mjs',
    '!mock/geography.test.ts',
  ],
}

export default config
