/** What the flight search tests share: a few queries of the page and the search handed over. */
import { afterEach } from 'vitest'
import dayjs from 'dayjs'
import { mountPage, type MountedPage } from '../../../../tests/helpers/mountPage'
import { getCurrentPages } from '@/platform/router'

let page: MountedPage | null = null

export async function mount(route: string, query: Record<string, unknown> = {}) {
  page = await mountPage(route, query)
  return page
}

/** After each test of the file: the page unmounted. */
export function flightSearchTests() {
  afterEach(() => {
    page?.unmount()
    page = null
  })
}

export const $ = <T extends Element = HTMLElement>(sel: string) => document.querySelector<T>(sel)
export const $$ = <T extends Element = HTMLElement>(sel: string) => [
  ...document.querySelectorAll<T>(sel),
]
export const text = (sel = 'body') => $(sel)?.textContent ?? ''
export const routes = () => getCurrentPages().map((p) => p.route)
export const day = (n: number) => dayjs().add(n, 'day').format('YYYY-MM-DD')
export const ticketQuery = (fromDate: string, from = 'QL0', to = 'LC0') => ({
  query: JSON.stringify({ fromCityCode: from, toCityCode: to, fromDate }),
})
