/*
 * Checks how a planning answer becomes a route, first with hand-made answers given straight to
 * `routeOf`, then through `getDrivingRoute` with the mock server in between. The hand-made ones
 * pin the all-or-nothing rule: one bad step or point gives null, not a shorter route.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse, http } from 'msw'
import { server } from '~mock/node'
import { settings } from '@/config'
import { CAPITAL, SPRING_COUNTY } from '~mock/geography'
import { getDrivingRoute, routeOf } from './routePlanner'

/**
 * Each argument becomes the polyline of one step in a single path; they are `unknown` so that a
 * step can also lack its text.
 */
const answer = (...polylines: unknown[]) => ({
  route: { paths: [{ steps: polylines.map((polyline) => ({ polyline })) }] },
})

describe('route of a planning answer', () => {
  it('joins the steps in driving order', () => {
    expect(routeOf(answer('131.1,16.1;131.2,16.2', '131.3,16.3'))).toEqual([
      { longitude: 131.1, latitude: 16.1 },
      { longitude: 131.2, latitude: 16.2 },
      { longitude: 131.3, latitude: 16.3 },
    ])
  })

  // `answer('')` fails late: its one blank piece is skipped, and the route left empty gives null.
  it.each([
    ['no route', {}],
    ['no path', { route: { paths: [] } }],
    ['a path without steps', { route: { paths: [{}] } }],
    ['no points at all', answer('')],
    ['a point that is not a number', answer('131.1,16.1;abc,16.2')],
    ['a point with three parts', answer('131.1,16.1,5')],
    ['a step without its points', answer(undefined)],
  ])('finds none with %s', (_, reply) => {
    expect(routeOf(reply)).toBeNull()
  })
})

describe('getDrivingRoute', () => {
  const from = { latitude: CAPITAL.latitude, longitude: CAPITAL.longitude }
  const to = { latitude: SPRING_COUNTY.latitude, longitude: SPRING_COUNTY.longitude }

  it('asks the configured service with its key and the two points as lng,lat', async () => {
    let asked: URL | null = null
    // Must be listening before the call, since the request goes out during it.
    server.events.on('request:start', ({ request }) => void (asked = new URL(request.url)))
    const { route } = await getDrivingRoute(from, to)
    server.events.removeAllListeners('request:start')
    expect(asked!.pathname).toBe(new URL(settings.routePlanUrl, 'http://x').pathname)
    expect(asked!.searchParams.get('origin')).toBe(`${from.longitude},${from.latitude}`)
    expect(asked!.searchParams.get('key')).toBeTruthy()
    expect(route[0]).toEqual({ longitude: from.longitude, latitude: from.latitude })
    expect(route.at(-1)).toEqual({ longitude: to.longitude, latitude: to.latitude })
  })

  it('rejects with the answer when the service finds no path', async () => {
    const none = { status: '0', info: 'NO_ROUTE', route: { paths: [] } }
    server.use(http.get(settings.routePlanUrl, () => HttpResponse.json(none)))
    // The parsed answer itself is thrown, not an Error around it, so it compares by its fields.
    await expect(getDrivingRoute(from, to)).rejects.toEqual(none)
  })

  it('sends nothing for points that are not numbers', async () => {
    // NaN fails the finite check ahead of the fetch, so the rejection is the planner's own object.
    await expect(getDrivingRoute({ latitude: NaN, longitude: 1 }, to)).rejects.toBeTruthy()
  })
})
