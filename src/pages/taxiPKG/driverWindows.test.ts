/*
 * Exercises the two ride lists a driver sees: the trips of one driver, split by tab into current
 * and finished, and the hall of rides waiting to be taken. The cases vary the phone's position and
 * the service's answer, then read the cards, the request bodies or the toast.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse, http } from 'msw'
import { server } from '~mock/node'
import { rides } from '~mock/taxi/data'
import { config } from '@/config'
import { setStorageSync } from '@/platform/storage'
import { standIns } from '@/platform/standIns'
import { toastText } from '@/utils/globalMethods/testing'
import { standAt } from '../../../tests/helpers/position'
import { loginAs } from '../../../tests/helpers/session'
import { eventually } from '../../../tests/helpers/wait'
import { networkIdle, recordRequests } from '../../../tests/helpers/wire'
import { $$, HALL, TRIPS, currentPage, open, taxiTests } from './testing'

taxiTests()

describe('driver-side windows', () => {
  // The location permission is stored as granted up front, so the cases differ only in what the
  // position look-up answers.
  beforeEach(() => {
    setStorageSync('getLocation_permission', 'authorized')
  })

  it("shows a driver's current and finished rides with the distance from the phone", async () => {
    standAt()
    loginAs('visitor', '10001')
    // Set before opening, so `wire[0]` is the page's first request and `wire[1]` the one the
    // second tab causes.
    const wire = recordRequests('/queryDriverForPage')
    await open(TRIPS, { driverId: '7001' }, '/queryDriverForPage')
    expect(JSON.parse(wire[0].body)).toMatchObject({
      driverId: '7001',
      pageSize: 10,
      orderStatus: [1, 3, 4, 5, 6, 7],
    })
    $$('.van-tab')[1].click()
    await eventually(() => expect(wire).toHaveLength(2))
    await networkIdle()
    expect(JSON.parse(wire[1].body).orderStatus).toEqual([8, 9])
    const card = $$('[data-test=driver-order]')[0]
    expect(card.querySelector('[data-test=ride-label]')!.textContent).toBe('已完成')
    expect(card.querySelector('[data-test=trip-km]')!.textContent).toBe('10.17')
    // The distance from the phone is checked only for being there and for differing from the
    // trip's own 10.17, which catches one figure shown in both places.
    expect(card.querySelector('[data-test=from-you]')!.textContent).not.toBe('')
    expect(card.querySelector('[data-test=from-you]')!.textContent).not.toBe('10.17')
  })

  it('leaves "距您" empty without a position', async () => {
    // The look-up itself fails here despite the stored permission; the cards must still come, with
    // that one field blank.
    standIns.location = () => ({ errMsg: 'getLocation:fail auth deny' })
    loginAs('visitor', '10002')
    await open(HALL, {}, '/grab-hall')
    const cards = $$('[data-test=driver-order]')
    expect(cards.length).toBeGreaterThan(0)
    expect(cards[0].querySelector('[data-test=from-you]')!.textContent).toBe('')
    expect(cards[0].querySelector('[data-test=ride-label]')!.textContent).toBe('待接单')
  })

  it('ends the pick-up window once a page comes back short, keeping its cards', async () => {
    loginAs('visitor', '10002')
    await open(HALL, {}, '/grab-hall')
    await eventually(() => expect(currentPage().top().textContent).toContain('没有更多了'))
    // Three cards remain beside the end notice, so reaching the end does not clear the list.
    expect($$('[data-test=driver-order]')).toHaveLength(3)
  })

  it('says "获取数据失败" for a failure with no words of its own', async () => {
    // The answer arrives as a normal response with an error code and an empty message, so the page
    // has to supply its own words.
    server.use(
      http.post(`${config.QZL_API}/chauffeured/passenger/orders/grab-hall`, () =>
        HttpResponse.json({ errorCode: 'B0001', message: '', data: null }),
      ),
    )
    loginAs('visitor', '10002')
    await open(HALL, {}, '/grab-hall')
    await eventually(() => expect(toastText()).toBe('获取数据失败'))
    // The store still holds rides, so the toast comes from the failed answer and not from a lack
    // of data.
    expect(rides.get().length).toBeGreaterThan(0)
  })
})
