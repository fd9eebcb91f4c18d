/** The demo's answers to the paths of `src/api/mapWeb.ts`. */
import { http, HttpResponse } from 'msw'
import { type RegeoAnswer, type DrivingAnswer } from '@/api/mapWeb'
import { settings, config } from '@/config'
import { point, straightSteps } from './chat-recommend/handlers'
import { plannedSteps } from './map/handlers'
import { addressAt, addressText } from './geo/address'

export const handlers = [
  http.get<never, never, RegeoAnswer>(`${settings.mapWebUrl}/geocode/regeo`, ({ request }) => {
    const query = new URL(request.url).searchParams
    // A refusal is still an HTTP 200 answer; the caller learns of it from status '0' and the info
    // text.
    if (query.get('key') !== config.AMAP_KEY)
      return HttpResponse.json({ status: '0', info: 'INVALID_USER_KEY' })
    const at = point(query.get('location'))
    if (!at) return HttpResponse.json({ status: '0', info: 'INVALID_PARAMS' })
    // The pair holds longitude first, the order plannedSteps reads, so its two numbers are swapped
    // for this call.
    const place = addressAt(at[1], at[0])
    // A position without a known place is still a success, with status '1' and an empty address.
    return HttpResponse.json({
      status: '1',
      info: 'OK',
      regeocode: { formatted_address: place ? addressText(place, false) : '' },
    })
  }),
  http.get<never, never, DrivingAnswer>(
    `${settings.mapWebUrl}/direction/driving`,
    ({ request }) => {
      const query = new URL(request.url).searchParams
      if (query.get('key') !== config.AMAP_KEY)
        return HttpResponse.json({ status: '0', info: 'INVALID_USER_KEY', route: null })
      const from = point(query.get('origin'))
      const to = point(query.get('destination'))
      if (!from || !to)
        return HttpResponse.json({ status: '0', info: 'INVALID_PARAMS', route: null })
      // Two ways: the coast road is longer but quicker.
      const inland = plannedSteps(from, to)
      const coast = straightSteps(from, to)
      // The durations are fixed text whatever the two points are, and the quicker way stands
      // second, so a caller that takes the first path does not get the quickest. Each inland step
      // has 13 points and begins on the point where the step before it ended.
      return HttpResponse.json({
        status: '1',
        info: 'OK',
        route: {
          paths: [
            { duration: '2400', steps: inland },
            { duration: '1800', steps: coast },
          ],
        },
      })
    },
  ),
]
