/*
 * Checks the list of rides a driver has received: the kind asked for, the paging, the status texts
 * and what a tap on a card opens. Tests either use the mock's own rides or replace the reply with
 * a few records, then mount the list through open, which returns once the network is quiet. Taps
 * are judged by the route stack, where the list must stay beneath the page it opened.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { networkIdle, recordRequests } from '../../../../../../tests/helpers/wire'
import { signInDriver } from '../../../../../../tests/helpers/session'
import { eventually } from '../../../../../../tests/helpers/wait'
import { config } from '@/config'
import { getCurrentPages } from '@/platform/router'
import { toastText } from '@/utils/globalMethods/testing'
import { driverPageTests, $$, routes, mount, reachBottom } from '../../../testing'
import { answerPost } from '../../../../../../tests/helpers/answered'
import { answerPages } from '../../../../../../tests/helpers/pagedReplies'

const LIST = 'pages/driverPKG/transfer/my/order/index'
const LOGIN = 'pages/driverPKG/transfer/my/login/index'
const DETAIL = 'pages/driverPKG/transfer/index/detail'
const REMARK = 'pages/driverPKG/transfer/my/order/remark'
const RECEIVED = `${config.QZL_API}/driver/chauffeured/driver/orders/queryReceivedOrder`

driverPageTests([LOGIN, DETAIL, REMARK])

async function open(query: Record<string, string> = {}, signedIn = true) {
  const lists = recordRequests('/queryReceivedOrder')
  await mount(LIST, query)
  // Without a session no list request is sent, so waiting for one would fail the test; that case
  // goes straight to the idle check.
  if (signedIn) await eventually(() => expect(lists.length).toBeGreaterThan(0))
  await networkIdle()
}

/** The received rides answered with `records`, as one page. */
function serveReceived(records: Record<string, unknown>[]) {
  answerPost(RECEIVED, { records })
}

describe("driver's orders", () => {
  it.each([
    [{}, 1, '专车'],
    [{ type: '2' }, 2, '接送机'],
  ])('opened with %o lists kind %i', async (query, kind, tab) => {
    signInDriver()
    const wire = recordRequests('/queryReceivedOrder')
    await open(query)
    // The query brings the kind as the text "2" and the request must carry the number 2. Without a
    // query the kind is 1.
    expect(JSON.parse(wire[0].body)).toEqual({ pageNo: 1, pageSize: 15, chauffeuredType: kind })
    expect(document.querySelector('.van-tab--active')!.textContent?.trim()).toBe(tab)
    expect($$('[data-test=order-item]').length).toBeGreaterThan(0)
  })

  it('without a session opens the driver login over itself and asks for nothing', async () => {
    const wire = recordRequests('/driver/')
    await open({}, false)
    await eventually(() => expect(routes()).toEqual([LIST, LOGIN]))
    expect(wire).toHaveLength(0)
  })

  it('asks once more after a full page and ends at an empty one', async () => {
    signInDriver()
    // Fifteen records equal the page size of 15, so the first page does not tell that the list is
    // over. The empty second page does, and the pages asked for stay at 1 and 2.
    const full = Array.from({ length: 15 }, (_, i) => ({ orderId: `M${i}`, orderStatus: 8 }))
    const asked = answerPages(RECEIVED, (pageNo) => ({ records: pageNo === 1 ? full : [] }))
    await open()
    await reachBottom(2)
    expect(asked).toEqual([1, 2])
    expect($$('[data-test=order-item]')).toHaveLength(15)
  })

  // Status 1 has no text of its own, and its card shows a blank rather than a wrong word.
  it.each([
    [1, ''],
    [3, '待接驾'],
    [7, '已到达目的地'],
    [8, '已完成'],
    [9, '已取消'],
  ])('a card of status %i reads %s', async (orderStatus, text) => {
    signInDriver()
    serveReceived([{ orderId: 'X1', orderStatus }])
    await open()
    expect($$('[data-test=order-status]')[0].textContent?.trim()).toBe(text)
  })

  it('a finished ride waiting for payment does not open; the others do', async () => {
    signInDriver()
    serveReceived([
      { orderId: 'P7', orderStatus: 7 },
      { orderId: 'P8', orderStatus: 8 },
    ])
    await open()
    // The cards come in the order of the records, so the first is P7 with status 7 and the second
    // is P8 with status 8.
    const [waiting, done] = $$('[data-test=order-item]')
    waiting.click()
    await flushPromises()
    expect(toastText()).toBe('等待用户支付')
    expect(routes()).toEqual([LIST])
    done.click()
    await eventually(() => expect(routes()).toEqual([LIST, DETAIL]))
    // Index 1 is the detail page above the list, and it is handed the ride's id and nothing else.
    expect(getCurrentPages()[1].query).toEqual({ id: 'P8' })
  })

  it('the remark link opens the remark page, not the ride', async () => {
    signInDriver()
    await open()
    $$('[data-test=remark]')[0].click()
    // The exact stack also shows that the tap did not count as one on the card, which would have
    // opened the ride's detail.
    await eventually(() => expect(routes()).toEqual([LIST, REMARK]))
  })

  it('shows the empty state for a kind without rides', async () => {
    signInDriver()
    serveReceived([])
    await open()
    expect(document.querySelector('.driver-empty')).not.toBeNull()
  })
})
