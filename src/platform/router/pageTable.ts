// The table without the bar titles, which load with the first page that shows the shell's bar.
import table from 'virtual:page-table'
import pageLoaders from 'virtual:page-loaders'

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
export const pageEntries: PageEntry[] = table.pages

const byRoute = new Map(pageEntries.map((p) => [p.path, p]))
const tabRoutes = new Set(tabList.map((t) => t.pagePath))

export type PageModule = { default: unknown }
export type PageLoader = () => Promise<PageModule>

// A route is served by the file of the same path; the loaders come in the table's order.
const loaders = new Map<string, PageLoader>()
pageLoaders.forEach((load, i) => load && loaders.set(pageEntries[i].path, load))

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

/** The page's module; for a page under the shell's bar, once the bar's titles are there too. */
export function getPageLoader(route: string): PageLoader | undefined {
  const load = loaders.get(route)
  if (!load || titles || byRoute.get(route)?.style.navigationStyle === 'custom') return load
  return () => Promise.all([load(), loadTitles()]).then(([page]) => page)
}

/** For tests: serve a route with a component of their own. */
export function setPageLoader(route: string, loader: PageLoader | undefined): void {
  if (loader) loaders.set(route, loader)
  else loaders.delete(route)
}

/** The title the shell's bar shows: the table's (an empty one stays empty), else the app's name. */
export function defaultTitle(route: string): string {
  const title = titles?.[route]
  return title === undefined ? appConfig.window.navigationBarTitleText : title
}

/** The bar title of a route of the table, loading the titles when needed; none for another route. */
export async function pageTitle(route: string): Promise<string> {
  if (!byRoute.has(route)) return ''
  await loadTitles()
  return titles?.[route] ?? ''
}

export const maxStackDepth: number = appConfig.maxStackDepth
export const entryPage: string = appConfig.entryPagePath
