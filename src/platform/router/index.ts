import { markRaw, reactive, shallowRef, type Component } from 'vue'
import { PageContext, type OpenerEvents } from '../page'
import { PageChannel, type ChannelEnd } from '../pageChannel'
import {
  defaultTitle,
  entryPage,
  getPageEntry,
  getPageLoader,
  isTabRoute,
  maxStackDepth,
  wholeTable,
} from './pageTable'
import { loadPullRefresh } from '../pullRefresh'
import * as stack from './stack'
import type { Changes, StackEntry, StackRules, StackState } from './stack'
import { endBurst, guardPush } from './tapBurst'
import { outsideUrl, parseUrl, type Query, type RouteUrl } from './url'

export { outsideUrl, type RoutePath, type RouteUrl } from './url'
export { loadPageLoaders } from './pageTable'
export type { RouteName } from './routeNames'

export interface NavigateOptions {
  url: RouteUrl
  /** listeners the opened page can reach through `useOpenerChannel()` (a push only) */
  events?: OpenerEvents
  /** a push only: called with the opener's end of the channel once the page is open */
  opened?: (page: OpenedPage) => void
  success?: () => void
  fail?: (err: { errMsg: string }) => void
  complete?: () => void
}

/** What a push gives back: the opener's end of the channel to the opened page. */
export interface OpenedPage {
  eventChannel: ChannelEnd
}

export interface CurrentPage {
  route: string
  options: Query
  query: Query
  $vm: unknown
  /** the page's own exposed instance, if it exposed anything */
  $page: { fullPath: string }
}

const rules: StackRules = {
  isKnown: (route) => !!getPageEntry(route) && !!getPageLoader(route),
  isTab: isTabRoute,
  maxDepth: maxStackDepth,
}

let state: StackState = stack.emptyState()
/** Every live page, tabs first; the shell renders these. */
export const livePages = shallowRef<StackEntry[]>([])
export const topKey = shallowRef(0)
export const stackDepth = shallowRef(0)
const contexts = new Map<number, PageContext>()
const components = new Map<string, Component>()
/** Titles of the shell's bar, per live page; pages may change theirs. */
export const titles = reactive<Record<number, string>>({})

export function getComponent(route: string): Component | undefined {
  return components.get(route)
}

export function getContext(key: number): PageContext | undefined {
  return contexts.get(key)
}

export function topContext(): PageContext | undefined {
  return contexts.get(topKey.value)
}

type LeaveListener = (key: number) => void
const leaveListeners = new Set<LeaveListener>()

/**
 * Calls back with a page's key whenever that page stops being shown (covered or closed), so
 * that what the page put over the screen can go with it. Returns the unsubscribe.
 */
export function onPageLeave(listener: LeaveListener): () => void {
  leaveListeners.add(listener)
  return () => leaveListeners.delete(listener)
}

function left(key: number): void {
  for (const listener of [...leaveListeners]) {
    try {
      listener(key)
    } catch (err) {
      console.error('[router] leave listener failed', err)
    }
  }
}

/** Whether the page with this key is alive and shown. */
export function isPageShown(key: number): boolean {
  return !!contexts.get(key)?.visible
}

function apply(next: StackState, changes: Changes): void {
  for (const entry of changes.hidden) {
    const ctx = contexts.get(entry.key)
    if (ctx && ctx.visible) {
      ctx.visible = false
      if (ctx.loaded) ctx.fire('hide')
      left(entry.key)
    }
  }
  for (const entry of changes.unloaded) {
    const ctx = contexts.get(entry.key)
    if (ctx) {
      if (ctx.visible && ctx.loaded) ctx.fire('hide')
      if (ctx.visible) left(entry.key)
      ctx.visible = false
      if (ctx.loaded) ctx.fire('unload')
      contexts.delete(entry.key)
      delete titles[entry.key]
      ctx.channel?.close()
      for (const other of contexts.values())
        if (other.openerKey === entry.key) {
          other.openerEvents = {}
          other.channel?.close()
        }
    }
  }
  for (const entry of changes.loaded) {
    contexts.set(
      entry.key,
      new PageContext(entry.key, entry.route, entry.query, defaultTitle(entry.route)),
    )
    titles[entry.key] = defaultTitle(entry.route)
  }
  state = next
  livePages.value = stack.livePages(state)
  const top = state.pages[state.pages.length - 1]
  topKey.value = top ? top.key : 0
  stackDepth.value = state.pages.length
  for (const entry of changes.shown) {
    const ctx = contexts.get(entry.key)
    if (ctx && !ctx.visible) {
      ctx.visible = true
      // A page that is still mounting fires its show after its load.
      if (ctx.loaded) ctx.fire('show')
    }
  }
}

/** Called by the page host once the page component is mounted. */
export function pageMounted(key: number): void {
  const ctx = contexts.get(key)
  if (!ctx || ctx.loaded) return
  ctx.loaded = true
  ctx.fire('load', { ...ctx.query })
  if (ctx.visible) ctx.fire('show')
}

/** Something a page must have before it is drawn (its language's texts, say), given its address. */
export type PageNeeds = (route: string, query: Query) => Promise<unknown> | undefined

let pageNeeds: PageNeeds = () => undefined

/** Sets what a page waits for besides its code; it loads alongside the code, not after it. */
export function setPageNeeds(needs: PageNeeds): void {
  pageNeeds = needs
}

async function loadComponent(route: string): Promise<void> {
  if (components.has(route)) return
  const loader = getPageLoader(route)
  if (!loader) return
  const mod = await loader()
  components.set(route, markRaw(mod.default as Component))
}

async function ensureComponent(route: string, query: Query = {}): Promise<void> {
  const pull = getPageEntry(route)?.style.enablePullDownRefresh ? loadPullRefresh() : undefined
  await Promise.all([loadComponent(route), pageNeeds(route, query), pull])
}

type Move = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'
type HistoryMode = 'push' | 'replace' | 'none'

let queue: Promise<unknown> = Promise.resolve()

function run<T>(task: () => Promise<T>): Promise<T> {
  const next = queue.then(task, task)
  // The caller gets the move's failure; the queue only needs to know it has finished.
  queue = next.catch(() => undefined)
  return next
}

/** Resolves once every move asked for so far has finished, its page loaded and shown. */
export async function movesSettled(): Promise<void> {
  let seen: Promise<unknown>
  do {
    seen = queue
    await seen
  } while (seen !== queue)
}

type SettleOptions = Pick<NavigateOptions, 'success' | 'fail' | 'complete'>

function settle(options: SettleOptions | string, error: string | null): Promise<void> {
  const opts: SettleOptions = typeof options === 'string' ? {} : options
  try {
    if (error) opts.fail?.({ errMsg: error })
    else opts.success?.()
  } finally {
    opts.complete?.()
  }
  if (error) {
    console.warn(`[router] ${error}`)
    return Promise.reject(new Error(error))
  }
  return Promise.resolve()
}

function move(
  name: Move,
  options: NavigateOptions | RouteUrl,
  history: HistoryMode,
): Promise<void> {
  // Widened first: narrowing the union of every route by `typeof` is too much for the checker.
  const given: NavigateOptions | string = options
  const url = typeof given === 'string' ? given : given?.url
  return run(async () => {
    if (typeof url !== 'string' || !url.trim())
      return settle(options ?? '', `${name}:fail url is empty`)
    const { route, query } = parseUrl(url)
    try {
      // A route start-up's table does not hold is known once the whole table is in.
      if (!rules.isKnown(route)) await wholeTable()
    } catch (err) {
      console.error(err)
      return settle(options, `${name}:fail page "${route}" could not be loaded`)
    }
    if (!rules.isKnown(route)) return settle(options, `${name}:fail page "${route}" is not found`)
    try {
      await ensureComponent(route, query)
    } catch (err) {
      console.error(err)
      return settle(options, `${name}:fail page "${route}" could not be loaded`)
    }
    const result =
      name === 'navigateTo'
        ? stack.navigateTo(state, rules, route, query)
        : name === 'redirectTo'
          ? stack.redirectTo(state, rules, route, query)
          : name === 'reLaunch'
            ? stack.reLaunch(state, rules, route, query)
            : stack.switchTab(state, rules, route)
    if (!result.ok) return settle(options, result.error)
    apply(result.state, result.changes)
    let channel: PageChannel | null = null
    if (name === 'navigateTo') {
      const top = state.pages[state.pages.length - 1]
      const ctx = top && contexts.get(top.key)
      const opener = state.pages[state.pages.length - 2]
      if (ctx && opener) {
        const events = (typeof given !== 'string' && given.events) || {}
        ctx.openerEvents = events
        ctx.openerKey = opener.key
        ctx.channel = channel = new PageChannel(events)
      }
    }
    syncHistory(history)
    if (channel && typeof given !== 'string') given.opened?.({ eventChannel: channel.opener })
    return settle(options, null)
  })
}

/**
 * Pushes a page. Its channel to the opener works both ways: `events` are the opener's
 * listeners, and `opened` gets the opener's end, to send to the new page (what it sends before
 * the page listens is kept for it).
 */
export function navigateTo(options: NavigateOptions | RouteUrl): Promise<void> {
  return guardPush(options, () => move('navigateTo', options, 'push'))
}

/** Replaces the current page. */
export function redirectTo(options: NavigateOptions | RouteUrl): Promise<void> {
  endBurst()
  return move('redirectTo', options, 'replace')
}

/** Closes every page and opens one. */
export function reLaunch(options: NavigateOptions | RouteUrl): Promise<void> {
  endBurst()
  return move('reLaunch', options, 'replace')
}

/** Shows a tab page, closing the pages above. */
export function switchTab(options: NavigateOptions | RouteUrl): Promise<void> {
  endBurst()
  return move('switchTab', options, 'replace')
}

export function navigateBack(
  options: {
    delta?: number
    success?: () => void
    fail?: (e: { errMsg: string }) => void
    complete?: () => void
  } = {},
): Promise<void> {
  endBurst()
  return run(async () => {
    const before = state.pages.length
    const result = stack.navigateBack(state, options.delta ?? 1)
    if (!result.ok) return settle(options, result.error)
    apply(result.state, result.changes)
    const popped = before - state.pages.length
    if (historyOn && popped > 0) {
      position -= popped
      try {
        history.go(-popped)
      } catch {
        writeEntry('replace')
      }
    }
    return settle(options, null)
  })
}

export function getCurrentPages(): CurrentPage[] {
  return state.pages.map((entry) => {
    const ctx = contexts.get(entry.key)
    const qs = new URLSearchParams(entry.query).toString()
    return {
      route: entry.route,
      options: entry.query,
      query: entry.query,
      $vm: ctx?.instance ?? null,
      $page: { fullPath: '/' + entry.route + (qs ? '?' + qs : '') },
    }
  })
}

export function isFirstPage(): boolean {
  return state.pages.length <= 1
}

export function currentRoute(): string {
  return state.pages[state.pages.length - 1]?.route ?? ''
}

export function setNavigationBarTitle(options: { title: string }): void {
  if (topKey.value) titles[topKey.value] = String(options.title ?? '')
}

export function stopPullDownRefresh(): void {
  topContext()?.stopPullDown()
}

export function pageScrollTo(options: { scrollTop: number; duration?: number }): void {
  topContext()?.scrollTo(options.scrollTop, options.duration)
}

// ---- hash URLs -------------------------------------------------------------

let historyOn = false
// Entries are stamped with this load's id, so that those left by an earlier load (before a
// reload) are told apart from ours, and with their position, so that a pop knows its direction.
const session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`
let position = 0

interface EntryState {
  session: string
  pos: number
  depth: number
}

function readEntry(value: unknown): EntryState | null {
  if (!value || typeof value !== 'object') return null
  const v = value as Partial<EntryState>
  if (typeof v.session !== 'string' || typeof v.pos !== 'number') return null
  return { session: v.session, pos: v.pos, depth: Number(v.depth) || 0 }
}

function currentHash(): string {
  const top = state.pages[state.pages.length - 1]
  if (!top) return '#/'
  const qs = Object.entries(top.query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
  return `#/${top.route}${qs ? '?' + qs : ''}`
}

function writeEntry(mode: 'push' | 'replace'): void {
  const data: EntryState = { session, pos: position, depth: state.pages.length }
  try {
    if (mode === 'push') history.pushState(data, '', currentHash())
    else history.replaceState(data, '', currentHash())
  } catch {
    // Some embedded views refuse history writes; the stack itself is unaffected.
  }
}

function syncHistory(mode: HistoryMode): void {
  if (!historyOn || mode === 'none') return
  if (mode === 'push') position += 1
  writeEntry(mode)
}

function leaveApp(): void {
  // The bottom page is the entry page: the browser's back leaves, as a phone's does.
  writeEntry('replace')
  history.go(-(position + 1))
}

/** The browser went back to an earlier entry (`steps` entries, or past our first one). */
function browserBack(steps: number): void {
  run(async () => {
    const top = state.pages[state.pages.length - 1]
    if (state.pages.length > 1) {
      const result = stack.navigateBack(state, steps)
      if (result.ok) apply(result.state, result.changes)
    } else if (top && top.route !== entryPage) {
      // A page opened by a reload or a shared link has no page below: go home once.
      await ensureComponent(entryPage)
      const result = stack.reLaunch(state, rules, entryPage, {})
      if (result.ok) apply(result.state, result.changes)
    } else {
      leaveApp()
      return
    }
    writeEntry('replace')
  }).catch((err) => {
    console.error('[router] could not go back', err)
    writeEntry('replace')
  })
}

/** The address names a page the stack does not show (an edited hash, or forward): open it. */
function openAddress(): void {
  const { route, query } = parseUrl(window.location.hash.replace(/^#/, ''))
  void run(async () => {
    if (!rules.isKnown(route)) await wholeTable()
    if (!rules.isKnown(route)) return
    await ensureComponent(route, query)
    const result = rules.isTab(route)
      ? stack.switchTab(state, rules, route)
      : state.pages.length >= rules.maxDepth
        ? stack.reLaunch(state, rules, route, query)
        : stack.navigateTo(state, rules, route, query)
    if (result.ok) apply(result.state, result.changes)
    else console.warn(`[router] ${result.error}`)
  })
    // The route only: a link's query may carry a session token.
    .catch((err) => console.error(`[router] could not open "${route}"`, err))
    .finally(() => writeEntry('replace'))
}

function onPopState(event: PopStateEvent): void {
  const entry = readEntry(event.state)
  if (entry && entry.session === session) {
    const steps = position - entry.pos
    position = entry.pos
    if (steps === 0) {
      // Where our own navigateBack sent the browser.
      if (window.location.hash !== currentHash()) writeEntry('replace')
    } else if (steps > 0) browserBack(steps)
    else openAddress()
  } else if (entry) {
    // An entry of an earlier load: the visitor went back past the first page of this one.
    position = 0
    browserBack(state.pages.length)
  } else {
    // No state: the visitor edited the hash, which the browser added as a new entry.
    position += 1
    openAddress()
  }
}

/** Opens the route in the hash (a reload or a deep link), or the entry page. */
export async function startRouter(options: { history?: boolean } = {}): Promise<void> {
  historyOn = options.history ?? typeof window !== 'undefined'
  position = 0
  let target = '/' + entryPage
  if (historyOn) {
    window.addEventListener('popstate', onPopState)
    const hash = window.location.hash.replace(/^#/, '')
    if (hash && hash !== '/') {
      const { route } = parseUrl(hash)
      // A deep link's route is known once the whole table is in (it comes beside the entry).
      const more = rules.isKnown(route) ? null : wholeTable()
      if (more) await more.catch((err: unknown) => console.error(err))
      if (rules.isKnown(route)) target = hash
      else console.warn(`[router] deep link "${route}" is not a page of the app`)
    }
  }
  return reLaunch(outsideUrl(target))
}

/**
 * Closes every live page at once, each hidden and unloaded as a move that closes it would: what
 * the pages hold (timers, waits, listeners) goes with them. For the end of a test.
 */
export function closeAllPages(): void {
  const result = stack.closeAll(state)
  apply(result.state, result.changes)
}

/** For tests: forget every page. */
export function resetRouter(): void {
  if (historyOn) window.removeEventListener('popstate', onPopState)
  historyOn = false
  position = 0
  state = stack.emptyState()
  endBurst()
  contexts.clear()
  livePages.value = []
  topKey.value = 0
  stackDepth.value = 0
  for (const key of Object.keys(titles)) delete titles[Number(key)]
  queue = Promise.resolve()
  pageNeeds = () => undefined
}
