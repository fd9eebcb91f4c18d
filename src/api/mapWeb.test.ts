/*
 * Runs the route and geocoding calls against mocked HTTP answers, checking which path is chosen,
 * what query is sent and which answers reject. Driving cases install their own handler before
 * calling; the address case relies on the handlers the shared server already has.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { settings } from '@/config'
import { server } from '~mock/node'
import { drivingLeg, polylinePoints, reverseGeocode } from './mapWeb'
import { recordRequests } from '../../tests/helpers/wire'

const DRIVING = `${settings.mapWebUrl}/direction/driving`
const from = { latitude: 16.5, longitude: 131.4 }
const to = { latitude: 16.6, longitude: 131.5 }

describe('the map web service', () => {
  it('plans a leg with the quickest path, its durations read as numbers', async () => {
    // As text '1000' sorts before '900', so only a numeric comparison picks the second path, whose
    // two steps join into longitudes 3, 4, 5.
    server.use(
      http.get(DRIVING, () =>
        HttpResponse.json({
          status: '1',
          route: {
            paths: [
              { duration: '1000', steps: [{ polyline: '1,1;2,2' }] },
              { duration: '900', steps: [{ polyline: '3,3' }, { polyline: '4,4;5,5' }] },
            ],
          },
        }),
      ),
    )
    const sent = recordRequests('/direction/driving')
    const points = await drivingLeg(from, to)
    expect(points.map((p) => p.longitude)).toEqual([3, 4, 5])
    // Longitude goes first, and strategy 10 is the default; a partial match lets the key parameter
    // pass.
    expect(Object.fromEntries(sent[0].url.searchParams)).toMatchObject({
      origin: '131.4,16.5',
      destination: '131.5,16.6',
      strategy: '10',
    })
  })

  it.each([
    ['no path', { status: '1', route: { paths: [] } }],
    ['a path without steps', { status: '1', route: { paths: [{ duration: '5' }] } }],
    ['a refusal', { status: '0', info: 'INVALID_USER_KEY' }],
  ])('rejects %s', async (_, answer) => {
    server.use(http.get(DRIVING, () => HttpResponse.json(answer)))
    await expect(drivingLeg(from, to)).rejects.toThrow()
  })

  it('answers the demo probe with an address', async () => {
    await expect(reverseGeocode(from)).resolves.not.toBe('')
  })

  // "x,y" parses to NaN and is dropped, leaving two points; undefined gives an empty list.
  it.each([
    ['pairs', '131.1,16.1;131.2,16.2', 2],
    ['a broken pair among them', '131.1,16.1;x,y;131.2,16.2', 2],
    ['nothing', undefined, 0],
  ])('reads the points of %s', (_, text, count) => {
    expect(polylinePoints(text)).toHaveLength(count)
  })
})
