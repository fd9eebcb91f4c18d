/*
 * Checks the benchmark's bookkeeping on hand-made data, with no build or browser. One small
 * manifest feeds the `demoFiles` cases, which split its files between app and demo. A list of
 * timed requests feeds `beforeContent`, and a table of values feeds `median`. The expected figures
 * are worked out by hand from these fixtures, so a change to a fixture means recounting them.
 */
import { describe, expect, it } from 'vitest'
import { beforeContent, demoFiles, median } from './bench-count.mjs'

// A build shaped like the app's: the entry loads the home route on demand and the demo backend
// on demand; the demo's handlers reach the page table, which reaches every route.
const manifest = {
  'index.html': {
    file: 'assets/index.js',
    isEntry: true,
    css: ['assets/index.css'],
    imports: ['_config.js'],
    dynamicImports: ['src/pages/index/main.vue', 'src/pages/shop/main.vue', 'mock/browser.ts'],
  },
  '_config.js': { file: 'assets/config.js' },
  '_crypto.js': { file: 'assets/crypto.js' },
  'src/pages/index/main.vue': {
    file: 'assets/home.js',
    css: ['assets/home.css'],
    imports: ['index.html', '_crypto.js'],
  },
  'src/pages/shop/main.vue': { file: 'assets/shop.js', imports: ['index.html'] },
  'mock/browser.ts': {
    file: 'assets/browser.js',
    imports: ['index.html', '_config.js', '_msw.js', '_handlers.js'],
    dynamicImports: ['mock/late.ts'],
  },
  '_msw.js': { file: 'assets/msw.js', css: ['assets/msw.css'] },
  '_handlers.js': {
    file: 'assets/handlers.js',
    imports: ['_msw.js', '_crypto.js'],
    dynamicImports: ['src/pages/index/main.vue', 'src/pages/shop/main.vue'],
  },
  'mock/late.ts': { file: 'assets/late.js', imports: ['_handlers.js'] },
}

describe('demoFiles', () => {
  const demo = demoFiles(manifest)

  // Each of these files is reachable from `index.html` without passing through a `mock/` key,
  // which is enough to make it the app's even though the demo's walk reaches it too.
  it.each([
    ['the route chunks the handlers also reach', 'assets/home.js'],
    ['another route chunk the handlers reach', 'assets/shop.js'],
    ['a route chunk style sheet', 'assets/home.css'],
    ['a chunk the app imports statically and the demo too', 'assets/config.js'],
    ['a chunk shared by a route and the handlers', 'assets/crypto.js'],
    ['the entry', 'assets/index.js'],
  ])('keeps %s as app code', (_, file) => expect(demo.has(file)).toBe(false))

  // `msw.js` and `handlers.js` have no `mock/` key of their own; they count because only
  // `mock/browser.ts` and `mock/late.ts` lead to them.
  it('counts what only the demo brings: its roots, their chunks and their styles', () => {
    expect([...demo].sort()).toEqual([
      'assets/browser.js',
      'assets/handlers.js',
      'assets/late.js',
      'assets/msw.css',
      'assets/msw.js',
    ])
  })

  it('finds nothing in a build without the demo', () => {
    // `_msw.js` and `_handlers.js` stay in the manifest, but with no `mock/` key left the demo's
    // walk has nowhere to start.
    const { 'mock/browser.ts': _b, 'mock/late.ts': _l, ...rest } = manifest
    const entry = { ...rest['index.html'], dynamicImports: ['src/pages/index/main.vue'] }
    expect(demoFiles({ ...rest, 'index.html': entry }).size).toBe(0)
  })
})

describe('beforeContent', () => {
  const requests = [
    { url: 'http://h/', start: 0, bytes: 600 },
    { url: 'http://h/assets/index.js', start: 10, bytes: 50000 },
    { url: 'http://h/assets/index.css', start: 10, bytes: 8000 },
    { url: 'http://h/assets/home.js?v=1', start: 12, bytes: 9000 },
    { url: 'http://h/assets/msw.js', start: 20, bytes: 30000 },
    { url: 'http://h/api/banner', start: 90, bytes: 400 },
    // Starts once the first content is there: not part of what it waited for.
    { url: 'http://h/assets/crypto.js', start: 101, bytes: 20000 },
    { url: 'http://h/img/banner.jpg', start: 150, bytes: 2000 },
  ]

  // JS is 50000 + 9000: the query on `home.js?v=1` does not hide its kind. The page and the banner
  // call add to `requests` but to neither byte sum.
  it('sums what started by the first content, by kind, with the demo apart', () => {
    const figures = beforeContent(requests, 100, new Set(['assets/msw.js']))
    expect(figures).toMatchObject({
      js: 59000,
      css: 8000,
      demoJs: 30000,
      demoCss: 0,
      requests: 5,
      demoRequests: 1,
    })
    expect(figures.files.map((f) => f.path)).not.toContain('assets/crypto.js')
  })

  it('counts a request that starts at the very moment of the first content', () => {
    // The six requests up to 90 plus `crypto.js` at 101 make seven; with no demo set passed,
    // `msw.js` counts as the app's.
    expect(beforeContent(requests, 101).requests).toBe(7)
  })
})

describe('median', () => {
  // An even count averages the middle pair, (2 + 3) / 2 = 2.5, and values that are not numbers are
  // dropped before counting.
  it.each([
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 2.5],
    [[null, 7, undefined], 7],
    [[], null],
  ])('of %j is %s', (values, expected) => expect(median(values)).toBe(expected))
})
