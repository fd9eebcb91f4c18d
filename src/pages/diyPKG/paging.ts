/**
 * Paging of configurable pages. The page owns one paging record and hands it only to the widget
 * that pages (the last content list); every other widget is given a record of its own, so a
 * widget that does not page never sees another's page numbers, and a reset in one widget leaves
 * the others alone.
 */
import { inject, reactive, type InjectionKey } from 'vue'

export interface PageObj {
  /** the page the paging list has taken in; the page's end adds one, a call for the next */
  pageNo: number
  pageSize: number
  finished: boolean
}

export const PAGE_SIZE = 10

/** Widgets take it by this name: `inject(PAGE_OBJ_KEY)` or `usePageObj()`. */
export const PAGE_OBJ_KEY = 'pageObj' as unknown as InjectionKey<PageObj>

export function createPageObj(): PageObj {
  return reactive({ pageNo: 1, pageSize: PAGE_SIZE, finished: false })
}

/** The paging record of the widget; outside a configurable page a fresh one. */
export function usePageObj(): PageObj {
  return inject(PAGE_OBJ_KEY, null) ?? createPageObj()
}
