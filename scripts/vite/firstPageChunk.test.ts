/*
 * Checks how the first page's files are picked, preloaded and walked to, without running a build.
 * A hand-made chunk list feeds `firstPageFiles`; the script `firstPagePreload` returns is run
 * against a fake `location` and `document`; `reachedFrom` walks small graphs given as lookups. The
 * fixtures are only read, so the cases do not depend on each other's order.
 */
import { describe, expect, it } from 'vitest'
import { reachedFrom } from './familyChunks.ts'
import { firstPageFiles, firstPagePreload, type BuiltChunk } from './firstPageChunk.ts'

const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], css: string[] = []) =>
  ({ fileName, moduleIds, imports, css }) satisfies BuiltChunk

/**
 * The entry's closure is `index.js` and `vendor.js`, with `index.css` and `button.css`. `swipe.js`
 * lists `button.css` too, so one sheet is reached from the page and yet already loaded.
 */
const chunks = [
  chunk(
    'index.js',
    ['/r/src/main.ts', '/r/node_modules/vue/index.js'],
    ['vendor.js'],
    ['index.css'],
  ),
  chunk('vendor.js', ['/r/node_modules/kit/button.js'], [], ['button.css']),
  chunk(
    'home.js',
    [
      '/r/src/pages/index/main.vue?vue&type=script',
      '/r/src/pages/index/main.vue',
      '/r/src/pages/index/Travel.vue',
    ],
    ['index.js', 'vendor.js', 'swipe.js'],
    ['home.css'],
  ),
  chunk('swipe.js', ['/r/node_modules/kit/swipe.js'], ['api.js'], ['swipe.css', 'button.css']),
  chunk('api.js', ['/r/src/api/home.ts']),
  chunk('shop.js', ['/r/src/pages/shop/main.vue'], ['index.js']),
]

describe('firstPageFiles', () => {
  it('lists the page chunk and what it imports, minus what the entry already loads', () => {
    // The walk from `home.js` meets home, index, vendor, swipe and api; taking out the entry's two
    // leaves three scripts in that order.
    expect(firstPageFiles(chunks, 'index.js', '/r/src/pages/index/main.vue')).toEqual({
      js: ['home.js', 'swipe.js', 'api.js'],
      css: ['home.css', 'swipe.css'],
    })
  })

  it('adds the named chunks the first page loads on demand, with what they import', () => {
    // `api.js` is reached from both `swipe.js` and `services.js` but must be listed once, at its
    // first place.
    const withServices = [
      ...chunks,
      {
        ...chunk('services.js', ['/r/src/services.ts'], ['api.js', 'member.js']),
        name: 'services',
      },
      chunk('member.js', ['/r/src/api/members.ts'], [], ['member.css']),
    ]
    expect(
      firstPageFiles(withServices, 'index.js', '/r/src/pages/index/main.vue', ['services']),
    ).toEqual({
      js: ['home.js', 'swipe.js', 'api.js', 'services.js', 'member.js'],
      css: ['home.css', 'swipe.css', 'member.css'],
    })
  })

  it('adds nothing when the page is not in the build', () => {
    expect(firstPageFiles(chunks, 'index.js', '/r/src/pages/none/main.vue')).toEqual({
      js: [],
      css: [],
    })
  })
})

describe('firstPagePreload', () => {
  /** The links the script adds to the head when the page opens at `hash`. */
  function linksAt(hash: string) {
    const added: Record<string, string>[] = []
    const document = {
      createElement: () => ({}) as Record<string, string>,
      head: { appendChild: (el: Record<string, string>) => added.push(el) },
    }
    const script = firstPagePreload('pages/index/main', './', ['home.js', 'swipe.js'], ['home.css'])
    // The script uses `location` and `document` as free names, so parameters of those names put
    // the fakes in place of the globals.
    new Function('location', 'document', script)({ hash }, document)
    return added.map((l) => `${l.rel} ${l.href}${l.as ? ` as ${l.as}` : ''}`)
  }

  // Cutting the `#`, the query and the outer slashes leaves no route or the page's own:
  // `#/pages/index/main?from=share` becomes `pages/index/main`.
  it.each([[''], ['#'], ['#/'], ['#/pages/index/main'], ['#/pages/index/main?from=share']])(
    'asks for the first page at %j',
    (hash) => {
      expect(linksAt(hash)).toEqual([
        'modulepreload ./home.js',
        'modulepreload ./swipe.js',
        'preload ./home.css as style',
      ])
    },
  )

  it.each([['#/pages/shopPKG/shopDetail/main?id=1'], ['#/pages/my/main']])(
    'leaves it out on a deep link to another route (%j)',
    (hash) => {
      expect(linksAt(hash)).toEqual([])
    },
  )
})

describe('reachedFrom, for the first page', () => {
  // `a.ts` and `b.ts` import each other, so the walk ends only because it remembers what it has
  // seen. `dialog` hangs on the package index alone, while `a.ts` imports `swipe` directly.
  const graph: Record<string, string[]> = {
    '/r/src/pages/index/main.vue': ['/r/src/utils/a.ts', '/r/node_modules/kit/es/index.mjs'],
    '/r/src/utils/a.ts': ['/r/src/utils/b.ts', '/r/node_modules/kit/es/swipe/index.mjs'],
    '/r/src/utils/b.ts': ['/r/src/utils/a.ts'],
    '/r/node_modules/kit/es/index.mjs': ['/r/node_modules/kit/es/dialog/index.mjs'],
    '/r/node_modules/kit/es/swipe/index.mjs': [],
    '/r/node_modules/kit/es/dialog/index.mjs': [],
  }
  // A leaf's empty list is truthy, so the leaf counts as known; an id outside the graph gives
  // null.
  const lookup = (id: string) => (graph[id] ? { importedIds: graph[id] } : null)

  it('follows static imports through cycles, but not through a package index', () => {
    expect([...reachedFrom(['/r/src/pages/index/main.vue'], lookup)].sort()).toEqual([
      '/r/node_modules/kit/es/swipe/index.mjs',
      '/r/src/pages/index/main.vue',
      '/r/src/utils/a.ts',
      '/r/src/utils/b.ts',
    ])
  })

  it('takes a kit part drawn in a template, known by the style it imports', () => {
    // The path must run through `node_modules/vant/es`, the one place where a style import stands
    // for the part beside it.
    const kit = '/r/node_modules/vant/es'
    const drawn: Record<string, string[]> = {
      '/r/src/pages/index/main.vue': [`${kit}/index.mjs`, `${kit}/swipe-item/style/index.mjs`],
      [`${kit}/index.mjs`]: [`${kit}/swipe-item/index.mjs`, `${kit}/dialog/index.mjs`],
      [`${kit}/swipe-item/style/index.mjs`]: [],
      [`${kit}/swipe-item/index.mjs`]: [`${kit}/utils/index.mjs`],
      [`${kit}/utils/index.mjs`]: [],
      [`${kit}/dialog/index.mjs`]: [],
    }
    const find = (id: string) => (drawn[id] ? { importedIds: drawn[id] } : null)
    expect([...reachedFrom(['/r/src/pages/index/main.vue'], find)].sort()).toEqual([
      `${kit}/swipe-item/index.mjs`,
      `${kit}/swipe-item/style/index.mjs`,
      `${kit}/utils/index.mjs`,
      '/r/src/pages/index/main.vue',
    ])
  })
})
