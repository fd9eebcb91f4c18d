/*
 * Drives the activity detail page through its sign-up entry, share card, comment item, collect
 * button and the states without a record. Each test takes a record from the mock festival table,
 * opens the page with its id or with a scanned link, and reads elements by their test names.
 * Handlers that change a reply are put in place before the page opens, because the page asks for
 * its data on opening. Sessions are also set beforehand where the visitor matters.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { fail, ok } from '~mock/envelope'
import { festivalActivities } from '~mock/festival/data'
import { config } from '@/config'
import { currentRoute } from '@/platform/router'
import { useFlagsStore } from '@/store'
import { servePages, settle } from '@/utils/globalMethods/testing'
import { pageTests } from '../../../../tests/helpers/pageTest'
import { loginAs } from '../../../../tests/helpers/session'
import { el } from './testing'

const ROUTE = 'pages/indexPKG/festivalActivities/detail'
const TRIP = `${config.QZL_API}/trip-nest/activityRegister`
const frame = pageTests(() => undefined)

async function open(query: Record<string, string>) {
  // The target pages are served before the detail opens, because some tests tap through to one and
  // then read the current route.
  frame.serve(
    servePages([
      'pages/indexPKG/festivalActivities/signUp',
      'pages/indexPKG/festivalActivities/award',
    ]),
  )
  await frame.open(ROUTE, query)
  await settle(12)
}
/** An open, free activity the first visitor has not signed up for. */
const openActivity = () =>
  festivalActivities.get().find((a, i) => i % 7 === 0 && i > 0 && a.registerStatus === 1)!

describe('the activity detail', () => {
  it('shows the record and, for a visitor signed up already, only the own sign-up', async () => {
    loginAs('visitor', '10001')
    // The record takes no sign-ups, so the entry shown comes from this answer alone. The same kind
    // of record without it shows neither button, as a later test checks.
    server.use(http.post(`${TRIP}/checkHasRegistered`, () => ok(true)))
    const a = festivalActivities.get().find((x) => x.registerStatus === 0)!
    await open({ id: a.id })
    expect(el('activity-title')?.textContent).toContain(a.activityName)
    expect(el('activity-my-sign-up')).not.toBeNull()
    expect(el('activity-sign-up')).toBeNull()
    el('activity-my-sign-up')!.click()
    await settle(8)
    expect(currentRoute()).toBe('pages/indexPKG/festivalActivities/signUp')
  })

  it.each([
    ['full: 50 of 50', 50, '报名人数已满', ROUTE],
    ['one place left: 49 of 50', 49, '', 'pages/indexPKG/festivalActivities/signUp'],
  ])('checks the count before the form: %s', async (_what, count, toast, route) => {
    loginAs('visitor', '10001')
    const a = openActivity()
    // The limit is written into the mock table's own record before the page opens, so the detail
    // reply carries it. `clickFloat` then answers with the places taken: 50 against 50 gives the
    // toast and stays here, 49 against 50 goes on to the form.
    a.registerNum = 50
    server.use(http.post(`${TRIP}/clickFloat`, () => ok(count)))
    await open({ id: a.id })
    el('activity-sign-up')!.click()
    await settle(8)
    if (toast) expect(document.body.textContent).toContain(toast)
    expect(currentRoute()).toBe(route)
  })

  it('offers no sign-up when the activity takes none', async () => {
    const a = festivalActivities.get().find((x) => x.registerStatus === 0)!
    await open({ id: a.id })
    expect(el('activity-sign-up')).toBeNull()
    expect(el('activity-my-sign-up')).toBeNull()
  })

  it('reads a scanned link and shares its query encoded once', async () => {
    const a = openActivity()
    const link = `${config.QZL_HOST}/activityCode?id=${a.id}&langType=0`
    // The whole link travels encoded in `q`. The page has to decode it and take the id and
    // language from the inner query, and the shared path must carry those two directly instead of
    // the wrapped link.
    await open({ q: encodeURIComponent(link) })
    expect(el('activity-title')?.textContent).toContain(a.activityName)
    const card = frame.page().fire('shareAppMessage', { from: 'menu' }) as Record<string, string>
    expect(card.path).toBe(`/${ROUTE}?id=${a.id}&langType=0`)
    expect(card.codePath).toBe(`${config.QZL_HOST}/activityCode?id=${a.id}&langType=0`)
    expect(card.path).not.toContain('q=')
  })

  it.each([
    ['on', ['review_comments'], true],
    ['off', [], false],
  ])('shows the comment item with the flag %s', async (_what, flags, shown) => {
    const a = openActivity()
    // The steps of `open` are spelled out here because the flags have to be set between opening
    // the page and letting it settle.
    frame.serve(servePages([]))
    await frame.open(ROUTE, { id: a.id })
    useFlagsStore().appDisplay = flags
    await settle(12)
    expect(!!el('activity-remark')).toBe(shown)
  })

  it('says "收藏成功" only once the server took the collect, and turns back on a refusal', async () => {
    loginAs('visitor', '10001')
    const sent: unknown[] = []
    server.use(
      http.post(`${config.BASE_URL}/collection/collect`, async ({ request }) => {
        // The body is kept before the refusal is returned, which proves that the collect was
        // really sent and not merely left undone.
        sent.push(await request.json())
        return fail('C0500', '收藏失败')
      }),
    )
    await open({ id: openActivity().id })
    // The label before the tap is the reference: whatever the button shows while the request runs,
    // it must read the same again after the refusal.
    const before = el('activity-collect')!.textContent
    el('activity-collect')!.click()
    await settle(12)
    expect(sent).toEqual([expect.objectContaining({ type: 11, status: 1 })])
    expect(document.body.textContent).not.toContain('收藏成功')
    expect(el('activity-collect')!.textContent).toBe(before)
  })

  it.each([
    ['a record that does not come', { id: 'none' }, true],
    [
      'a scanned link without an id',
      { q: encodeURIComponent('https://x.example/activityCode?langType=0') },
      false,
    ],
  ])('says so for %s, with no bar', async (_what, query, failing) => {
    if (failing) {
      // Only the first case needs a refusing service. The link in the second has no id to ask for,
      // yet both must end in the same missing state.
      server.use(http.post(`${config.BASE_URL}/activity/queryForDetail`, () => fail('A0500', '忙')))
    }
    await open(query)
    expect(el('activity-bar')).toBeNull()
    expect(el('activity-title')).toBeNull()
    expect(el('activity-missing')?.textContent).toContain('未找到该活动')
  })

  it.each([
    ['the network fails', () => HttpResponse.error()],
    ['the service refuses', () => fail('A0500', '忙')],
  ])('when %s it offers a reload that brings the activity', async (_what, answer) => {
    const activity = openActivity()
    // With `once` the handler answers a single request. The first load fails, and the reload
    // reaches the default handler, which returns the record.
    server.use(http.post(`${config.BASE_URL}/activity/queryForDetail`, answer, { once: true }))
    await open({ id: activity.id })
    expect(el('activity-title')).toBeNull()
    el('activity-reload')!.click()
    await settle(12)
    expect(el('activity-title')?.textContent).toContain(activity.activityName)
    expect(el('activity-missing')).toBeNull()
  })

  it('offers no reload for a link that names no activity', async () => {
    await open({ q: encodeURIComponent('https://x.example/activityCode?langType=0') })
    expect(el('activity-missing')).not.toBeNull()
    // Asking again cannot help when there is no id, so the missing text stands without a reload
    // button.
    expect(el('activity-reload')).toBeNull()
  })
})
