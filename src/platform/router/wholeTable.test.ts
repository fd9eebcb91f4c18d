import { afterEach, describe, expect, it, vi } from 'vitest'
import { packRoutes } from '../../../scripts/vite/pageTable'
import { splitTable, textPage, unsplit } from '../../../tests/helpers/splitTable'

// A build's start-up table holds the home and the no-network page; the loaders' module brings
// every route with its record. Here the table of three routes, split as a build splits it.
const HOME = 'pages/index/main'
const OFFLINE = 'pages/noNetwork/main'
const OTHER = 'pages/login/main'
const LATER = 'pages/login/register'
const custom = { navigationStyle: 'custom' }
const all = [
  { path: HOME, style: custom },
  { path: OFFLINE, style: custom },
  { path: OTHER, style: { ...custom, disableScroll: true } },
  { path: LATER, style: custom },
]

const split = (loaders: () => Promise<unknown>) => splitTable(all.slice(0, 2), loaders)

const otherPage = textPage('other')
const fullLoaders = () => ({
  default: [null, null, () => Promise.resolve(otherPage), null],
  table: { ...packRoutes(all), served: '1110' },
})

afterEach(unsplit)

describe("a start-up table of start-up's routes only", () => {
  it('knows the other routes, with their flags and loaders, once the loaders are in', async () => {
    split(async () => fullLoaders())
    const table = await import('./pageTable')
    expect(table.getPageEntry(HOME)?.style).toEqual(custom)
    expect(table.getPageLoader(OFFLINE)).toBeDefined()
    expect(table.getPageEntry(OTHER)).toBeUndefined()
    await table.wholeTable()
    expect(table.wholeTable()).toBeNull()
    expect(table.getPageEntry(OTHER)?.style).toEqual({ ...custom, disableScroll: true })
    // A route of the table that no page serves stays without a loader.
    expect(table.getPageEntry(LATER)).toBeDefined()
    expect(table.getPageLoader(LATER)).toBeUndefined()
    expect(await table.getPageLoader(OTHER)!()).toBe(otherPage)
    expect(await table.pageTitle(OTHER)).toBe('登录')
  })

  it.each([
    ['a move to another route waits for the whole table', fullLoaders, null],
    [
      "a move to another route fails as its page's code would, when the table does not come",
      () => Promise.reject(new Error('offline')),
      `navigateTo:fail page "${OTHER}" could not be loaded`,
    ],
  ])('%s', async (_l, loaders, failure) => {
    split(async () => loaders())
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const router = await import('./index')
    try {
      await router.startRouter({ history: false })
      expect(router.currentRoute()).toBe(HOME)
      const moved = router.navigateTo(router.outsideUrl(OTHER)).then(
        () => null,
        (err: Error) => err.message,
      )
      expect(await moved).toBe(failure)
      expect(router.currentRoute()).toBe(failure ? HOME : OTHER)
      // The start-up routes open whatever became of the others.
      await router.navigateTo(router.outsideUrl(OFFLINE))
      expect(router.currentRoute()).toBe(OFFLINE)
      if (failure) expect(error).toHaveBeenCalled()
    } finally {
      router.resetRouter()
    }
  })

  it('an edited address whose page does not come is logged by its route, not its query', async () => {
    split(() => Promise.reject(new Error('offline')))
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const router = await import('./index')
    try {
      await router.startRouter({ history: true })
      window.location.hash = `#/${OTHER}?id=lw01&shopToken=secret-token`
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
      await vi.waitFor(() => expect(error).toHaveBeenCalled())
      const logged = error.mock.calls.map((args) => String(args[0])).join('\n')
      expect(logged).toContain(OTHER)
      expect(logged).not.toContain('secret-token')
    } finally {
      router.resetRouter()
    }
  })
})

describe('the bar title of a route opened most by a shared link', () => {
  const DETAIL = 'pages/shopPKG/shopDetail/main'
  // Every route's titles fail to come unless a test gives them. Each module is mocked once: the
  // mocks queued before an import are resolved side by side, so of two mocks of one module the
  // one that lands last (on a busy machine either may) would win.
  const unfetched = () => {
    throw new Error('the titles of every route were fetched')
  }
  const deepSplit = (own: Record<string, string>, allTitles: () => object = unfetched) => {
    splitTable([...all.slice(0, 2), { path: DETAIL, style: {} }], async () => fullLoaders())
    vi.doMock('virtual:page-deep-loaders', () => ({ default: [], titles: own }))
    vi.doMock('virtual:page-titles', allTitles)
  }
  afterEach(() => {
    vi.doUnmock('virtual:page-deep-loaders')
    vi.doUnmock('virtual:page-titles')
  })

  it.each([
    ['comes with its own loaders, without the titles of every route', '商品详情'],
    ['is the empty one its own loaders carry', ''],
  ])('%s', async (_l, title) => {
    deepSplit({ [DETAIL]: title })
    const table = await import('./pageTable')
    await table.getPageLoader(DETAIL)!()
    expect(table.defaultTitle(DETAIL)).toBe(title)
  })

  it('comes with the titles of every route when its loaders carry none', async () => {
    deepSplit({}, () => ({ default: { [DETAIL]: '商品详情' } }))
    const table = await import('./pageTable')
    await table.getPageLoader(DETAIL)!()
    expect(table.defaultTitle(DETAIL)).toBe('商品详情')
  })
})
