/** What the configurable-page tests share: the pages they open, the clean-up, and a few looks. */
import { afterEach, beforeEach, expect, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { pageUnderTest } from '../../../tests/helpers/mountPage'
import { eventually } from '../../../tests/helpers/wait'
import { config } from '@/config'
import { getCurrentPages } from '@/platform/router'
import { servePages } from '@/utils/globalMethods/testing'
import { $routeDrop } from '@/composables/routeDrop'
import { server } from '~mock/node'
import type { PageObj } from './paging'

export const ALL_TYPES = [
  'McTitle',
  'McHotspotImg',
  'McImg',
  'McOrderInfo',
  'McSeckill',
  'McWinningRecord',
  'McUnpacking',
  'McSearch',
  'McTab',
  'McCapCube',
  'McCountdown',
  'McSwiper',
  'McNotice',
  'McHeadline',
  'McVideo',
  'McContent',
  'McSeckillGoods',
]

const OPENED = [
  'pages/indexPKG/notice/main',
  'pages/indexPKG/videoPlay/main',
  'pages/playToolsPKG/dynamic/main',
  'pages/playToolsPKG/dynamicDetail/main',
]

const underTest = pageUnderTest()
let release: () => void = () => {}

/** Registers the set-up and clean-up of every configurable-page test in the calling file. */
export function useDiyHarness(): void {
  beforeEach(() => {
    release = servePages(OPENED)
    vi.mocked($routeDrop).mockClear()
    // happy-dom's observer never reports: without one, every deferred widget is near at once.
    vi.stubGlobal('IntersectionObserver', undefined)
  })
  afterEach(() => {
    underTest.unmount()
    release()
    vi.useRealTimers()
    vi.restoreAllMocks()
    vi.unstubAllGlobals()
  })
}

/** Mounts a page in the shell; the harness unmounts it after the test. */
export const mountDiy = underTest.mount

export const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
/** Waits until the page shows `selector`: its definition came and the widget drew (notices and headlines only once their list is in). */
export const shows = (selector: string) =>
  eventually(() => expect(document.querySelector(selector)).not.toBeNull())

interface HostVm {
  pageObj: PageObj
  isPaging: boolean
}
export const hostVm = () => getCurrentPages()[0].$vm as unknown as HostVm
export const top = () => {
  const pages = getCurrentPages()
  const last = pages[pages.length - 1]
  return { route: last.route, query: last.query }
}

/** Taps `selector` once it shows and waits until the page on top is `opened`. */
export async function tapOpens(selector: string, opened: ReturnType<typeof top>): Promise<void> {
  await shows(selector)
  document.querySelector<HTMLElement>(selector)!.click()
  await eventually(() => expect(top()).toEqual(opened))
}

export function serveSchema(schema: unknown[], extra: Record<string, unknown> = {}) {
  server.use(
    http.post(`${config.BASE_URL}/appPage/details`, () =>
      HttpResponse.json({
        errorCode: '00000',
        message: 'ok',
        data: { id: 't1', name: '测试页', schema: JSON.stringify(schema), points: [], ...extra },
      }),
    ),
  )
}
