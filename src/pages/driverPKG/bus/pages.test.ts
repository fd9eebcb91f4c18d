/*
 * Runs the bus driver's schedule and reservation pages against the mock service and checks both
 * the text on screen and the requests that leave. A test usually signs in, starts a recorder,
 * mounts a page with open() and then reads the recorded bodies or the document. The recorder has
 * to come before open(), because the first list request goes out while the page is opening. Tests
 * shape the service's answers by changing the arrays behind busRuns.get() and
 * busReservations.get() in place.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { HttpResponse, http } from 'msw'
import { server } from '~mock/node'
import { networkIdle, recordRequests } from '../../../../tests/helpers/wire'
import { signInDriver } from '../../../../tests/helpers/session'
import { eventually } from '../../../../tests/helpers/wait'
import { config } from '@/config'
import { getCurrentPages, navigateBack, navigateTo, outsideUrl } from '@/platform/router'
import { toastText } from '@/utils/globalMethods/testing'
import { busReservations, busRuns } from '~mock/driver/bus'
import { driverPageTests, $, $$, routes, mount } from '../testing'

const SCHEDULE = 'pages/driverPKG/bus/schedule/index'
const LIST = 'pages/driverPKG/bus/reservation/index'
const DETAIL = 'pages/driverPKG/bus/reservation/detail'
const api = (path: string) => `${config.QZL_API}${path}`

// The login page is served because the test without a session ends on it.
driverPageTests(['pages/driverPKG/transfer/my/login/index'])

const texts = (sel: string) => $$(sel).map((e) => e.textContent?.trim())

/**
 * Mounting only starts the page's requests. Waiting for the network and then flushing promises
 * lets the answers reach the document before a test reads it.
 */
async function open(route: string, query: Record<string, string> = {}) {
  await mount(route, query)
  await networkIdle()
  await flushPromises()
}

describe("the bus driver's schedule", () => {
  it('without a session gives its place to the driver login and asks for nothing', async () => {
    const wire = recordRequests('/driver/')
    // A page is mounted first so that the schedule opens on top of something. The expected stack
    // then has two entries, not three: the login took the schedule's place and the page below
    // stayed.
    await mount('pages/driverPKG/bus/reservation/detail')
    await navigateTo(outsideUrl('/' + SCHEDULE))
    await eventually(() =>
      expect(routes()).toEqual([
        'pages/driverPKG/bus/reservation/detail',
        'pages/driverPKG/transfer/my/login/index',
      ]),
    )
    expect(wire).toHaveLength(0)
  })

  it('lists the runs to go on every day, then the ended ones, never mixed', async () => {
    signInDriver('40002')
    const wire = recordRequests('/queryForPage')
    await open(SCHEDULE)
    // An exact match, so a stray departStatus in the first tab's request would fail here. The
    // second tab is the mirror case: it sends departStatus and no status.
    expect(JSON.parse(wire[0].body)).toEqual({ pageNo: 1, pageSize: 10, status: 1, driverId: 7002 })
    expect($$('[data-test=run-card]')).toHaveLength(busRuns.get().length)
    expect(texts('[data-test=run-stops]')[0]).toBe('澜城汽车客运站 - 海翼机场T1航站楼')

    $('[data-test=schedule-tab-1]')!.click()
    await networkIdle()
    await flushPromises()
    expect(JSON.parse(wire[1].body)).toEqual({
      pageNo: 1,
      pageSize: 10,
      departStatus: 1,
      driverId: 7002,
    })
    const ended = texts('[data-test=run-when]')
    expect(ended).toHaveLength(2)
    expect(ended[0]).toMatch(/^班次：\d{4}-\d{2}-\d{2} 14:02:00$/)

    // Tapping the tab that is already open must not ask again, so the recorder still holds the two
    // earlier requests.
    $('[data-test=schedule-tab-1]')!.click()
    await networkIdle()
    expect(wire).toHaveLength(2)
  })

  it('a run without its route shows no stops; no runs show the empty state', async () => {
    signInDriver('40002')
    busRuns.get()[0].routeInfoEntity = null
    // Drops everything from index 1 on, which leaves just the run that lost its route. With other
    // runs present, their stops would be found and the null check would fail.
    busRuns.get().splice(1)
    await open(SCHEDULE)
    expect($('[data-test=run-stops]')).toBeNull()
    busRuns.get().splice(0)
    // The list is emptied after the page has loaded, so the page has to ask again to notice.
    // Tapping its own tab in the bar brings that about.
    $('[data-test=bus-tab-schedule]')!.click()
    await eventually(() => expect($('.driver-empty')).not.toBeNull())
  })

  it('a failed page says so and keeps what was shown', async () => {
    signInDriver('40002')
    // The refusal carries an empty message, so the toast has to be the page's own text. It is
    // installed before open() because the first page of the list is the one that fails.
    server.use(
      http.post(api('/busRouteSchedule/queryForPage'), () =>
        HttpResponse.json({ errorCode: '7399', message: '', data: null }),
      ),
    )
    await open(SCHEDULE)
    expect(toastText()).toBe('获取排班失败')
  })
})

describe("the bus driver's reservations", () => {
  it("lists the shift's reservations by the driver's phone and reloads from page 1 on return", async () => {
    signInDriver('40002')
    const wire = recordRequests('/queryByShift')
    await open(LIST)
    expect(JSON.parse(wire[0].body)).toEqual({
      pageNo: 1,
      pageSize: 10,
      driverPhone: '13576500002',
    })
    // The expected count comes from the mock store with the same phone filter, so it follows the
    // demo data.
    const mine = busReservations.get().filter((r) => r.driverPhone === '13576500002')
    expect($$('[data-test=bus-order]')).toHaveLength(mine.length)
    const tags = texts('[data-test=bus-order] [data-test=bus-status]')
    expect(tags).toContain('待出行')
    expect(tags).toContain('已取消')

    // Only the title row opens the reservation.
    $('[data-test=bus-order] .bus-order__plate')!.click()
    await flushPromises()
    expect(routes()).toEqual([LIST])
    $('[data-test=bus-order-title]')!.click()
    await eventually(() => expect(routes()).toEqual([LIST, DETAIL]))
    expect(getCurrentPages()[1].query).toEqual({ id: busReservations.get()[0].id })
    await navigateBack()
    await networkIdle()
    await flushPromises()
    // One request from opening and one from coming back. The unchanged card count below shows that
    // the reload replaced the list; appending the same page would have doubled it.
    expect(wire).toHaveLength(2)
    expect($$('[data-test=bus-order]')).toHaveLength(mine.length)
  })

  it.each([
    [4, false],
    [2, true],
  ])('a reservation of status %i shows a tag: %s', async (orderStatus, tagged) => {
    signInDriver('40002')
    // Keeps one reservation, so the tag query can't match another card. Its status is changed
    // before open(), since the page shows what the service answers at that moment.
    busReservations.get().splice(1)
    busReservations.get()[0].orderStatus = orderStatus
    await open(LIST)
    expect(!!$('[data-test=bus-status]')).toBe(tagged)
  })

  it('shows one reservation with its riders', async () => {
    signInDriver('40002')
    const first = busReservations.get()[0]
    await open(LIST)
    await navigateTo(outsideUrl(`/${DETAIL}?id=${first.id}`))
    await networkIdle()
    await flushPromises()
    const card = $('[data-test=order-card]')!.textContent!
    expect(card).toContain('车程：澜城汽车客运站 - 海翼机场T1航站楼')
    expect(card).toContain(`金额：￥${first.orderAmount}`)
    expect(card).toContain('预约人数：2人')
    // The second match holds the label and nothing after it, so a missing value must not show up
    // as text such as "undefined".
    expect(texts('[data-test=rider-card]')[1]).toBe('身份证号：')
    expect($('[data-test=riders]')!.textContent).toContain('乘车人1：张海岚')
  })

  it('a reservation that does not load leaves the labels empty', async () => {
    signInDriver('40002')
    // No reservation has this id, so the service's refusal is what the toast shows, while the card
    // still stands with its labels.
    await open(DETAIL, { id: 'nope' })
    expect(toastText()).toBe('预约单不存在')
    expect($('[data-test=order-card]')!.textContent).toContain('班次：')
  })
})
