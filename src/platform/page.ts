import {
  getCurrentInstance,
  inject,
  onBeforeUnmount,
  type ComponentPublicInstance,
  type InjectionKey,
} from 'vue'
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
  /** the opener's listeners, given with the push that opened this page */
  openerEvents: OpenerEvents = {}
  openerKey = 0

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

  /** Calls every listener; the first defined answer is returned (used by share). */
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
export const onPageResize = hook<{ windowWidth: number; windowHeight: number }>('resize')

/**
 * The channel to the page that opened this one: `emit` calls the opener's listener of that name,
 * if it gave one. An opener that has closed since hears nothing.
 */
export function useOpenerChannel(): { emit(event: string, payload?: unknown): void } {
  const ctx = usePageContext()
  return {
    emit(event, payload) {
      const listener = ctx?.openerEvents[event]
      if (!listener) return
      try {
        listener(payload)
      } catch (err) {
        reportError(event)(err)
      }
    },
  }
}
