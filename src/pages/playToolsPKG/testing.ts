/**
 * What the tool detail tests share: a granted position, the open page, its like and collect
 * marks, and a server that refuses them.
 */
import { afterEach, beforeEach } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { config } from '@/config'
import { resetStandIns } from '@/platform/standIns'
import { setStorageSync } from '@/platform/storage'
import { answerDialog, openDialog } from '@/utils/globalMethods/testing'
import { pageUnderTest } from '../../../tests/helpers/mountPage'

const underTest = pageUnderTest()

/** Grants the position before each test; after it answers a dialog left open and unmounts. */
export function serveToolDetail(): void {
  beforeEach(() => setStorageSync('getLocation_permission', 'authorized'))
  afterEach(async () => {
    // The kit's one dialog outlives the page: a dialog left open would stand in the next test.
    const left = openDialog()
    if (left) await answerDialog(left.buttons.length > 1 ? 'cancel' : 'confirm')
    underTest.unmount()
    resetStandIns()
  })
}

/** Mounts a page of the stack; the test takes it down afterwards. */
export const mountTool = underTest.mount

/** The page the test has open. */
export const shownPage = underTest.mounted

export const $ = <T extends Element = HTMLElement>(selector: string) =>
  shownPage().top().querySelector<T>(selector)
export const $$ = (selector: string) => [
  ...shownPage().top().querySelectorAll<HTMLElement>(selector),
]
/** The count beside a like or collect mark. */
export const countOf = (test: string) =>
  $(`[data-test=${test}] .like-star__count`)?.textContent ?? ''

/** The like or collect service at `path` refuses with its own message. */
export function refuseMark(path: string, message: string): void {
  server.use(
    http.post(`${config.BASE_URL}${path}`, () =>
      HttpResponse.json({ errorCode: '50000', message, data: null }),
    ),
  )
}
