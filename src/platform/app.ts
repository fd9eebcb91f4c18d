/*
 * Keeps the app's launch, show and hide handlers and runs them at the start and on visibility
 * changes. `startApp` fixes the launch options once, calls the launch handlers, then the show
 * handlers, and only then listens to the document. A handler added after that misses the launch,
 * as nothing is replayed.
 */
import { parseUrl, type Query } from './router/url'

/** What the app is started or shown with: the first route and its query. */
export interface LaunchOptions {
  path: string
  query: Query
  scene: number
}

type LaunchHandler = (options: LaunchOptions) => void
type HideHandler = () => void

const launchHandlers: LaunchHandler[] = []
const showHandlers: LaunchHandler[] = []
const hideHandlers: HideHandler[] = []
let launchOptions: LaunchOptions = { path: '', query: {}, scene: 1001 }
let started = false

export function onAppLaunch(handler: LaunchHandler): void {
  launchHandlers.push(handler)
}
export function onAppShow(handler: LaunchHandler): void {
  showHandlers.push(handler)
}
export function onAppHide(handler: HideHandler): void {
  hideHandlers.push(handler)
}

export function getLaunchOptionsSync(): LaunchOptions {
  return launchOptions
}

/**
 * Each handler has its own try, so one that throws is logged and those after it still run.
 */
function call<T>(list: ((arg: T) => void)[], arg: T, name: string): void {
  for (const handler of list) {
    try {
      handler(arg)
    } catch (err) {
      console.error(`[app] ${name} handler failed`, err)
    }
  }
}

function launchFromLocation(): LaunchOptions {
  if (typeof window === 'undefined') return { path: '', query: {}, scene: 1001 }
  const { route, query } = parseUrl(window.location.hash.replace(/^#/, ''))
  // The launch query also takes the page address's own search part (?langType=1).
  const search = parseUrl('?' + window.location.search.replace(/^\?/, '')).query
  // The hash's query wins over the address's search part: langType=1 in the search and langType=2
  // in the hash give 2.
  return { path: route, query: { ...search, ...query }, scene: 1001 }
}

function onVisibility(): void {
  // Later shows get the options of the launch, not the route open at that moment.
  if (document.visibilityState === 'hidden') call(hideHandlers, undefined, 'hide')
  else call(showHandlers, launchOptions, 'show')
}

/** Fires launch and the first show; later shows and hides follow the page's visibility. */
export function startApp(options?: Partial<LaunchOptions>): void {
  if (started) return
  // Set before the handlers run, so a handler that calls `startApp` again returns at once.
  started = true
  // Given options replace whole fields: a `query` passed in is not merged with the address's.
  launchOptions = { ...launchFromLocation(), ...options }
  call(launchHandlers, launchOptions, 'launch')
  call(showHandlers, launchOptions, 'show')
  if (typeof document !== 'undefined') document.addEventListener('visibilitychange', onVisibility)
}

/** For tests. */
export function resetApp(): void {
  launchHandlers.length = 0
  showHandlers.length = 0
  hideHandlers.length = 0
  started = false
  if (typeof document !== 'undefined')
    document.removeEventListener('visibilitychange', onVisibility)
}
