import {
  getCurrentInstance,
  inject,
  onBeforeUnmount,
  type ComponentPublicInstance,
  type InjectionKey,
} from 'vue'
import type { ChannelEnd, PageChannel } from './pageChannel'
import type { Query } from './router/url'

export type PageEvent =
  | 'load'
  | 'show'
  | 'hide'
  | 'unload'
  | 'reachBottom'
  | 'pullDownRefresh'
  | 'pageScroll'
  | 'shareAppMessage'
  | 'resize'

export interface ShareContent {
  title?: string
  path?: string
  imageUrl?: string
  /** the page query of `path`, encoded once */
  query?: string
  /** the link that the card's code carries */
  codePath?: string
}

type Listener = (arg: never) => unknown

/** What an opener listens for on the page it opened, by event name. */
export type OpenerEvents = Record<string, (payload?: unknown) => void>

const fallbacks = new Map<PageEvent, (ctx: PageContext) => unknown>()

/**
 * What every page answers for `event` when none of its own listeners gave an answer; start-up
 * sets the default share card here.
 */
export function setPageFallback(event: PageEvent, answer: ((ctx: PageContext) => unknown) | null) {
  if (answer) fallbacks.set(event, answer)
  else fallbacks.delete(event)
}

/** What the shell keeps for every live page: its route, query, listeners and exposed instance. */
export class PageContext {
  readonly listeners = new Map<PageEvent, Set<Listener>>()
  instance: ComponentPublicInstance | null = null
  loaded = false
  visible = false
  pendingShow = false
  scrollTop = 0
  title: string
  stopPullDown: () => void = () => {}
  scrollTo: (top: number, duration?: number) => void = () => {}
  /** whether the end of the page shows, within the distance at which reach-bottom fires */
  atEnd: () => boolean = () => false
  /** the opener's listeners, given with the push that opened this page */
  openerEvents: OpenerEvents = {}
  openerKey = 0
  /** the channel to the opener, both ways; null for a page that was not pushed */
  channel: PageChannel | null = null

  constructor(
    readonly key: number,
    readonly route: string,
    readonly query: Query,
    title: string,
  ) {
    this.title = title
  }

  on(event: PageEvent, listener: Listener): () => void {
    let set = this.listeners.get(event)
    if (!set) this.listeners.set(event, (set = new Set()))
    set.add(listener)
    return () => set.delete(listener)
  }

  /** Calls every listener; the first defined answer is returned (used by share), else the fallback's. */
  fire(event: PageEvent, arg?: unknown): unknown {
    let answer: unknown
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      try {
        const result = (listener as (a: unknown) => unknown)(arg)
        if (answer === undefined) answer = result
        if (result instanceof Promise) result.catch(reportError(event))
      } catch (err) {
        reportError(event)(err)
      }
    }
    const fallback = fallbacks.get(event)
    if (answer === undefined && fallback) answer = fallback(this)
    return answer
  }
}

function reportError(event: string) {
  return (err: unknown) => console.error(`[page] ${event} handler failed`, err)
}

export const pageContextKey: InjectionKey<PageContext> = Symbol('page')

export function usePageContext(): PageContext | undefined {
  return getCurrentInstance() ? inject(pageContextKey, undefined) : undefined
}

function hook<A>(event: PageEvent) {
  return (listener: (arg: A) => unknown): void => {
    const ctx = usePageContext()
    if (!ctx) return
    const off = ctx.on(event, listener as Listener)
    onBeforeUnmount(off)
  }
}

/** The page's query on load, decoded once. */
export const onPageLoad = hook<Query>('load')
export const onPageShow = hook<void>('show')
export const onPageHide = hook<void>('hide')
export const onPageUnload = hook<void>('unload')
export const onReachBottom = hook<void>('reachBottom')
/** Only on routes flagged for pull-down refresh; end it with `stopPullDownRefresh()`. */
export const onPullDownRefresh = hook<void>('pullDownRefresh')
export const onPageScroll = hook<{ scrollTop: number }>('pageScroll')
export const onShareAppMessage = hook<{ from: string }>('shareAppMessage')

/**
 * This page's end of the channel to the page that opened it: `emit` reaches the opener's
 * listeners (those given with the push, or added later through the opener's end), and `on`
 * hears what the opener sends, including what it sent before this page listened. A page that
 * was not pushed, or whose opener has closed since, hears and tells nothing.
 */
export function useOpenerChannel(): ChannelEnd {
  const ctx = usePageContext()
  const end = () => ctx?.channel?.opened
  return {
    emit: (event, payload) => end()?.emit(event, payload),
    on: (event, listener) => end()?.on(event, listener) ?? (() => undefined),
    once: (event, listener) => end()?.once(event, listener) ?? (() => undefined),
    off: (event, listener) => end()?.off(event, listener),
  }
}
