import type { Query } from './url'

export interface StackEntry {
  key: number
  route: string
  query: Query
  isTab: boolean
}

export interface StackState {
  /** bottom to top; the bottom may be a tab page */
  pages: StackEntry[]
  /** every tab page created so far, alive until a relaunch */
  tabs: Map<string, StackEntry>
}

export interface Changes {
  loaded: StackEntry[]
  shown: StackEntry[]
  hidden: StackEntry[]
  unloaded: StackEntry[]
}

export type MoveResult =
  { ok: true; state: StackState; changes: Changes } | { ok: false; error: string }

export interface StackRules {
  isKnown(route: string): boolean
  isTab(route: string): boolean
  maxDepth: number
}

let nextKey = 1

export function emptyState(): StackState {
  return { pages: [], tabs: new Map() }
}

function entry(route: string, query: Query, isTab: boolean): StackEntry {
  return { key: nextKey++, route, query, isTab }
}

function none(): Changes {
  return { loaded: [], shown: [], hidden: [], unloaded: [] }
}

function top(state: StackState): StackEntry | undefined {
  return state.pages[state.pages.length - 1]
}

function refuse(error: string): MoveResult {
  return { ok: false, error }
}

function checkRoute(rules: StackRules, name: string, route: string): string | null {
  if (!rules.isKnown(route)) return `${name}:fail page "${route}" is not found`
  return null
}

/**
 * Pushes a new page on top. On a full stack the oldest page above the bottom one makes room, so
 * a tap always opens its page and back still walks down the pages opened last.
 */
export function navigateTo(
  state: StackState,
  rules: StackRules,
  route: string,
  query: Query,
): MoveResult {
  const bad = checkRoute(rules, 'navigateTo', route)
  if (bad) return refuse(bad)
  if (rules.isTab(route))
    return refuse(`navigateTo:fail can not navigateTo a tabbar page "${route}"`)
  const changes = none()
  const below = top(state)
  if (below) changes.hidden.push(below)
  let pages = state.pages
  if (pages.length >= rules.maxDepth && pages.length > 1) {
    const room = pages.length - rules.maxDepth + 1
    const dropped = pages.slice(1, 1 + room)
    // The bottom page stays: a tab page is kept alive among the tabs anyway.
    for (const page of dropped) if (!page.isTab) changes.unloaded.push(page)
    pages = [pages[0], ...pages.slice(1 + room)]
  }
  const page = entry(route, query, false)
  changes.loaded.push(page)
  changes.shown.push(page)
  return { ok: true, state: { pages: [...pages, page], tabs: state.tabs }, changes }
}

/** Replaces the top page. A tab page that is replaced stays alive among the tabs. */
export function redirectTo(
  state: StackState,
  rules: StackRules,
  route: string,
  query: Query,
): MoveResult {
  const bad = checkRoute(rules, 'redirectTo', route)
  if (bad) return refuse(bad)
  if (rules.isTab(route))
    return refuse(`redirectTo:fail can not redirectTo a tabbar page "${route}"`)
  const changes = none()
  const old = top(state)
  if (old) {
    if (old.isTab) changes.hidden.push(old)
    else changes.unloaded.push(old)
  }
  const page = entry(route, query, false)
  changes.loaded.push(page)
  changes.shown.push(page)
  return {
    ok: true,
    state: { pages: [...state.pages.slice(0, -1), page], tabs: state.tabs },
    changes,
  }
}

/** Closes every page, tabs included, and opens one route as the only page. */
export function reLaunch(
  state: StackState,
  rules: StackRules,
  route: string,
  query: Query,
): MoveResult {
  const bad = checkRoute(rules, 'reLaunch', route)
  if (bad) return refuse(bad)
  const changes = closeAll(state).changes
  const page = entry(route, query, rules.isTab(route))
  const tabs = new Map<string, StackEntry>()
  if (page.isTab) tabs.set(route, page)
  changes.loaded.push(page)
  changes.shown.push(page)
  return { ok: true, state: { pages: [page], tabs }, changes }
}

/** Closes every page, tabs included, and opens none: how the app itself ends. */
export function closeAll(state: StackState): { state: StackState; changes: Changes } {
  const changes = none()
  // Top of the stack first, then the tabs that were alive behind it.
  const alive = new Set<StackEntry>([...state.pages].reverse())
  for (const tab of [...state.tabs.values()].reverse()) alive.add(tab)
  changes.unloaded.push(...alive)
  return { state: emptyState(), changes }
}

/** Pops `delta` pages, never the first one. */
export function navigateBack(state: StackState, delta = 1): MoveResult {
  if (state.pages.length <= 1) return refuse('navigateBack:fail cannot navigate back at first page')
  const count = Math.min(Math.max(1, Math.floor(delta) || 1), state.pages.length - 1)
  const changes = none()
  const popped = state.pages.slice(-count).reverse()
  const pages = state.pages.slice(0, -count)
  for (const page of popped) {
    if (page.isTab) changes.hidden.push(page)
    else changes.unloaded.push(page)
  }
  changes.shown.push(pages[pages.length - 1])
  return { ok: true, state: { pages, tabs: state.tabs }, changes }
}

/** Closes the non-tab pages and shows the tab, creating it on its first visit. */
export function switchTab(state: StackState, rules: StackRules, route: string): MoveResult {
  const bad = checkRoute(rules, 'switchTab', route)
  if (bad) return refuse(bad)
  if (!rules.isTab(route))
    return refuse(`switchTab:fail can not switch to no-tabBar page "${route}"`)
  const changes = none()
  const current = top(state)
  for (const page of [...state.pages].reverse()) {
    if (!page.isTab) changes.unloaded.push(page)
  }
  let tab = state.tabs.get(route)
  const tabs = new Map(state.tabs)
  if (current && current.isTab && current !== tab) changes.hidden.push(current)
  if (!tab) {
    tab = entry(route, {}, true)
    tabs.set(route, tab)
    changes.loaded.push(tab)
    changes.shown.push(tab)
  } else if (current !== tab) {
    changes.shown.push(tab)
  }
  return { ok: true, state: { pages: [tab], tabs }, changes }
}

/** Every page that is alive: the tabs and the stack, each once. */
export function livePages(state: StackState): StackEntry[] {
  const seen = new Set<StackEntry>()
  for (const tab of state.tabs.values()) seen.add(tab)
  for (const page of state.pages) seen.add(page)
  return [...seen]
}
