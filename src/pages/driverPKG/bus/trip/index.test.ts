/*
 * Checks which run the trip page shows, in which order it asks for it, and what happens when
 * departing or finishing is refused. The page first looks for a run already departed and turns to
 * today's schedule only if there is none. Mock data is changed before open(), because the choice
 * is made while the page loads. The frame from tripTests() sets the clock, the position and the
 * counters afresh for each test.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { HttpResponse, http } from 'msw'
import { server } from '~mock/node'
import { networkIdle, recordRequests } from '../../../../../tests/helpers/wire'
import { signInDriver } from '../../../../../tests/helpers/session'
import { eventually } from '../../../../../tests/helpers/wait'
import { answerDialog, toastText } from '@/utils/globalMethods/testing'
import { busDepartures, busRuns } from '~mock/driver/bus'
import {
  $,
  LOGIN,
  TRIP,
  api,
  counts,
  departed,
  open,
  paths,
  routes,
  starts,
  tap,
  tripTests,
} from './testing'

// Has to run at the top level so that its hooks surround the tests below. The imported starts is a
// live binding, so a test reads the current count, not the value at import.
tripTests()

describe("the bus driver's trip", () => {
  it('without a driver session opens the login over the trip and asks for nothing', async () => {
    // The fragment '/bus' covers both the departure and the schedule endpoints, so an empty
    // recording rules out either question.
    const wire = recordRequests('/bus')
    await open()
    await eventually(() => expect(routes()).toEqual([TRIP, LOGIN]))
    expect(wire).toHaveLength(0)
    expect($('[data-test=trip-card]')).toBeNull()
  })

  it("asks for a departed run first and then for today's first run, as the bus driver", async () => {
    signInDriver('40002')
    const wire = recordRequests('/bus')
    await open()
    expect(paths(wire)).toEqual([
      '/busDepartRecord/queryLastDepart',
      '/busRouteSchedule/queryForPage',
    ])
    expect(JSON.parse(wire[0].body)).toEqual({ driverId: 7002, driverPhone: '13576500002' })
    // A page size of 1 fetches just the first run, and classTime is a bare day without an hour.
    expect(JSON.parse(wire[1].body)).toMatchObject({
      pageNo: 1,
      pageSize: 1,
      status: 1,
      driverId: 7002,
      classTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    })
    // No driver token leaves on these visitor-realm calls.
    expect(wire.every((r) => !r.headers.get('Authorization'))).toBe(true)
    expect($('[data-test=trip-line]')!.textContent).toContain('澜城汽车客运站')
    // Before departure a stop shows a plain number. Once departed, the same stops read
    // checked/total, so '3' becomes '0/3'.
    expect(counts()).toEqual(['3', '1', '1', '0'])
    expect($('[data-test=check]')).toBeNull()
    // Opening a run that has not departed must not start position updates; departing does.
    expect(starts).toBe(0)
  })

  it('departs, then shows the departed run with its counts and reports positions', async () => {
    await departed()
    expect($('[data-test=trip-status]')!.textContent).toBe('已发车 | 行程导航中')
    expect(counts()).toEqual(['0/3', '0/1', '0/1', '0/0'])
    expect($('[data-test=finish]')).not.toBeNull()
    expect(toastText()).toBe('发车成功')
    expect(starts).toBe(1)
  })

  it('a departed run found on opening wins over the scheduled ones', async () => {
    signInDriver('40002')
    // Turns the stored record into a departed run still under way, which the first query then
    // finds. The schedule is therefore never asked, and the recording holds a single path.
    busDepartures.get()[0].departStatus = 0
    const wire = recordRequests('/bus')
    await open()
    expect(paths(wire)).toEqual(['/busDepartRecord/queryLastDepart'])
    expect($('[data-test=check]')).not.toBeNull()
  })

  // The last column says whether the run can depart. The stops come from busRouteStationDtos, so
  // an empty list leaves nothing to depart with, while a null routeInfoEntity costs neither the
  // line's name nor the button.
  it.each([
    ['a run without stops', { busRouteStationDtos: [] }, '暂无站点', false],
    ['a run without a route', { routeInfoEntity: null }, '澜城汽车客运站', true],
  ])('%s', async (_, change, start, departs) => {
    signInDriver('40002')
    Object.assign(busRuns.get()[0], change)
    await open()
    expect($('[data-test=trip-line]')!.textContent?.trim()).toContain(start)
    expect(!!$('[data-test=depart]')).toBe(departs)
    expect(!!$('[data-test=trip-stops]')).toBe(departs)
  })

  it('says so when there is no run today', async () => {
    signInDriver('40002')
    // The page asks for runs of status 1, so moving them all to 2 leaves the answer empty.
    busRuns.get().forEach((r) => (r.status = 2))
    await open()
    expect($('[data-test=trip-card]')).toBeNull()
    expect(toastText()).toBe('没有查询到排班信息')
  })

  it.each([
    [
      'departure',
      '/busDepartRecord/depart',
      '[data-test=depart]',
      '车辆未完成出车检查',
      '发车失败',
    ],
    [
      'finish',
      '/busDepartRecord/finishTrip',
      '[data-test=finish]',
      '行程已被调度锁定',
      '结束行程失败',
    ],
  ])('a refused %s keeps the card and tells the reason', async (_, path, button, message, own) => {
    signInDriver('40002')
    // The finish button exists only on a departed run, so that row has to begin with one.
    if (button === '[data-test=finish]') busDepartures.get()[0].departStatus = 0
    await open()
    // Two refusals in a row on the same page: the service's message is shown as it is, and an
    // empty one gives way to the page's own text. The second round works only because the first
    // left the button in place.
    for (const [reason, told] of [
      [message, message],
      ['', own],
    ]) {
      // Handlers added later are matched first, so the second round's refusal wins over the first
      // round's.
      server.use(
        http.post(api(path), () =>
          HttpResponse.json({ errorCode: '7399', message: reason, data: null }),
        ),
      )
      await tap(button)
      // Finishing asks for confirmation, so its request leaves after tap() has already returned
      // and needs its own wait.
      if (button === '[data-test=finish]') {
        await answerDialog('confirm')
        await networkIdle()
        await flushPromises()
      }
      expect(toastText()).toBe(told)
      expect($(button)).not.toBeNull()
    }
  })
})
