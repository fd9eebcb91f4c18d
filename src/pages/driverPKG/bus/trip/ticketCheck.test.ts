import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { HttpResponse, http } from 'msw'
import { server } from '~mock/node'
import { networkIdle, recordRequests } from '../../../../../tests/helpers/wire'
import { eventually } from '../../../../../tests/helpers/wait'
import { standIns } from '@/platform/standIns'
import type { LocationResult } from '@/platform/location'
import { answerDialog, toastText } from '@/utils/globalMethods/testing'
import { busPositions, busReservations } from '~mock/driver/bus'
import { clockAt } from '~mock/reservation/testing'
import { $, HERE, api, counts, departed, report, starts, stops, tap, tripTests } from './testing'

tripTests()

describe("the bus driver's trip", () => {
  it('checks a scanned ticket and shows the new count a second later', async () => {
    await departed()
    standIns.scan = () => ({ result: busReservations.get()[0].id })
    const checks = recordRequests('/completedOrder')
    // Only Date and the timeout functions are faked, so the mock network's other machinery keeps
    // running. Passing Date.now() carries on from the hour the frame has set, so the page still
    // sees the same day and time.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'], now: Date.now() })
    await tap('[data-test=check]')
    expect(JSON.parse(checks[0].body)).toEqual({ id: busReservations.get()[0].id })
    expect(toastText()).toBe('核销成功')
    // The toast is already up, but the count stays old until the timer a second later makes the
    // page load again.
    expect(counts()[0]).toBe('0/3')
    await vi.advanceTimersByTimeAsync(1000)
    // Real timers return before the waits below, as anything polling with a timeout would stand
    // still under fake ones.
    vi.useRealTimers()
    await networkIdle()
    // One ticket adds 2 because this reservation has two riders, so '0/3' becomes '2/3'.
    await eventually(() => expect(counts()[0]).toBe('2/3'))
  })

  // The third column is the number of check requests expected. A cancelled or empty scan must not
  // reach the service, while an unknown code is sent and refused there.
  it.each([
    ['a cancelled scan', () => null, 0, ''],
    ['an empty scan', () => ({ result: '' }), 0, ''],
    ['a code of no ticket', () => ({ result: 'XYZ' }), 1, '无效的乘车码'],
  ])('%s changes nothing', async (_, answer, sent, told) => {
    await departed()
    standIns.scan = answer
    const checks = recordRequests('/completedOrder')
    await tap('[data-test=check]')
    expect(checks).toHaveLength(sent)
    if (told) expect(toastText()).toBe(told)
    expect(counts()[0]).toBe('0/3')
  })

  it('a refused check without a message says "核销失败"', async () => {
    await departed()
    standIns.scan = () => ({ result: 'BT1' })
    server.use(
      http.post(api('/busReservationInfo/completedOrder'), () =>
        HttpResponse.json({ errorCode: '7399', message: '', data: null }),
      ),
    )
    await tap('[data-test=check]')
    expect(toastText()).toBe('核销失败')
  })

  it('ends the trip only when confirmed, and stops reporting until a departure shows again', async () => {
    await departed()
    await tap('[data-test=finish]')
    await answerDialog('cancel')
    expect($('[data-test=check]')).not.toBeNull()
    // Cancelling must leave reporting running as well as the card in place.
    expect(stops).toBe(0)

    const finishes = recordRequests('/finishTrip')
    await tap('[data-test=finish]')
    await answerDialog('confirm')
    await networkIdle()
    await flushPromises()
    expect(finishes).toHaveLength(1)
    expect(stops).toBe(1)
    // The next run of today is shown, not departed: nothing reports.
    await eventually(() => expect($('[data-test=depart]')).not.toBeNull())
    report!({ ...HERE, speed: 0 } as LocationResult)
    await networkIdle()
    expect(busPositions.get()).toHaveLength(0)

    // The next run (12:00) departs shortly before its time.
    clockAt('11:40')
    await tap('[data-test=depart]')
    await eventually(() => expect($('[data-test=check]')).not.toBeNull())
    // One start for each of the two departures; showing the next run in between added none.
    expect(starts).toBe(2)
  })
})
