/*
 * Checks how modules are assigned to chunks, using hand-written import graphs instead of a build.
 * `routeFamilies` turns a root and page paths into families, `familySplit` takes those with its
 * options and returns a function, and that function gives a module's chunk name, or null where the
 * module is left alone. Each graph is read through a lookup that returns null for an id it does
 * not hold. The later groups vary the limits on shared kits and the pages that are weighed.
 */
import { describe, expect, it } from 'vitest'
import {
  familySplit,
  reachedFrom,
  routeFamilies,
  type LinkedModule,
  type SharedKitOptions,
} from './familyChunks.ts'

const kit = (part: string) => `/r/node_modules/vant/es/${part}/index.mjs`
/**
 * In the graph these style modules import nothing, yet the tests expect the matching part to be
 * reached from them: `vant/es/stepper/style/index.mjs` brings in `vant/es/stepper/index.mjs`. The
 * link comes from the path, so both helpers must keep the same layout.
 */
const kitStyle = (part: string) => `/r/node_modules/vant/es/${part}/style/index.mjs`
const KIT_INDEX = '/r/node_modules/vant/es/index.mjs'

/** A small app: an entry, a home, two shop pages, a hotel page, and what they import. */
const graph: Record<string, Partial<LinkedModule>> = {
  '/r/src/main.ts': {
    importedIds: ['/r/src/utils/http.ts', '/r/node_modules/vue/index.js'],
    dynamicallyImportedIds: [
      '/r/src/pages/index/main.vue',
      '/r/src/pages/shopPKG/shopDetail/main.vue',
      '/r/src/utils/globalMethods/phone.ts',
      '/r/src/utils/globalMethods/date.ts',
      '/r/src/platform/placeChooser.ts',
    ],
  },
  '/r/src/platform/placeChooser.ts': { importedIds: [kitStyle('search')] },
  [kitStyle('search')]: {},
  [kit('search')]: {},
  '/r/src/utils/http.ts': {},
  '/r/node_modules/vue/index.js': {},
  '/r/src/utils/globalMethods/phone.ts': { importedIds: ['/r/src/components/PhoneSheet.vue'] },
  '/r/src/components/PhoneSheet.vue': { importedIds: [kitStyle('action-sheet')] },
  [kitStyle('action-sheet')]: {},
  [kit('action-sheet')]: {},
  '/r/src/utils/globalMethods/date.ts': { importedIds: ['/r/node_modules/dayjs/dayjs.min.js'] },
  '/r/node_modules/dayjs/dayjs.min.js': {},
  '/r/src/pages/index/main.vue': { importedIds: ['/r/src/components/Banner.vue'] },
  '/r/src/components/Banner.vue': { importedIds: ['/r/src/components/Price.vue'] },
  '/r/src/pages/shopPKG/shopDetail/main.vue': {
    importedIds: [
      '/r/src/components/shop/SkuPopup.vue',
      '/r/src/components/Price.vue',
      '/r/src/components/Reviews.vue',
      '/r/src/components/ShopMap.vue',
      '/r/src/utils/http.ts',
      KIT_INDEX,
    ],
  },
  '/r/src/pages/shopPKG/shopList/main.vue': {
    importedIds: ['/r/src/components/shop/SkuPopup.vue'],
  },
  '/r/src/components/shop/SkuPopup.vue': {
    importedIds: [kitStyle('stepper'), '/r/src/utils/globalMethods/phone.ts'],
  },
  [kitStyle('stepper')]: {},
  [kit('stepper')]: {},
  [kit('tabs')]: {},
  [KIT_INDEX]: { importedIds: [kit('stepper'), kit('tabs'), kit('action-sheet')] },
  '/r/src/components/Price.vue': {},
  '/r/src/pages/hotelPKG/hotelDetail/main.vue': {
    importedIds: ['/r/src/components/Reviews.vue', '/r/src/components/Bubble.vue'],
  },
  '/r/src/components/Reviews.vue': {
    importedIds: ['/r/src/utils/http.ts', '/r/src/components/Reviews.vue?vue&type=style&lang.css'],
    code: 'x'.repeat(100),
  },
  '/r/src/components/Reviews.vue?vue&type=style&lang.css': {},
  '/r/src/pages/chatPKG/chat/main.vue': { importedIds: ['/r/src/components/Bubble.vue'] },
  '/r/src/pages/chatPKG/list/main.vue': { importedIds: ['/r/src/components/Bubble.vue'] },
  '/r/src/components/Bubble.vue': { code: 'x'.repeat(100) },
  '/r/src/components/ShopMap.vue': { importedIds: ['/r/node_modules/leaflet/leaflet.js'] },
  '/r/node_modules/leaflet/leaflet.js': {},
}

/**
 * Entries name only what matters to them; the defaults come first in the spread, so a module that
 * leaves out its imports still has empty lists.
 */
const lookup = (id: string): LinkedModule | null =>
  graph[id] ? { importedIds: [], dynamicallyImportedIds: [], ...graph[id] } : null

/**
 * The chat pages of the graph are not routes here, so their use of `Bubble.vue` plays no part
 * until the group with several shared kits.
 */
const families = routeFamilies('/r', [
  'pages/index/main',
  'pages/shopPKG/shopDetail/main',
  'pages/shopPKG/shopList/main',
  'pages/hotelPKG/hotelDetail/main',
])

describe('reachedFrom', () => {
  it('follows static imports, and a kit part from its style, but not the kit index', () => {
    // The path goes from the list page to `SkuPopup`, then to the stepper's style and to
    // `phone.ts`, which leads through `PhoneSheet` to the action sheet's style. Each style adds
    // its part. Both sides are sorted because the order of the walk is not being tested.
    expect([...reachedFrom(['/r/src/pages/shopPKG/shopList/main.vue'], lookup)].sort()).toEqual(
      [
        '/r/src/pages/shopPKG/shopList/main.vue',
        '/r/src/components/shop/SkuPopup.vue',
        kitStyle('stepper'),
        kit('stepper'),
        '/r/src/utils/globalMethods/phone.ts',
        '/r/src/components/PhoneSheet.vue',
        kitStyle('action-sheet'),
        kit('action-sheet'),
      ].sort(),
    )
  })
})

describe('familySplit', () => {
  const chunkOf = familySplit({
    root: '/r',
    families,
    early: ['/r/src/utils/globalMethods/date.ts', '/r/src/pages/index/main.vue'],
  })
  // The rows follow from who imports what. `Price.vue` is used by shop detail too, but the home
  // reaches it through `Banner`, and the home is early, so the answer is null. `phone.ts` is
  // loaded on demand by the entry, but `SkuPopup` imports it statically, so it goes to
  // `shopPKG-kit`; `placeChooser.ts` has no page importing it and goes to `app-kit`. The tabs are
  // reachable only through the kit index that shop detail imports, and null there shows the index
  // is not followed.
  it.each([
    ['a module the entry holds stays there', '/r/src/utils/http.ts', null],
    ['what the first page imports stays with it', '/r/src/components/Price.vue', null],
    ['what start-up loads at once keeps its chunk', '/r/src/utils/globalMethods/date.ts', null],
    [
      'start-up code only start-up loads on demand shares one chunk',
      '/r/src/platform/placeChooser.ts',
      'app-kit',
    ],
    ['and so does all it imports', kit('search'), 'app-kit'],
    [
      'start-up code loaded on demand that pages import travels with the pages',
      '/r/src/utils/globalMethods/phone.ts',
      'shopPKG-kit',
    ],
    ['and so does what it imports', kit('action-sheet'), 'shopPKG-kit'],
    [
      'a module of one family travels in its kit',
      '/r/src/components/shop/SkuPopup.vue',
      'shopPKG-kit',
    ],
    ['and so do the kit parts it draws', kit('stepper'), 'shopPKG-kit'],
    [
      'a module of several families travels in the common kit',
      '/r/src/components/Reviews.vue',
      'common-kit',
    ],
    [
      'and its style in the sheet of all shared kits',
      '/r/src/components/Reviews.vue?vue&type=style&lang.css',
      'common-style',
    ],
    ['one that imports a heavy library keeps its own chunk', '/r/src/components/ShopMap.vue', null],
    ['a kit part no page draws is left alone', kit('tabs'), null],
  ])('%s', (_what, id, chunk) => {
    expect(chunkOf(id, lookup)).toBe(chunk)
  })
})

describe('familySplit, with several shared kits', () => {
  // Hotel detail is where the sharing overlaps: it uses `Reviews` together with shop detail, and
  // `Bubble` together with the two chat pages.
  const withChat = routeFamilies('/r', [
    'pages/index/main',
    'pages/shopPKG/shopDetail/main',
    'pages/hotelPKG/hotelDetail/main',
    'pages/chatPKG/chat/main',
    'pages/chatPKG/list/main',
  ])
  const split = (shared: { kits: number; files: number }) => {
    const chunkOf = familySplit({
      root: '/r',
      families: withChat,
      early: ['/r/src/pages/index/main.vue'],
      shared,
    })
    // The results come in this order, `Reviews` first and then `Bubble`, and the expected pairs
    // below must keep it.
    return ['/r/src/components/Reviews.vue', '/r/src/components/Bubble.vue'].map((id) =>
      chunkOf(id, lookup),
    )
  }
  // With two kits and two files a page, each component gets its own kit and hotel detail fetches
  // both. With `files: 1` hotel detail may fetch only one, so the two are merged even though
  // `kits` would allow a second.
  it.each([
    [
      'two kits: what shop and hotel share, apart from what hotel and chat share',
      2,
      2,
      ['common-2-kit', 'common-kit'],
    ],
    ['one kit: all of it together', 1, 2, ['common-kit', 'common-kit']],
    [
      'at most one kit a page: hotel, which uses both, fetches one',
      2,
      1,
      ['common-kit', 'common-kit'],
    ],
  ])('%s', (_what, kits, files, chunks) => {
    expect(split({ kits, files })).toEqual(chunks)
  })
})

describe('familySplit, with pages opened by deep link', () => {
  // Shop detail and hotel detail are opened by deep link; the others are not.
  const deepLinked = routeFamilies('/r', [
    'pages/index/main',
    'pages/shopPKG/shopDetail/main',
    'pages/shopPKG/shopList/main',
    'pages/hotelPKG/hotelDetail/main',
    'pages/chatPKG/list/main',
    'pages/scenicPKG/list/main',
  ])
  const page = (path: string) => `/r/src/pages/${path}.vue`
  const part = (name: string) => `/r/src/components/${name}.vue`
  /** Both detail pages draw with Both, shop detail with ShopToo; the list pages with the rest. */
  const app = (rest: Record<string, Partial<LinkedModule>>) => {
    // `rest` is spread last, so an entry in it replaces the whole default one, its code included.
    // The chat and scenic pages are routes in this group but have no module unless `rest` gives
    // them one; the lookup then returns null for them.
    const modules: Record<string, Partial<LinkedModule>> = {
      '/r/src/main.ts': {},
      [page('index/main')]: {},
      [page('shopPKG/shopDetail/main')]: { importedIds: [part('Both'), part('ShopToo')] },
      [page('shopPKG/shopList/main')]: { importedIds: [part('ListOnly')] },
      [page('hotelPKG/hotelDetail/main')]: { importedIds: [part('Both')] },
      [part('Both')]: { code: 'x'.repeat(40) },
      [part('ShopToo')]: { code: 'x'.repeat(40) },
      [part('ListOnly')]: { code: 'x'.repeat(40) },
      ...rest,
    }
    return (id: string): LinkedModule | null =>
      modules[id] ? { importedIds: [], dynamicallyImportedIds: [], ...modules[id] } : null
  }
  const split = (shared: SharedKitOptions | undefined) =>
    familySplit({ root: '/r', families: deepLinked, early: [page('index/main')], shared })
  // These are full module ids, not route paths, and name the two pages taken as opened by deep
  // link.
  const weighed = ['shopPKG/shopDetail/main', 'hotelPKG/hotelDetail/main'].map(page)

  // The list pages share two parts, one with shop detail; how big the other is decides, in a
  // grouping of all pages together, which of them the shop detail's part is merged with.
  it.each([1, 1000])(
    'keeps what they draw with in kits of its own, whatever the others import (%i bytes)',
    (bytes) => {
      // Each part now has two families: `Both` has shop and hotel, `ShopToo` shop and chat,
      // `Lists` chat and scenic. Only `Lists` is used by neither weighed page, and its size is the
      // one thing that changes between the two runs.
      const lookup = app({
        [page('chatPKG/list/main')]: { importedIds: [part('ShopToo'), part('Lists')] },
        [page('scenicPKG/list/main')]: { importedIds: [part('Lists')] },
        [part('Lists')]: { code: 'x'.repeat(bytes) },
      })
      const chunkOf = split({ kits: 2, files: 2, weighedFiles: 2, weighed })
      const chunks = [part('Both'), part('ShopToo'), part('Lists')].map((id) => chunkOf(id, lookup))
      // Three names come out with `kits: 2`, so that number does not cap the total: the two parts
      // the weighed pages draw with take the first two names, and `Lists` stays apart in a third.
      // Shop detail uses both of the first two, which is two shared files for one page.
      expect(chunks).toEqual(['common-kit', 'common-2-kit', 'common-3-kit'])
    },
  )

  // `ListOnly` is imported by the shop list page alone, so it belongs to one family in both rows.
  // Shop detail is weighed in the first row and does not draw with it, hence the separate
  // `shopPKG-2-kit`; with nothing weighed it goes to the plain family kit.
  it.each([
    ['with pages opened by deep link', { kits: 2, files: 2, weighed }, 'shopPKG-2-kit'],
    ['without', { kits: 2, files: 2 }, 'shopPKG-kit'],
  ])(
    '%s, a family keeps the code its deep-linked page does not draw with apart',
    (_what, shared, listKit) => {
      // A second family for `ShopToo` makes it a shared part, which leaves `ListOnly` the only
      // component here that a single family uses.
      const lookup = app({
        [page('chatPKG/list/main')]: { importedIds: [part('ShopToo')] },
      })
      const chunkOf = split(shared)
      expect(chunkOf(part('ListOnly'), lookup)).toBe(listKit)
    },
  )

  it('gives the styles of what they draw with a sheet apart from the other shared styles', () => {
    // The query in the id is what tells a component's style from the component itself; the path
    // before it is the same.
    const style = (name: string) => `${part(name)}?vue&type=style&index=0&lang.css`
    const lookup = app({
      [part('Both')]: { importedIds: [style('Both')] },
      [part('Lists')]: { importedIds: [style('Lists')] },
      [page('chatPKG/list/main')]: { importedIds: [part('Lists')] },
      [page('scenicPKG/list/main')]: { importedIds: [part('Lists')] },
      [style('Both')]: {},
      [style('Lists')]: {},
    })
    const chunkOf = split({ kits: 2, files: 2, weighed })
    // `Both` is drawn by the two weighed pages, so its style takes the first sheet. `Lists` is
    // drawn only by the chat and scenic lists, so its style goes to the second, and a weighed page
    // need not load it.
    expect([style('Both'), style('Lists')].map((id) => chunkOf(id, lookup))).toEqual([
      'common-style',
      'common-style-2',
    ])
  })
})
