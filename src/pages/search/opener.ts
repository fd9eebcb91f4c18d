/** What the search page finds on the page that opened it (the page below it on the stack). */
import { getCurrentPages } from '@/platform/router'

export type SearchRecord = Record<string, unknown>
export type SearchCallback = (list: SearchRecord[], viewKey?: string) => void

export interface SearchOpener {
  /** required: searches for `key` and calls back with the entries (it may never call back) */
  searchMethod?: (key: string, callback: SearchCallback) => void
  /** optional: acts on a chosen entry; the search page then stays open */
  clickList?: (record: SearchRecord) => void
  /** written by the search page: its own query, at load */
  searchParams?: unknown
  /** written by the search page: the chosen entry */
  searchData?: unknown
}

/** The opener: the second page from the top of the stack. */
export function getPrevPage(): SearchOpener | null {
  const pages = getCurrentPages()
  const vm = pages[pages.length - 2]?.$vm
  return vm && typeof vm === 'object' ? (vm as SearchOpener) : null
}
