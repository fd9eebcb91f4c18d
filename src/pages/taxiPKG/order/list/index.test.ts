/*
 * Drives the ride order list as a visitor would, against the mock server: clicking tabs, rows and
 * dialogs, then checking the rows, the toast, the request bodies and the page stack. `open` signs
 * in and loads the list, `choose` changes the tab, and both return once the network is quiet.
 * Recorders are set up before the click they watch. Expected order numbers come from the mock's
 * seeded rides through `ride`, since they depend on the day.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse, http } from 'msw'
import { server } from '~mock/node'
import { rides } from '~mock/taxi/data'
import { evaluateRide } from '@/api/qzl/traffic'
import { config } from '@/config'
import { getCurrentPages } from '@/platform/router'
import { answerDialog, openDialog, servePages, toastText } from '@/utils/globalMethods/testing'
import { loginAs } from '../../../../../tests/helpers/session'
import { eventually } from '../../../../../tests/helpers/wait'
import { networkIdle, recordRequests } from '../../../../../tests/helpers/wire'
import { pageTests } from '../../../../../tests/helpers/pageTest'

/** The number of the demo's seeded ride `n` (from 1), which tells the day it was booked. */
const ride = (n: number) => String(rides.get()[n - 1].order.orderId)

const LIST = 'pages/taxiPKG/order/list/index'
const DETAIL = 'pages/taxiPKG/order/detail/index'
const SHARE = 'pages/taxiPKG/order/share-order/index'
const EVALUATE = 'pages/taxiPKG/order/list/evaluate'
const HALL = 'pages/taxiPKG/order/driver-order/all-order'

const t = pageTests(() => undefined)
// The pages that the list's buttons lead to are served here, so a click can be checked by the
// route it ends on.
beforeEach(() => {
  t.serve(servePages([DETAIL, SHARE, EVALUATE, HALL]))
})

/**
 * Looks inside the top page alone, so a page lower in the stack cannot match.
 */
const $ = (sel: string) => t.page().top().querySelector<HTMLElement>(sel)
const $$ = (sel: string) => [...t.page().top().querySelectorAll<HTMLElement>(sel)]
const routes = () => getCurrentPages().map((p) => p.route)
const rows = () => $$('[data-test=order-item]')
/**
 * An unknown tab name gives undefined here and fails at the click in `choose`.
 */
const tab = (name: string) => $$('.van-tab').find((t) => t.textContent?.trim() === name)!

/**
 * The recorder starts before the page opens so that the first request is not missed. Waiting for
 * that request comes before waiting for quiet, because a network that has not been asked yet is
 * quiet too.
 */
async function open(account = '10002') {
  loginAs('visitor', account)
  const asked = recordRequests('/queryForPage')
  await t.open(LIST)
  await eventually(() => expect(asked.length).toBeGreaterThan(0))
  await networkIdle()
}

async function choose(name: string) {
  // The broad path is needed because ride tabs and bus tabs ask different endpoints. A tab that
  // sends no request would make this wait fail.
  const asked = recordRequests('/')
  tab(name).click()
  await eventually(() => expect(asked.length).toBeGreaterThan(0))
  await networkIdle()
}

describe('ride order list', () => {
  it('lists the rides of a kind, with their titles, tags and buttons', async () => {
    const wire = recordRequests('/orders/queryForPage')
    await open('10001')
    // `toEqual` pins the whole body of the first request: an added or missing field fails here.
    expect(JSON.parse(wire[0].body)).toEqual({
      pageSize: 20,
      pageNo: 1,
      chauffeuredType: 1,
      type: 1,
      stationName: '',
    })
    expect(rows().map((r) => r.querySelector('[data-test=status-tag]')?.textContent)).toEqual([
      '已取消',
    ])
    await choose('接送机')
    const tags = rows().map((r) => [
      r.querySelector('.order-item__kind')?.textContent,
      r.querySelector('[data-test=price-tag]')?.textContent,
      !!r.querySelector('[data-test=row-evaluate]'),
    ])
    // The same kind of ride gets its title by direction, and both rows offer evaluation to this
    // account.
    expect(tags).toEqual([
      ['送机', '付费行程', true],
      ['接机', '免费行程', true],
    ])
  })

  it('an evaluated ride offers its evaluation in place of another one', async () => {
    loginAs('visitor', '10001')
    // The evaluation is stored through the API before the page opens, so the list reads it on its
    // first load. Ride 1 is the first row of this tab; the second row keeps its usual button.
    await evaluateRide({ orderId: ride(1), politeness: 4, neat: 5, odor: 3 })
    await open('10001')
    await choose('接送机')
    const buttons = rows().map((r) => r.querySelector('[data-test=row-evaluate]')?.textContent)
    expect(buttons).toEqual(['查看评价', '去评价'])
  })

  it('asks for bus reservations on the bus tabs, with type 2 for the duty-free bus', async () => {
    await open()
    const wire = recordRequests('/busReservationInfo/queryMyOrder')
    await choose('免税巴士')
    expect(JSON.parse(wire[0].body)).toMatchObject({ chauffeuredType: 4, type: 2 })
    // Batch cancel and the pick-up window are absent on a bus tab, and an account without
    // reservations sees the empty state.
    expect($('[data-test=batch]')).toBeNull()
    expect($('[data-test=hall]')).toBeNull()
    expect($('[data-test=taxi-empty]')).not.toBeNull()
  })

  it('cancels the chosen waiting rides by batch', async () => {
    await open()
    await choose('接送机')
    $('[data-test=batch]')!.click()
    // The checkboxes appear after batch mode is entered, and this account has two rides here that
    // can be cancelled.
    await eventually(() => expect($$('[data-test=batch-check]')).toHaveLength(2))
    $$('[data-test=batch-check]')[0].click()
    const wire = recordRequests('/batchCancel')
    $('[data-test=batch-cancel]')!.click()
    await eventually(() => expect(openDialog()?.message).toBe('确定取消选中的订单吗？'))
    await answerDialog('confirm')
    await eventually(() => expect(toastText()).toBe('取消成功'))
    // the newest booked comes first: the pick-up at the airport
    expect(JSON.parse(wire[0].body)).toEqual({ orderIds: [ride(4)] })
    // A successful cancel leaves batch mode by itself: the entry button returns and the checkboxes
    // go.
    await eventually(() => expect($('[data-test=batch]')).not.toBeNull())
    // Looks at the mock's own record, which shows that the server changed the ride and not just
    // the page.
    expect(rides.get().find((r) => r.order.orderId === ride(4))!.order.orderStatus).toBe(9)
    expect($$('[data-test=batch-check]')).toHaveLength(0)
  })

  it('leaves batch mode with nothing chosen, sending nothing', async () => {
    await open()
    $('[data-test=batch]')!.click()
    await eventually(() => expect($('[data-test=batch-cancel]')).not.toBeNull())
    const wire = recordRequests('/batchCancel')
    $('[data-test=batch-cancel]')!.click()
    await eventually(() => expect(toastText()).toBe('没有要取消的订单'))
    expect(wire).toHaveLength(0)
    // The entry button is back, so cancelling with an empty selection also ends batch mode.
    expect($('[data-test=batch]')).not.toBeNull()
  })

  it('forgets the selection when the tab changes, so nothing unseen is cancelled', async () => {
    await open()
    $('[data-test=batch]')!.click()
    await eventually(() => expect($$('[data-test=batch-check]')).toHaveLength(2))
    $$('[data-test=batch-check]')[0].click()
    await choose('接送机')
    // Returning to the first tab shows the ticked ride again, so an empty result means the
    // selection was dropped and not merely hidden. Batch mode itself outlasts the tab changes, as
    // its cancel button is still there to click.
    await choose('专车')
    const wire = recordRequests('/batchCancel')
    $('[data-test=batch-cancel]')!.click()
    await eventually(() => expect(toastText()).toBe('没有要取消的订单'))
    expect(wire).toHaveLength(0)
  })

  it('keeps batch mode and the selection after a refused batch cancel', async () => {
    // The refusal arrives with HTTP status 200 and an `errorCode` in the body, so the page has to
    // read the body to know that it failed. The toast shows the server's message.
    server.use(
      http.post(`${config.QZL_API}/chauffeured/passenger/orders/batchCancel`, () =>
        HttpResponse.json({ errorCode: 'A0400', message: '订单状态已变化', data: null }),
      ),
    )
    await open()
    $('[data-test=batch]')!.click()
    await eventually(() => expect($$('[data-test=batch-check]')).toHaveLength(2))
    $$('[data-test=batch-check]')[0].click()
    $('[data-test=batch-cancel]')!.click()
    await answerDialog('confirm')
    await eventually(() => expect(toastText()).toBe('订单状态已变化'))
    expect($('[data-test=batch-cancel]')).not.toBeNull()
    // The tick is still there, so the visitor can try again without choosing anew.
    expect($$('[data-test=batch-check] .van-checkbox__icon--checked')).toHaveLength(1)
  })

  it('cancels one waiting ride from its row and reads the list again', async () => {
    // Just these two timer functions are faked; other clocks stay real. Timers still pending when
    // `useRealTimers` is called do not fire afterwards, so that call comes before the dialog is
    // answered and the toast awaited.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open()
    const wire = recordRequests('/cancel')
    rows()[0].querySelector<HTMLElement>('[data-test=row-cancel]')!.click()
    vi.useRealTimers()
    await answerDialog('confirm')
    await eventually(() => expect(wire).toHaveLength(1))
    await eventually(() => expect(toastText()).toBe('取消成功'))
    // The toast can come before the list has been read again, so the row's tag gets a wait of its
    // own.
    await eventually(() =>
      expect(rows()[0].querySelector('[data-test=status-tag]')?.textContent).toBe('已取消'),
    )
  })

  it.each([
    ['order-open', DETAIL],
    ['row-share', SHARE],
    ['row-evaluate', EVALUATE],
  ])('opens %s of a finished ride', async (button, route) => {
    await open()
    await choose('接送机')
    // The share button marks the finished ride: it is the first row that has one. All three
    // buttons are pressed on that row and must pass on the same id.
    const finished = rows().find((r) => r.querySelector('[data-test=row-share]'))!
    finished.querySelector<HTMLElement>(`[data-test=${button}]`)!.click()
    await eventually(() => expect(routes().at(-1)).toBe(route))
    // `toEqual` also rules out further query values beside the id.
    expect(getCurrentPages().at(-1)!.options).toEqual({ id: ride(8) })
  })

  it('opens the pick-up window', async () => {
    await open()
    $('[data-test=hall]')!.click()
    await eventually(() => expect(routes().at(-1)).toBe(HALL))
  })
})
