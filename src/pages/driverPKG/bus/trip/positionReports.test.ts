import { describe, expect, it } from 'vitest'
import { HttpResponse, http } from 'msw'
import { server } from '~mock/node'
import { networkIdle, recordRequests } from '../../../../../tests/helpers/wire'
import { eventually, gate } from '../../../../../tests/helpers/wait'
import { getCurrentPages } from '@/platform/router'
import { standIns } from '@/platform/standIns'
import type { LocationResult } from '@/platform/location'
import { toastText } from '@/utils/globalMethods/testing'
import {
  HERE,
  MY,
  RESERVATIONS,
  SCHEDULE,
  TRIP,
  api,
  departed,
  report,
  routes,
  stops,
  tap,
  tripTests,
} from './testing'

tripTests()

describe("the bus driver's trip", () => {
  it('keeps at most one position upload on its way', async () => {
    await departed()
    // The gate holds the first upload open, so the second position arrives while one is still on
    // its way.
    const door = gate()
    let uploads = 0
    server.use(
      http.post(api('/transportation/driver-location/upload'), async () => {
        uploads += 1
        await door.passed
        return HttpResponse.json({ errorCode: '00000', message: '', data: null })
      }),
    )
    report!(HERE as LocationResult)
    report!({ ...HERE, latitude: HERE.latitude + 0.001 } as LocationResult)
    await eventually(() => expect(uploads).toBe(1))
    door.open()
    await networkIdle()
    report!(HERE as LocationResult)
    await networkIdle()
    // The total tells dropping from queueing. The first and third positions were sent; had the
    // second been kept for later, the count would be 3.
    expect(uploads).toBe(2)
  })

  it('sends the position as the bus driver', async () => {
    await departed()
    const wire = recordRequests('/driver-location/upload')
    report!(HERE as LocationResult)
    await networkIdle()
    expect(JSON.parse(wire[0].body)).toMatchObject({
      driverId: 7002,
      driverType: 2,
      longitude: HERE.longitude,
      latitude: HERE.latitude,
      recordTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    })
  })

  it.each([
    ['bus-tab-trip', TRIP],
    ['bus-tab-schedule', SCHEDULE],
    ['bus-tab-reservation', RESERVATIONS],
    ['bus-tab-me', MY],
  ])('the tab %s replaces the page and stops reporting', async (tab, route) => {
    await departed()
    await tap(`[data-test=${tab}]`)
    // A single entry proves that the tab replaced the trip page; a page pushed on top would leave
    // two.
    await eventually(() => expect(routes()).toEqual([route]))
    expect(stops).toBe(1)
    if (route === MY) expect(getCurrentPages()[0].query).toEqual({ type: 'bus' })
  })

  it('a start of reporting the phone refuses says "定位失败"', async () => {
    // Returns an error object in place of the stop function. It must be set before departed(),
    // since updates are requested on departure.
    standIns.locationUpdates = () => ({ errMsg: 'startLocationUpdate:fail auth deny' })
    await departed()
    expect(toastText()).toBe('定位失败')
  })
})
