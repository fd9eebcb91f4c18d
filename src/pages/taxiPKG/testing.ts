/** What the taxi pages' test files share: the pages' frame and their controls. */
import { afterEach, beforeEach, expect } from 'vitest'
import { getCurrentPages } from '@/platform/router'
import { standIns } from '@/platform/standIns'
import { servePages } from '@/utils/globalMethods/testing'
import { pageUnderTest } from '../../../tests/helpers/mountPage'
import { eventually } from '../../../tests/helpers/wait'
import { networkIdle, recordRequests } from '../../../tests/helpers/wire'

export const MY = 'pages/taxiPKG/my/index'
export const LOGIN = 'pages/taxiPKG/login/index'
export const LIST = 'pages/taxiPKG/order/list/index'
export const LINES = 'pages/taxiPKG/custom-bus/list'
export const PROFILE = 'pages/myPKG/setUserProfile/main'
export const EVALUATE = 'pages/taxiPKG/order/list/evaluate'
export const SHARE = 'pages/taxiPKG/order/share-order/index'
export const TICKET = 'pages/taxiPKG/ticket/index'
export const TRIPS = 'pages/taxiPKG/order/driver-order/index'
export const HALL = 'pages/taxiPKG/order/driver-order/all-order'
export const DETAIL = 'pages/taxiPKG/order/detail/index'
export const SITE = 'pages/taxiPKG/bus/site'
export const SCHEDULE = 'pages/taxiPKG/bus/train-number'

const underTest = pageUnderTest()
/**
 * The frame of a taxi page test file: `pages` around the page served and `before` run before
 * each test; after it the page unmounted, the pages unserved, `after` run and the position gone.
 */
export function taxiTests(
  pages = [LOGIN, LIST, LINES, PROFILE, DETAIL],
  hooks: { before?: () => void; after?: () => void } = {},
) {
  let unserve: () => void = () => undefined
  beforeEach(() => {
    unserve = servePages(pages)
    hooks.before?.()
  })
  afterEach(() => {
    unmountTaxi()
    unserve()
    hooks.after?.()
    delete standIns.location
  })
}

/** Unmounts the page under test, if any. */
export const unmountTaxi = underTest.unmount

/** The page under test, once mounted. */
export const currentPage = underTest.mounted

/** Mounts `route` with its query as the page under test. */
export const mountTaxi = underTest.mount

export const $ = (sel: string) => currentPage().top().querySelector<HTMLElement>(sel)
export const $$ = (sel: string) => [...currentPage().top().querySelectorAll<HTMLElement>(sel)]
export const text = (sel: string) => $(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
export const routes = () => getCurrentPages().map((p) => p.route)

export async function open(route: string, query: Record<string, string> = {}, pathPart = '/') {
  const asked = recordRequests(pathPart)
  await mountTaxi(route, query)
  if (pathPart !== '') await eventually(() => expect(asked.length).toBeGreaterThan(0))
  await networkIdle()
}
