/*
 * Runs the passenger's order list as a page against the mock server and checks its bus tabs:
 * listing, sharing and deleting reservations. `openTab` brings a test to a settled tab, and
 * `sourceType` in the page query decides which action the cards offer. Results are read from the
 * route stack, the recorded requests and the mock's reservation records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { busReservations } from '~mock/driver/bus'
import { getCurrentPages } from '@/platform/router'
import { answerDialog, openDialog, servePages, toastText } from '@/utils/globalMethods/testing'
import { loginAs } from '../../../tests/helpers/session'
import { eventually } from '../../../tests/helpers/wait'
import { networkIdle, recordRequests } from '../../../tests/helpers/wire'
import { pageTests } from '../../../tests/helpers/pageTest'
import { clockAt } from '~mock/reservation/testing'

const LIST = 'pages/taxiPKG/order/list/index'
const ORDER = 'pages/taxiPKG/bus/order'
const SHARE = 'pages/taxiPKG/bus/share-order'

const t = pageTests(() => undefined)
beforeEach(() => {
  // A daytime hour, while the day line's bus of the visitor's ride under way runs.
  clockAt('13:00')
  loginAs('visitor', '10001')
  t.serve(servePages([ORDER, SHARE]))
})
afterEach(() => {
  // Also covers a test that fails between faking the timers and restoring them.
  vi.useRealTimers()
})

const $$ = t.$$
const routes = () => getCurrentPages().map((p) => p.route)

async function openTab(name: string, query: Record<string, string> = {}) {
  await t.open(LIST, query)
  await networkIdle()
  const tab = [...t.page().top().querySelectorAll<HTMLElement>('.van-tab')].find(
    (t) => t.textContent?.trim() === name,
  )!
  // Recording starts after the page's first load has settled and before the click, so the one
  // request awaited is the tab's own.
  const asked = recordRequests('/busReservationInfo/queryMyOrder')
  tab.click()
  await eventually(() => expect(asked).toHaveLength(1))
  await networkIdle()
  return asked
}

describe('bus reservations in the order list', () => {
  it('lists the airport buses with their tags and opens one on the bus pages', async () => {
    const asked = await openTab('机场巴士')
    expect(JSON.parse(asked[0].body)).toMatchObject({ type: 1, chauffeuredType: 3 })
    const tags = $$('[data-test=bus-item-tag]').map((t) => t.textContent)
    expect(tags).toEqual(expect.arrayContaining(['待出行', '已完成', '已过期', '进行中']))
    expect($$('[data-test=bus-item-share]')).toHaveLength(0)
    expect($$('[data-test=bus-item-delete]')).toHaveLength(0)
    $$('[data-test=bus-item-open]')[0].click()
    // The list stays on the stack under the opened page.
    await eventually(() => expect(routes()).toEqual([LIST, ORDER]))
  })

  it('offers the trip share with sourceType 1', async () => {
    await openTab('免税巴士', { sourceType: '1' })
    expect($$('[data-test=bus-item]').map((r) => r.textContent)).toHaveLength(2)
    $$('[data-test=bus-item-share]')[0].click()
    await eventually(() => expect(routes()).toEqual([LIST, SHARE]))
  })

  it('deletes with sourceType 2 after asking, and reads the list again', async () => {
    await openTab('免税巴士', { sourceType: '2' })
    const before = $$('[data-test=bus-item]').length
    $$('[data-test=bus-item-delete]')[0].click()
    await eventually(() => expect(openDialog()?.message).toBe('确认删除该订单吗？'))
    // Set up after the tab has loaded, so the single request expected below is the reread that
    // follows the deletion.
    const lists = recordRequests('/busReservationInfo/queryMyOrder')
    // Just the timeout functions are faked, and not before the dialog is up. The reread waits
    // behind a delay, which the 1500 ms advance runs through without a real wait.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The selector passes over dialogs that remain in the document hidden with `display: none`,
    // and so hits the confirm button of the open one.
    document
      .querySelector<HTMLElement>('.van-dialog:not([style*="display: none"]) .van-dialog__confirm')!
      .click()
    await eventually(() => expect(toastText()).toBe('删除成功'))
    await vi.advanceTimersByTimeAsync(1500)
    vi.useRealTimers()
    await eventually(() => expect(lists).toHaveLength(1))
    await networkIdle()
    expect($$('[data-test=bus-item]')).toHaveLength(before - 1)
    // The mock marks a deleted reservation instead of removing it, so the flag is what gets
    // counted.
    expect(busReservations.get().filter((r) => r.deleted)).toHaveLength(1)
  })

  it('asks and deletes once when the delete is tapped twice before its question shows', async () => {
    await openTab('免税巴士', { sourceType: '2' })
    const deletes = recordRequests('/busReservationInfo/deletedOrder')
    // Both clicks run with no await between them, so the second lands before the question can be
    // rendered. One answer must then settle everything: no second dialog waits behind the first,
    // and one request is sent.
    $$('[data-test=bus-item-delete]')[0].click()
    $$('[data-test=bus-item-delete]')[0].click()
    await answerDialog('confirm')
    await networkIdle()
    expect(openDialog()).toBeNull()
    expect(deletes).toHaveLength(1)
  })

  it('keeps the reservation when the visitor declines the deletion', async () => {
    await openTab('免税巴士', { sourceType: '2' })
    const before = $$('[data-test=bus-item]').length
    const deletes = recordRequests('/busReservationInfo/deletedOrder')
    $$('[data-test=bus-item-delete]')[0].click()
    await eventually(() => expect(openDialog()?.message).toBe('确认删除该订单吗？'))
    await answerDialog('cancel')
    await networkIdle()
    // Declining is checked in three places: no request went out, the list keeps its length and no
    // record is marked deleted.
    expect(deletes).toHaveLength(0)
    expect($$('[data-test=bus-item]')).toHaveLength(before)
    expect(busReservations.get().filter((r) => r.deleted)).toHaveLength(0)
  })
})
