/**
 * What the distributor pages' tests share: the page under test, closed after each test with any
 * dialog it left open and the device stand-ins put back, and a few queries.
 */
import { afterEach, expect, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage, type MountedPage } from '../../../tests/helpers/mountPage'
import { loginAs } from '../../../tests/helpers/session'
import { eventually } from '../../../tests/helpers/wait'
import { config } from '@/config'
import { resetStandIns } from '@/platform/standIns'
import { afterTransitions, answerDialog, openDialog, settle } from '@/utils/globalMethods/testing'
import { server } from '~mock/node'
import { DISTRIBUTOR_ID } from '~mock/distribution/data'

let page: MountedPage | null = null
afterEach(async () => {
  vi.useRealTimers()
  // A dialog left open is turned down, or closed where it only informs.
  for (let open = openDialog(); open; open = openDialog())
    await answerDialog(open.buttons.length > 1 ? 'cancel' : 'confirm')
  resetStandIns()
  page?.unmount()
  page = null
  await afterTransitions()
})

/** The page the test opened, if any. */
export const mounted = () => page

/** Mounts `route` as the page under test, as it stands the moment it is mounted. */
export async function mount(route: string, query: Record<string, unknown> = {}) {
  page = await mountPage(route, query)
  return page
}

/** Mounts `route` as the page under test and lets it settle. */
export async function openPage(route: string, query: Record<string, unknown> = {}) {
  await mount(route, query)
  await settle()
  return page!
}

/** The same, with the first demo distributor signed in. */
export function openAsDistributor(route: string, query: Record<string, unknown> = {}) {
  loginAs('distributor', DISTRIBUTOR_ID)
  return openPage(route, query)
}

export const $ = <T extends Element = HTMLElement>(sel: string) => document.querySelector<T>(sel)
export const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
export const api = (path: string) => `${config.DISTRIBUTION_API}${path}`
export const reply = (data: unknown) => HttpResponse.json({ errorCode: '00000', message: '', data })

/** From now on the distribution service answers `path` with `data`. */
export const answer = (path: string, data: unknown) =>
  server.use(http.post(api(path), () => reply(data)))

/** From now on the profile reads `name`, with `total` earned and `drawn` of it withdrawn (fen). */
export const answerEarnings = (name: string, total?: number, drawn?: number) =>
  answer('/distribution/my/userInfo', { name, totalCommission: total, drawalCommission: drawn })

/** From now on the distribution service refuses `path`, saying `message`. */
export const refuse = (path: string, message: string) =>
  server.use(
    http.post(api(path), () => HttpResponse.json({ errorCode: '50000', message, data: null })),
  )

/** Opens `route` with the link `obj` and waits until what `where` holds says `said`. */
export async function openLinkSaying(route: string, obj: string, said: string, where = 'body') {
  await mount(route, { obj })
  await eventually(() => expect($(where)?.textContent).toContain(said))
}

/** Opens the page's month picker and confirms the month it shows. */
export async function confirmMonth() {
  $('[data-test=month]')!.click()
  await settle()
  $('.van-picker__confirm')!.click()
}
