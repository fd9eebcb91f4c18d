/*
 * Checks how the page table is divided between start-up and later loading, and the code generated
 * for each part. The real `src/pages.json` goes through `splitPageTable`, then `routeTables` or
 * `packRoutes`, and `unpackRoutes` reads the result back, so both ends of the packed form must
 * agree. Generated modules are compared as exact text or parsed, while the head script is run
 * against a stub `location` and `document`. Some expectations name real routes and titles, so they
 * depend on the table's content.
 */
import { describe, expect, it } from 'vitest'
import {
  firstLoaders,
  loadersPreload,
  ownTitles,
  packRoutes,
  pageLoaders,
  routeTables,
  servedRoutes,
  splitPageTable,
} from './pageTable.ts'
import table from '../../src/pages.json'
import { unpackRoutes } from '../../src/platform/router/packedRoutes'

describe('the page table split for start-up', () => {
  const { flags, titles } = splitPageTable(table)

  it('keeps every route with its flags and tabs, without a title', () => {
    expect(flags.pages.map((p) => p.path)).toEqual(table.pages.map((p) => p.path))
    const custom = flags.pages.find((p) => p.path === 'pages/index/main')
    expect(custom?.style).toMatchObject({ navigationStyle: 'custom' })
    // Tests for the key itself, so a title left behind as `undefined` would fail too.
    expect(flags.pages.some((p) => 'navigationBarTitleText' in (p.style ?? {}))).toBe(false)
    expect(flags.tabBar.list).toEqual(table.tabBar.list)
    expect(flags.app).toEqual({
      entryPagePath: table.app.entryPagePath,
      maxStackDepth: table.app.maxStackDepth,
      window: { navigationBarTitleText: table.app.window.navigationBarTitleText },
    })
  })

  it.each([
    ['a titled route keeps its title', 'pages/login/main', '登录'],
    ['an empty title stays empty', 'pages/search/main', ''],
    ['a route without a title has none', 'pages/webView/main', undefined],
  ])('%s', (_l, route, title) => {
    // An empty string passes the `typeof` test in `splitPageTable` and is stored; a missing title
    // leaves no key, hence `undefined`.
    expect(titles[route]).toBe(title)
  })
})

describe("a build's route tables", () => {
  const { flags } = splitPageTable(table)
  const first = [table.app.entryPagePath, 'pages/noNetwork/main']
  // Stands in for the disk. It receives paths such as `/src/pages/webView/main.vue`, so any route
  // in a `webView` folder counts as having no page.
  const hasFile = (file: string) => !file.includes('/webView/')
  const { startup, all } = routeTables(flags.pages, first, hasFile)

  it("holds start-up's routes only in start-up's table, every route in the other", () => {
    // `routeTables` filters the table and ignores the order of `first`, so this holds only while
    // the entry page precedes `pages/noNetwork/main` in the table.
    expect(unpackRoutes(startup).map((p) => p.path)).toEqual(first)
    expect(startup.served).toBe('11')
    expect(unpackRoutes(all).map((p) => p.path)).toEqual(flags.pages.map((p) => p.path))
    expect(all.served).toBe(
      servedRoutes(
        flags.pages.map((p) => p.path),
        hasFile,
      ),
    )
  })

  it("holds the routes opened most by a shared link in start-up's table too, in its order", () => {
    const deep = ['pages/chatPKG/chat/main', 'pages/shopPKG/shopDetail/main']
    const tables = routeTables(flags.pages, first, hasFile, deep)
    const held = new Set([...first, ...deep])
    expect(unpackRoutes(tables.startup).map((p) => p.path)).toEqual(
      flags.pages.map((p) => p.path).filter((r) => held.has(r)),
    )
    // One digit for each held route: two from `first` and two from `deep`. A route named in both
    // would be held once and shorten this.
    expect(tables.startup.served).toBe('1111')
    expect(tables.all).toEqual(all)
  })

  it('gives each route its flags in either', () => {
    // Flags are compared by route, not by their packed character: that is a place among the
    // distinct flags of one packing, so the same flags can have different characters in the two
    // tables.
    const flagsOf = (t: typeof all) => new Map(unpackRoutes(t).map((p) => [p.path, p.style]))
    for (const route of first) expect(flagsOf(startup).get(route)).toEqual(flagsOf(all).get(route))
    // The comparison above would also pass if both tables lacked the route; this shows that real
    // flags came through.
    expect(flagsOf(all).get(first[0]!)).toMatchObject({ navigationStyle: 'custom' })
  })
})

describe('the packed routes', () => {
  it('unpack to every route of the table with its flags, in order', () => {
    const { flags } = splitPageTable(table)
    expect(unpackRoutes(packRoutes(flags.pages))).toEqual(
      flags.pages.map((p) => ({ path: p.path, style: p.style ?? {} })),
    )
  })

  // In the first case `pages/a/main/list` repeats all 12 characters of the route before it and
  // packs as `</list`, `pages/ab` shares 7 and packs as `7b`, and `x` packs as `0x`. In the
  // second, 66 characters are shared but the count stops at 40, written `X`, and the other 26 are
  // repeated in the rest.
  it.each([
    [['pages/a/main', 'pages/a/main/list', 'pages/ab', 'x']],
    [['pages/' + 'long/'.repeat(12) + 'main', 'pages/' + 'long/'.repeat(12) + 'other']],
  ])('keep routes that share much, little or nothing: %j', (routes) => {
    const pages = routes.map((path, i) => ({ path, style: i % 2 ? { disableScroll: true } : {} }))
    expect(unpackRoutes(packRoutes(pages))).toEqual(pages)
  })

  it('give each route its own flags, so that changing one changes no other', () => {
    // Both routes have empty flags, so they pack to a single style with kinds `00`; unpacking must
    // not hand that one object to both.
    const pages = unpackRoutes(packRoutes([{ path: 'a' }, { path: 'b' }]))
    pages[0].style.disableScroll = true
    expect(pages[1].style).toEqual({})
  })
})

describe("the routes' loaders", () => {
  it("follow the table by order: a file of the route's path, none for a component or no file", () => {
    const routes = ['pages/a/main', 'pages/b/Card', 'pages/c/gone', 'pages/d/list']
    // The stub says `Card.vue` exists, so its `null` comes from the capital letter alone.
    const code = pageLoaders(routes, (file) => file !== '/src/pages/c/gone.vue')
    expect(code).toBe(
      'export default [()=>import("/src/pages/a/main.vue"),null,null,()=>import("/src/pages/d/list.vue")]',
    )
  })
})

describe('the loaders start-up holds and those that load apart', () => {
  const routes = ['pages/index/main', 'pages/b/Card', 'pages/c/gone', 'pages/d/list', 'pages/e/off']
  const hasFile = (file: string) => file !== '/src/pages/c/gone.vue'

  it('leave the routes held at start-up out of the others, and tell which routes have a page', () => {
    const held = new Set(['pages/index/main', 'pages/e/off'])
    // A held route gives `null` just as a component or a missing file does, so each loader stays
    // at its route's index.
    expect(pageLoaders(routes, hasFile, held)).toBe(
      'export default [null,null,null,()=>import("/src/pages/d/list.vue"),null]',
    )
    // Being held makes no difference here: the first and last routes have `null` above but still
    // count as having a page.
    expect(servedRoutes(routes, hasFile)).toBe('10011')
    expect(firstLoaders(['pages/index/main', 'pages/c/gone', 'pages/e/off'], hasFile)).toBe(
      'export default {"pages/index/main":()=>import("/src/pages/index/main.vue"),' +
        '"pages/e/off":()=>import("/src/pages/e/off.vue")}',
    )
  })

  it("reach the deep links' pages through their own module, by its order", () => {
    // The missing route gets no entry but still uses up index 0, so the next one calls `deep(1)`.
    // The module below keeps a `null` in that place, so both must be built from the same list in
    // the same order.
    expect(firstLoaders(['pages/index/main'], hasFile, ['pages/c/gone', 'pages/d/list'])).toBe(
      'const deep=(i)=>()=>import("virtual:page-deep-loaders").then((m)=>m.default[i]());' +
        'export default {"pages/index/main":()=>import("/src/pages/index/main.vue"),' +
        '"pages/d/list":deep(1)}',
    )
    expect(pageLoaders(['pages/c/gone', 'pages/d/list'], hasFile)).toBe(
      'export default [null,()=>import("/src/pages/d/list.vue")]',
    )
  })
})

describe('loadersPreload', () => {
  /** The links the script adds to the head when the page opens at `hash`. */
  function linksAt(hash: string) {
    const added: Record<string, string>[] = []
    const document = {
      createElement: () => ({}) as Record<string, string>,
      head: { appendChild: (el: Record<string, string>) => added.push(el) },
    }
    const script = loadersPreload('pages/index/main', './assets/loaders.js')
    // The parameter names shadow the globals of the same name, so the script runs unchanged
    // without a browser.
    new Function('location', 'document', script)({ hash }, document)
    return added.map((l) => `${l.rel} ${l.href}`)
  }

  // The script drops the `#`, the query and the outer slashes before comparing, so
  // `#/pages/index/main?from=share` becomes the first page and asks for nothing, as does an empty
  // route.
  it.each([
    ['#/pages/shopPKG/shopDetail/main?id=1', ['modulepreload ./assets/loaders.js']],
    ['#pages/chatPKG/chat/main', ['modulepreload ./assets/loaders.js']],
    ['', []],
    ['#', []],
    ['#/', []],
    ['#/pages/index/main', []],
    ['#/pages/index/main?from=share', []],
  ])('at %j asks for %j', (hash, links) => {
    expect(linksAt(hash)).toEqual(links)
  })

  // With no address for their own loaders, the parameter falls back to the address of the whole
  // loaders.
  it.each([
    ['#/pages/shopPKG/shopDetail/main?id=1', undefined, './assets/loaders.js'],
    ['#/pages/shopPKG/shopDetail/main?id=1', './assets/deep.js', './assets/deep.js'],
  ])(
    'for a route opened most by link, at %j with its loaders at %j asks for %j',
    (hash, deep, loaders) => {
      expect(earlyLinks(hash, deep)).toEqual([
        `modulepreload ${loaders}`,
        'modulepreload ./assets/detail.js',
        'preload ./assets/detail.css style',
      ])
    },
  )

  it.each([undefined, './assets/deep.js'])(
    'with their own loaders at %j, other routes ask for all',
    (deep) => {
      // This route has no early files, so the script ignores the deep address and asks for the
      // whole loaders.
      expect(earlyLinks('#/pages/chatPKG/chat/main', deep)).toEqual([
        'modulepreload ./assets/loaders.js',
      ])
      expect(earlyLinks('#/pages/index/main', deep)).toEqual([])
    },
  )
})

/** The links the script adds for a page opened at `hash`, one route of which has early files. */
function earlyLinks(hash: string, deepHref?: string) {
  const added: Record<string, string>[] = []
  const document = {
    createElement: () => ({}) as Record<string, string>,
    head: { appendChild: (el: Record<string, string>) => added.push(el) },
  }
  const script = loadersPreload(
    'pages/index/main',
    './assets/loaders.js',
    {
      'pages/shopPKG/shopDetail/main': [
        ['modulepreload', './assets/detail.js', ''],
        ['preload', './assets/detail.css', 'style'],
      ],
    },
    deepHref,
  )
  new Function('location', 'document', script)({ hash }, document)
  // The script sets `as` only when it is not empty, so a `modulepreload` link gives two words and
  // a style sheet three.
  return added.map((l) => [l.rel, l.href, l.as].filter(Boolean).join(' '))
}

describe("the bar titles carried by the deep links' own loaders", () => {
  it.each([
    [
      'a titled route',
      ['pages/shopPKG/shopDetail/main'],
      { 'pages/shopPKG/shopDetail/main': '商品详情' },
    ],
    ['an empty title stays empty', ['pages/search/main'], { 'pages/search/main': '' }],
    ['a route without a title has none', ['pages/webView/main'], {}],
    ['no other route', ['pages/chatPKG/chat/main'], {}],
  ])('%s', (_l, routes, own) => {
    const { titles } = splitPageTable(table)
    const code = ownTitles(routes, titles)
    // What follows the prefix must be plain JSON. The empty title survives because `ownTitles`
    // tests for the key, not for a truthy value.
    expect(JSON.parse(code.replace(/^export const titles = /, ''))).toEqual(own)
  })
})
