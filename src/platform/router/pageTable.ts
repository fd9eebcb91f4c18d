// The table without the bar titles, which load with the first page that shows the shell's bar.
// The loaders of the home and the no-network page come with it; the other routes' loaders load
// apart: on a deep link beside the entry (index.html asks for them), from the home when the
// visitor first reaches for something. A build's table holds only those two routes and the few
// opened most by a shared link (whose loaders come in a small module of their own): the others'
// records come with their loaders, which a move to one of them waits for anyway.
import table from 'virtual:page-table'
import firstLoaders from 'virtual:page-first-loaders'
import { unpackRoutes, type PackedRoutes } from './packedRoutes'

export interface PageStyle {
  navigationBarTitleText?: string
  navigationStyle?: 'custom' | 'default'
  navigationBarTextStyle?: 'white' | 'black'
  enablePullDownRefresh?: boolean
  disableBounce?: boolean
  disableSwipeBack?: boolean
  disableScroll?: boolean
  nativeRendered?: boolean
  transparent?: boolean
  animationType?: string
  animationDuration?: number
}

export interface PageEntry {
  path: string
  style: PageStyle
}

export interface TabItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export const appConfig = table.app
export const tabList: TabItem[] = table.tabBar.list

const byRoute = new Map<string, PageEntry>()
const tabRoutes = new Set(tabList.map((t) => t.pagePath))

export type PageModule = { default: unknown }
export type PageLoader = () => Promise<PageModule>

let loadingLoaders: Promise<readonly (PageLoader | null)[]> | null = null

/** The other routes' loaders, in the table's order; fetched once (again after a failure). */
export function loadPageLoaders(): Promise<readonly (PageLoader | null)[]> {
  loadingLoaders ??= import('virtual:page-loaders').then(
    (m) => {
      if (m.table && !complete) {
        addRoutes(m.table)
        complete = true
      }
      return m.default
    },
    (err: unknown) => {
      loadingLoaders = null
      throw err
    },
  )
  return loadingLoaders
}

let complete = table.complete

/**
 * Settles once every route of the table is known (at once when start-up's table holds them all);
 * a move to a route start-up's table does not hold waits for it.
 */
export function wholeTable(): Promise<void> | null {
  return complete ? null : loadPageLoaders().then(() => undefined)
}

// A route is served by the file of the same path (`served` tells which routes have one, in the
// table's order); its loader is the start-up's own or, by the same order, one of the others.
const loaders = new Map<string, PageLoader>()

function addRoutes(packed: PackedRoutes & { served: string }): void {
  unpackRoutes(packed).forEach((entry, i) => {
    if (byRoute.has(entry.path)) return
    byRoute.set(entry.path, entry)
    if (packed.served[i] !== '1') return
    loaders.set(
      entry.path,
      firstLoaders[entry.path] ?? (() => loadPageLoaders().then((all) => (all[i] as PageLoader)())),
    )
  })
}
addRoutes(table)

export function getPageEntry(route: string): PageEntry | undefined {
  return byRoute.get(route)
}

export function isTabRoute(route: string): boolean {
  return tabRoutes.has(route)
}

let titles: Readonly<Record<string, string>> | null = null
let loadingTitles: Promise<void> | null = null

function loadTitles(): Promise<void> {
  loadingTitles ??= import('virtual:page-titles').then(
    (m) => void (titles = m.default),
    (err: unknown) => {
      loadingTitles = null
      throw err
    },
  )
  return loadingTitles
}

// The bar titles of the routes opened most by a shared link come with those routes' own loaders:
// such a link draws its bar without the titles of 357 routes.
const ownTitles = new Map<string, string>()

/** The bar title of `route`: its own when its loaders carry it, else with all the titles. */
function loadTitleOf(route: string): Promise<void> {
  if (!(route in firstLoaders)) return loadTitles()
  return import('virtual:page-deep-loaders').then((m) => {
    const title = m.titles[route]
    if (title === undefined) return loadTitles()
    ownTitles.set(route, title)
  })
}

/** The page's module; for a page under the shell's bar, once the bar's title is there too. */
export function getPageLoader(route: string): PageLoader | undefined {
  const load = loaders.get(route)
  if (!load || titles || ownTitles.has(route)) return load
  if (byRoute.get(route)?.style.navigationStyle === 'custom') return load
  return () => Promise.all([load(), loadTitleOf(route)]).then(([page]) => page)
}

/** For tests: serve a route with a component of their own. */
export function setPageLoader(route: string, loader: PageLoader | undefined): void {
  if (loader) loaders.set(route, loader)
  else loaders.delete(route)
}

/** The title the shell's bar shows: the table's (an empty one stays empty), else the app's name. */
export function defaultTitle(route: string): string {
  const title = titles?.[route] ?? ownTitles.get(route)
  return title === undefined ? appConfig.window.navigationBarTitleText : title
}

/** The bar title of a route of the table, loading the titles when needed; none for another route. */
export async function pageTitle(route: string): Promise<string> {
  if (!byRoute.has(route)) await wholeTable()
  if (!byRoute.has(route)) return ''
  await loadTitles()
  return titles?.[route] ?? ''
}

export const maxStackDepth: number = appConfig.maxStackDepth
export const entryPage: string = appConfig.entryPagePath
