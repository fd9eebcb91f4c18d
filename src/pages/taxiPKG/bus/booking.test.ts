/*
 * Tests the bus stop page, the schedule page and the handling of departures that have left. Cases
 * log in as a visitor, seed the stored booking where the schedule needs one, and drive the page by
 * its test ids. Results are read from the document, the route stack and the 'busOrder' entry in
 * storage, into which the schedule page writes the chosen departure before the form opens.
 * Requests go to the mock server, and a case can put its own handler in front.
 */
import { describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { http } from 'msw'
import { server } from '~mock/node'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { answerDialog, openDialog } from '@/utils/globalMethods/testing'
import { loginAs } from '../../../../tests/helpers/session'
import { eventually, gate } from '../../../../tests/helpers/wait'
import { networkIdle, recordRequests } from '../../../../tests/helpers/wire'
import {
  $,
  $$,
  FORM,
  SCHEDULE,
  SITE,
  api,
  booking,
  bookingTests,
  mountBooking,
  open,
  routes,
  text,
  type,
} from './testing'

bookingTests()

describe('bus stop page', () => {
  it('lists the airport lines with the first expanded, its stops, pins and distances', async () => {
    loginAs('visitor', '10001')
    const lists = recordRequests('/busRouteSchedule/queryForPage')
    await open(SITE, { tabId: '3', routeId: '' }, '/busRouteInfo/queryForDetail')
    // Tab '3' is sent as vehicleType 1, and the first list is asked for with an empty name, the
    // same field a search fills.
    expect(JSON.parse(lists[0].body)).toEqual({ vehicleType: 1, routeName: '' })
    expect($$('[data-test=line-title]').map((b) => b.textContent?.trim())).toEqual([
      '澜城汽车客运站—海翼机场线',
      '珊湾海角机场—珊湾海滨线',
      '珊湾海角机场—珊湾海滨线',
      '椰风机场—泉澜温泉线',
    ])
    const stops = $$('[data-test=stop]')
    expect(stops.map((s) => s.querySelector('.bus-site__station')?.textContent?.trim())).toEqual([
      '澜城汽车客运站 起点',
      '贝壳广场',
      '星帆码头',
      '海翼机场T1航站楼 终点',
    ])
    // The decimals are optional because the distance is rounded to two places and then turned back
    // into a number: 3.50 prints as 3.5 and 3.00 as 3.
    expect(text('[data-test=stop-km]')).toMatch(/^距您\d+(\.\d{1,2})?km$/)
    expect($$('[data-test=stop-pin]')).toHaveLength(4)
  })

  it('shows the answer of the latest search, not of one that answers late', async () => {
    loginAs('visitor', '10001')
    await open(SITE, { tabId: '4' }, '/busRouteInfo/queryForDetail')
    // Holds back the answer to the first search until the second has been drawn, which forces the
    // answers into the reverse order of the requests.
    const slow = gate()
    server.use(
      http.post(api('/busRouteSchedule/queryForPage'), async ({ request }) => {
        // Read from a clone, since a request body can be consumed only once and the next handler
        // needs it too. Returning undefined below passes the request on to that handler, so the
        // held search still gets its ordinary answer, only later.
        const body = (await request.clone().json()) as { routeName: string }
        if (body.routeName === '免') await slow.passed
        return undefined
      }),
    )
    type('[data-test=site-search]', '免')
    type('[data-test=site-search]', '泉澜')
    await eventually(() => expect($$('[data-test=line-title]')).toHaveLength(1))
    // Releases the outdated answer now that the newer one is on screen. Without the wait for the
    // wire after it, the assertion could run before that answer arrives and prove nothing.
    slow.open()
    await networkIdle()
    expect($$('[data-test=line-title]').map((b) => b.textContent?.trim())).toEqual([
      '澜洲免税城—泉澜温泉线',
    ])
    type('[data-test=site-search]', '没有这条线')
    await networkIdle()
    expect($$('[data-test=line-title]')).toHaveLength(0)
    expect($('[data-test=taxi-empty]')).not.toBeNull()
  })

  it('a line without stops says so once expanded', async () => {
    loginAs('visitor', '10001')
    await open(SITE, { tabId: '4' }, '/busRouteInfo/queryForDetail')
    const titles = $$('[data-test=line-title]')
    titles[2].click()
    await networkIdle()
    expect(text('.bus-site__line:nth-of-type(3)')).toContain('暂时没有绑定站点')
  })

  it('in view-only mode shows dots and choosing a stop does nothing', async () => {
    loginAs('visitor', '10001')
    await open(SITE, { routeId: 'BR01', look: '1' }, '/busRouteInfo/queryForDetail')
    expect($('[data-test=site-search]')).toBeNull()
    expect(text('[data-test=site-head]')).toBe('前往海翼机场T1航站楼的路线')
    expect($$('[data-test=stop-pin]')).toHaveLength(0)
    expect($$('[data-test=stop-dot]')).toHaveLength(4)
    // Waiting for the wire after the click gives an unwanted choice time to show itself; the stop
    // page must still be the only route.
    $$('[data-test=stop]')[1].click()
    await networkIdle()
    expect(routes()).toEqual([SITE])
  })
})

describe('bus schedule page', () => {
  it('with no booking stored says so and goes back', async () => {
    loginAs('visitor', '10001')
    // Nothing is put under 'busOrder' beforehand; that absence is what brings up the dialog.
    await mountBooking(SCHEDULE)
    await eventually(() => expect(openDialog()?.message).toBe('没有获取到行程信息，请重试'))
    expect(openDialog()?.buttons).toEqual(['我知道了'])
    await answerDialog('confirm')
    expect(openDialog()).toBeNull()
    expect($$('[data-test=departure]')).toHaveLength(0)
  })

  it('draws seven departures of one schedule and books the chosen day and time', async () => {
    loginAs('visitor', '10001')
    setStorageSync('busOrder', booking)
    await open(SCHEDULE, {}, '/busClassSchedule/queryForDetail')
    const cards = $$('[data-test=departure]')
    // The times run from 08:00 to 20:00 two hours apart with both ends included: (20 - 8) / 2 + 1
    // = 7.
    expect(cards).toHaveLength(7)
    expect(cards.map((c) => c.querySelector('strong')?.textContent)).toEqual([
      '08:00',
      '10:00',
      '12:00',
      '14:00',
      '16:00',
      '18:00',
      '20:00',
    ])
    for (const card of cards) {
      expect(card.textContent).toContain('¥25')
      expect(card.textContent).toContain('余 33')
    }
    // A day outside the strip leaves the first one active.
    expect($$('[data-test=day]')[0].getAttribute('aria-selected')).toBe('true')
    // The day is chosen before the time, because clicking a departure stores the booking and
    // leaves for the form. Index 3 is the 14:00 departure.
    $$('[data-test=day]')[2].click()
    cards[3].click()
    await eventually(() => expect(routes()).toEqual([FORM]))
    const stored = getStorageSync<{
      classScheduleId: string
      price: number
      time: Record<string, string>
    }>('busOrder')
    expect(stored).toMatchObject({ classScheduleId: 'BCS1', price: 25 })
    // The matcher above does not narrow the type, so this check is what lets the lines below read
    // the booking without a null error.
    if (!stored) throw new Error('no booking stored')
    expect(stored.time.timeDivision).toBe('14:00')
    // The label depends on the day the test runs, so only its form is checked: a weekday, today or
    // tomorrow, then two pairs of digits.
    expect(stored.time.label).toMatch(/^(周.|今天|明天) \(\d\d-\d\d\)$/)
  })
})

describe('departures that have left', () => {
  it('are marked on the booking day and cannot be chosen; the demo takes no seat on them', async () => {
    // One o'clock in the afternoon of whatever day the test runs.
    const today = dayjs().format('YYYY-MM-DD')
    // Only Date is faked, so timeouts keep running and the waiting helpers still work. At 13:00
    // the departures of 08:00, 10:00 and 12:00 are past, and the four from 14:00 on can still be
    // chosen.
    vi.useFakeTimers({ toFake: ['Date'], now: dayjs(`${today} 13:00`).valueOf() })
    const { token } = loginAs('visitor', '10001')
    // Replaces the day of the shared booking with today, so that the faked hour falls among the
    // departures shown.
    setStorageSync('busOrder', { ...booking, time: { label: '今天', value: today } })
    await open(SCHEDULE, {}, '/busClassSchedule/queryForDetail')
    const cards = $$('[data-test=departure]')
    expect(cards.map((c) => c.getAttribute('aria-disabled'))).toEqual([
      'true',
      'true',
      'true',
      'false',
      'false',
      'false',
      'false',
    ])
    expect(cards[1].querySelector('[data-test=departed]')?.textContent).toBe('已发车')
    cards[1].click()
    await networkIdle()
    expect(routes()).toEqual([SCHEDULE])
    // Posts straight to the endpoint, past the page, for the 10:00 departure. This shows that the
    // mock refuses a departed bus by itself and does not depend on the disabled card.
    const refused = await fetch(api('/busReservationInfo/create'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body: JSON.stringify({
        routeScheduleId: 'BRS1',
        route: 'BR01',
        reservationPhone: '13876500001',
        reservationDate: `${today} 10:00`,
        boardingPoint: 'BR01S1',
        alightingPoint: 'BR01S4',
        passengerList: [
          {
            passengerName: '张海岚',
            phoneNumber: '13876502011',
            type: '全票',
            card: '990101199003150021',
          },
        ],
      }),
    }).then((r) => r.json())
    expect(refused).toMatchObject({ errorCode: '7418' })
    // A later departure on the same day still works, so the refusal concerns the hour and not the
    // whole day.
    cards[3].click()
    await eventually(() => expect(routes()).toEqual([FORM]))
    const stored = getStorageSync<{ time: Record<string, string> }>('busOrder')
    if (!stored) throw new Error('no booking stored')
    expect(stored.time.timeDivision).toBe('14:00')
  })
})
