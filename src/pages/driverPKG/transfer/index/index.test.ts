import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { HttpResponse, http } from 'msw'
import { server } from '~mock/node'
import { recordRequests, networkIdle } from '../../../../../tests/helpers/wire'
import { signInDriver } from '../../../../../tests/helpers/session'
import { eventually } from '../../../../../tests/helpers/wait'
import { standAt } from '../../../../../tests/helpers/position'
import { config } from '@/config'
import { getCurrentPages, navigateTo, outsideUrl } from '@/platform/router'
import { resetStandIns } from '@/platform/standIns'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { answerDialog, toastText } from '@/utils/globalMethods/testing'
import { driverPageTests, $, $$, routes, mount, reachBottom, driverRide } from '../../testing'
import { answerPost } from '../../../../../tests/helpers/answered'
import { answerPages } from '../../../../../tests/helpers/pagedReplies'
import { toldFailures } from '../../../../../tests/helpers/toldFailures'

const START = 'pages/driverPKG/transfer/index/index'
const LOGIN = 'pages/driverPKG/transfer/my/login/index'
const DETAIL = 'pages/driverPKG/transfer/index/detail'
const COUNTS = 'pages/driverPKG/transfer/index/orderCount'
const ORDERS = `${config.QZL_API}/driver/chauffeured/driver/orders`

driverPageTests([LOGIN, DETAIL, COUNTS])
beforeEach(() => {
  standAt()
})
afterEach(() => {
  resetStandIns()
})

/** Opens the start page and waits until its first list (asked for last on a show) has come. */
async function open(signedIn = true) {
  // Recording starts before the mount, otherwise the requests the page sends while it is being
  // shown would be missed.
  const lists = recordRequests('/driver/chauffeured/driver/orders/')
  await mount(START)
  // The hall count behind the tip is sent under the same path as the list, so one request may be
  // the count alone; two mean the list has been asked for. Without a session neither is sent, and
  // this wait would run into its timeout.
  if (signedIn) await eventually(() => expect(lists.length).toBeGreaterThan(1))
  await networkIdle()
}

async function openHall() {
  $('[data-test=open-hall]')!.click()
  await flushPromises()
}

/**
 * Picks the kind by its exact trimmed label. Changing the kind loads another list, hence the wait
 * for the network before rows are read.
 */
async function tapKind(name: string) {
  $$('.board__kinds button')
    .find((b) => b.textContent?.trim() === name)!
    .click()
  await flushPromises()
  await networkIdle()
}

describe('transfer start page', () => {
  it('asks with the driver token and lists the open private-car orders', async () => {
    const token = signInDriver()
    const wire = recordRequests('/driver/')
    await open()
    await openHall()
    // Two order counts, the hall count and the list make four. The lower bound also keeps the loop
    // below from passing on an empty record.
    expect(wire.length).toBeGreaterThanOrEqual(4)
    for (const sent of wire) expect(sent.headers.get('Authorization')).toBe(token)
    const hall = wire.find((w) => w.url.pathname.endsWith('/grab-hall'))!
    // The hall starts on private cars, index 0, which is sent as `chauffeuredType` 1; index 1
    // would be sent as 2.
    expect(JSON.parse(hall.body)).toEqual({ pageNo: 1, pageSize: 30, chauffeuredType: 1 })
    expect($$('[data-test=hall-row]')).toHaveLength(4)
    expect($('[data-test=hall-row]')!.textContent).toContain('澜城')
  })

  it('without a session goes back at once and asks for nothing of the driver', async () => {
    const wire = recordRequests('/driver/')
    // Another page lies underneath, so the start page has somewhere to go back to. The next test
    // covers the case where it has not.
    await mount(COUNTS)
    await navigateTo(outsideUrl('/' + START))
    await eventually(() => expect(routes()).toEqual([COUNTS]))
    expect(wire).toHaveLength(0)
  })

  it('without a session, opened as the only page, gives its place to the driver login', async () => {
    const wire = recordRequests('/driver/')
    // Stored login data does not make a session by itself: even with it present the page goes to
    // the login and sends no driver request.
    setStorageSync('driverLoginData', { id: '40001', driverId: 7001, type: 1, token: 'gone' })
    await open(false)
    await eventually(() => expect(routes()).toEqual([LOGIN]))
    expect(wire).toHaveLength(0)
  })

  // Private cars win when both kinds wait: 3 and 2 name both in the tip but open the hall on 专车.
  // Only 0 and 2 opens it on 接送机, and 0 and 0 leaves no tip at all.
  it.each([
    [3, 2, '有待接单的专车订单和接送机订单', '专车'],
    [3, 0, '有待接单的专车订单', '专车'],
    [0, 2, '有待接单的接送机订单', '接送机'],
    [0, 0, null, null],
  ])('with %i and %i waiting shows the tip %s', async (car, airport, tip, kind) => {
    signInDriver()
    // Set before the page opens, since the count is asked for on showing it.
    answerPost(`${ORDERS}/getOrderCountInGrabHall`, {
      chauffeureOrderCount: car,
      transferOrderCount: airport,
    })
    await open()
    const line = $('[data-test=tip]')
    // With no tip there is nothing to click, so this row of the table ends here.
    if (tip === null) return expect(line).toBeNull()
    expect(line!.textContent?.trim()).toBe(tip)
    line!.click()
    await flushPromises()
    await networkIdle()
    expect($('.board__kinds .is-active')!.textContent?.trim()).toBe(kind)
  })

  it('keeps its bar solid over the hall, so rows scrolling up pass under it unseen', async () => {
    signInDriver()
    await open()
    await openHall()
    const bar = $<HTMLElement>('.driver-bar')!
    // An empty inline background and `transparent` are both ruled out, as either would let the
    // rows show through.
    expect(bar.style.background).not.toBe('')
    expect(bar.style.background).not.toBe('transparent')
  })

  it('shows 0 for the counts the service leaves out', async () => {
    signInDriver()
    // Two figures come back where four are shown. They fill the first two places in order, and the
    // other two read 0.
    answerPost(`${config.QZL_API}/driver/chauffeured-driver/queryForOrderNum`, [5, 6])
    await open()
    const values = $$('[data-test=car-counts] strong').map((s) => s.textContent)
    expect(values).toEqual(['5', '6', '0', '0'])
    $('[data-test=car-counts]')!.click()
    await eventually(() => expect(routes()).toEqual([START, COUNTS]))
    // The counts page gets the entries as JSON in its query, already padded to four and named, so
    // it needs no request of its own for them.
    expect(JSON.parse(String(getCurrentPages()[1].query.list))).toEqual([
      { name: '今日接单', value: 5 },
      { name: '本周接单', value: 6 },
      { name: '本月接单', value: 0 },
      { name: '本年接单', value: 0 },
    ])
  })

  it('grabs an order once confirmed: it leaves the hall and is taken', async () => {
    signInDriver()
    await open()
    await openHall()
    const grabs = recordRequests('/grab/')
    // The ride is the mock service's own record, so its status turning to 3 further down proves
    // that the service took the grab, not just that the row vanished.
    const first = driverRide(1)
    $$('[data-test=hall-row]')
      .find((r) => r.textContent?.includes(first.startAddressName))!
      .querySelector<HTMLElement>('[data-test=grab]')!
      .click()
    await answerDialog('confirm')
    await networkIdle()
    expect(grabs).toHaveLength(1)
    expect(first.orderStatus).toBe(3)
    // The hall held 4 rows. The list is reloaded after the grab and before the success message,
    // which is why the toast is waited for last.
    expect($$('[data-test=hall-row]')).toHaveLength(3)
    await eventually(() => expect(toastText()).toBe('抢单成功'))
  })

  // The service's refusal, or the page's own words when it brings none: told once.
  it.each([
    ['手慢了，订单已被其他司机抢走', '手慢了，订单已被其他司机抢走'],
    ['', '抢单失败'],
  ])('a refused grab (%j) is told once: %s', async (message, shown) => {
    signInDriver()
    await open()
    await openHall()
    // The refusal arrives as an ordinary HTTP reply, so it is the `errorCode` in the body that
    // must make it a failure. With an empty `message` the page falls back on 抢单失败.
    server.use(
      http.post(`${ORDERS}/grab/:id`, () =>
        HttpResponse.json({ errorCode: '7101', message, data: null }),
      ),
    )
    const told = toldFailures()
    $('[data-test=grab]')!.click()
    await answerDialog('confirm')
    await networkIdle()
    // Comparing the whole array catches a second telling, for instance by both the client and the
    // page; looking at the last toast would not.
    await eventually(() => expect(told).toEqual([shown]))
  })

  it.each([
    ['grab', '确认是否抢单'],
    ['refuse', '确认是否拒单'],
  ])('sends nothing when the %s is not confirmed', async (action) => {
    signInDriver()
    await open()
    await openHall()
    // The path covers the list as well as grab and refuse, so a needless reload after cancelling
    // would fail the test too.
    const wire = recordRequests('/driver/chauffeured/driver/orders/')
    $(`[data-test=${action}]`)!.click()
    await answerDialog('cancel')
    await networkIdle()
    expect(wire).toHaveLength(0)
  })

  it('a taken order waiting for payment does not open', async () => {
    signInDriver()
    await open()
    await openHall()
    // The second tab holds the orders already taken; the first holds the open ones.
    $$('.van-tab')[1].click()
    await flushPromises()
    await tapKind('接送机')
    const row = $$('[data-test=hall-row]').find((r) => r.textContent?.includes('已到达目的地'))!
    // The row can still be cancelled, so it is not inert as a whole: only the tap that would open
    // the detail page is held back.
    expect(row.querySelector('[data-test=cancel]')).not.toBeNull()
    row.click()
    await flushPromises()
    expect(toastText()).toBe('等待用户支付')
    expect(routes()).toEqual([START])
  })

  it('asks for the next page after a full one, and ends at an empty one', async () => {
    signInDriver()
    // Exactly 30 rows, the hall's page size, make page 1 a full page, so a further one has to be
    // asked for.
    const full = Array.from({ length: 30 }, (_, i) => ({ orderId: `F${i}`, orderStatus: 1 }))
    const asked = answerPages(`${ORDERS}/grab-hall`, (pageNo) => (pageNo === 1 ? full : []))
    await open()
    await openHall()
    expect($$('[data-test=hall-row]')).toHaveLength(30)
    await reachBottom(2)
    // The empty second page ends the list; a request for page 3 would show up here.
    expect(asked).toEqual([1, 2])
    expect($('.board')!.textContent).toContain('没有更多了')
  })

  it('keeps what it showed when the list fails, and says so', async () => {
    signInDriver()
    server.use(http.post(`${ORDERS}/grab-hall`, () => HttpResponse.error()))
    await open()
    await openHall()
    await eventually(() => expect(toastText()).toBe('获取数据失败'))
    // A network error must not be taken for an ended session, so the driver's token stays stored.
    expect(getStorageSync('driverToken')).not.toBe('')
  })
})
