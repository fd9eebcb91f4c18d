/*
 * Checks the trip page from the outside and the day and line logic beneath it directly. The page
 * tests open it over a blank page that hands over the route through the event channel, then read
 * the tabs and the recorded driving requests. The later groups call `daysOf`, `dayTabLabel` and
 * `useTripDays` without a page. There a held planner lets a test decide when each leg is answered
 * and in what order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { defineComponent, h } from 'vue'
import { settings } from '@/config'
import type { RoutePoint } from '@/platform/routePlanner'
import { navigateTo } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { settle, toastText } from '@/utils/globalMethods/testing'
import { server } from '~mock/node'
import { tripRoute } from '~mock/chat-recommend/data'
import type { TripDay } from '@/components/chat-recommend/answer'
import { dayTabLabel, daysOf, useTripDays } from '@/components/chat-recommend/trip'
import { pageTests } from '../../../../tests/helpers/pageTest'
import { loginAs } from '../../../../tests/helpers/session'
import { eventually } from '../../../../tests/helpers/wait'
import { networkIdle, recordRequests } from '../../../../tests/helpers/wire'

const BELOW = 'pages/search/main'
const Blank = defineComponent({ render: () => h('div') })
const REGEO = `${settings.mapWebUrl}/geocode/regeo`

const frame = pageTests(() => undefined)
beforeEach(() => {
  loginAs('visitor')
  setStorageSync('cLocation', { latitude: 16.5, longitude: 131.5, createTime: Date.now() })
})

const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
const tabs = () => $$('[role="tab"]').map((t) => t.textContent?.trim())

/**
 * Each name field gets its own prefix, so a marker's title reveals which field was read for the
 * stop's type. The coordinates grow with `n`: stop 2 lies at latitude 16.02 and longitude 131.02,
 * so neighbours never coincide.
 */
const stopAt = (type: string, n: number) => ({
  type,
  data: {
    name: `点${n}`,
    hotelName: `店${n}`,
    storeName: `馆${n}`,
    latitude: 16 + n / 100,
    longitude: 131 + n / 100,
  },
})
/**
 * Stops are numbered from 0, so a day of four holds 点0 to 点3.
 */
const day = (title: string, count: number): TripDay => ({
  title,
  weather: '晴',
  travel_info: Array.from({ length: count }, (_, i) => stopAt('play_point', i)),
})

/** Opens the trip page over a blank one, which hands it `entry` as the chat does. */
async function openWith(entry: unknown): Promise<void> {
  await frame.open(BELOW, {}, { component: Blank })
  await navigateTo({
    url: '/pages/chatRecommendPKG/trip/main',
    // The route travels over the event channel and not in the URL, so the page has nothing to show
    // until this event is emitted.
    opened: ({ eventChannel }) => eventChannel.emit('acceptDataFromOpenerPage', entry),
  })
  await networkIdle()
  await settle()
}

describe('the trip page', () => {
  it('shows the days of the route in the order of their keys, and a day by its tab', async () => {
    // Recording starts before the page opens, or the first day's legs would already have been
    // sent.
    const legs = recordRequests('/direction/driving')
    await openWith({ travelRoute: tripRoute() })
    await eventually(() => expect(tabs()).toEqual(['第一天', '第二天', '第三天']))
    expect(document.body.textContent).toContain('Day1 澜城老街与海湾')
    expect(document.body.textContent).toContain('游玩打卡')
    // Four stops of the first day: three legs, each between neighbours, quickest first.
    await eventually(() => expect(legs).toHaveLength(3))
    const first = tripRoute()[0].day1.travel_info
    // The request puts longitude before latitude, the reverse of the `[lat, lng]` pairs in
    // `trip.line`.
    const text = (s: { data: Record<string, unknown> }) => `${s.data.longitude},${s.data.latitude}`
    // With stops s0 to s3 the origins are s0, s1, s2 and the destinations s1, s2, s3, so each leg
    // starts where the one before it ended.
    expect(legs.map((r) => r.url.searchParams.get('origin'))).toEqual(first.slice(0, 3).map(text))
    expect(legs.map((r) => r.url.searchParams.get('destination'))).toEqual(first.slice(1).map(text))
    expect(legs.every((r) => r.url.searchParams.get('strategy') === '10')).toBe(true)

    $$('[role="tab"]')[1].click()
    await settle()
    expect($$('[role="tab"]')[1].getAttribute('aria-selected')).toBe('true')
    expect(document.body.textContent).toContain('Day2 椰林湾看日出')
    // The recorder keeps the first day's requests: those three and two for the second day make
    // five.
    await eventually(() => expect(legs).toHaveLength(5))
  })

  it('joins the stops by straight lines when the map service does not answer', async () => {
    // The page gets a refusal from the regeo call, after which it must ask for no driving leg and
    // show no toast.
    server.use(http.get(REGEO, () => HttpResponse.json({ status: '0', info: 'INVALID_USER_KEY' })))
    const legs = recordRequests('/direction/driving')
    await openWith({ travelRoute: tripRoute() })
    await eventually(() => expect(tabs()).toHaveLength(3))
    expect(legs).toHaveLength(0)
    expect(toastText()).toBe('')
  })

  it.each([
    ['no route', { travelRoute: [] }],
    ['no travel route at all', { id: 'x' }],
    ['days without entries', { travelRoute: [{}] }],
  ])('with %s shows its bar with the back button and says so', async (_, entry) => {
    await openWith(entry)
    expect(document.querySelector('[aria-label="返回"]')).not.toBeNull()
    await eventually(() => expect(document.body.textContent).toContain('暂无路线'))
    expect(tabs()).toEqual([])
  })

  it('names a day after the fifteenth by its number', async () => {
    // String keys such as `d10` keep the order in which they were inserted, so the days run from
    // D0 to D15. Cutting the tabs at 13 leaves the indexes 13, 14 and 15, the last of which is the
    // first to be written in digits.
    const many = Object.fromEntries(
      Array.from({ length: 16 }, (_, i) => [`d${i}`, day(`D${i}`, 1)]),
    )
    await openWith({ travelRoute: [many] })
    await eventually(() => expect(tabs()).toHaveLength(16))
    expect(tabs().slice(13)).toEqual(['第十四天', '第十五天', '第16天'])
  })
})

describe('the days of a route', () => {
  it.each([
    [0, '第一天'],
    [9, '第十天'],
    [10, '第十一天'],
    [14, '第十五天'],
    [15, '第16天'],
    [29, '第30天'],
  ])('day %i is labelled %s', (index, label) => expect(dayTabLabel(index)).toBe(label))

  it('takes each object of the route in turn, its values in the order of its keys', () => {
    // `b` stands before `a` to show that keys count in insertion order and are not sorted. The
    // string at the end is no object and adds no day.
    const days = daysOf([{ b: day('乙', 1), a: day('甲', 1) }, { c: day('丙', 1) }, 'junk'])
    expect(days.map((d) => d.title)).toEqual(['乙', '甲', '丙'])
  })
})

describe('the line of a day', () => {
  /** A planner whose answers the test releases, in any order. */
  function heldPlanner() {
    // A promise runs its executor at once, so a call is listed here as soon as the planner is
    // asked, and its length can be checked without waiting.
    const calls: { from: RoutePoint; resolve(points: RoutePoint[]): void; reject(): void }[] = []
    const plan = (from: RoutePoint) =>
      new Promise<RoutePoint[]>((resolve, reject) =>
        calls.push({ from, resolve, reject: () => reject(new Error('x')) }),
      )
    return { plan, calls }
  }
  // Latitude and longitude are equal, so a point `[n, n]` in the line tells which answer it came
  // from.
  const mark = (n: number): RoutePoint => ({ latitude: n, longitude: n })

  it('is made of the legs in stop order, whatever order their answers come in', async () => {
    const held = heldPlanner()
    const trip = useTripDays(held.plan)
    // The flag is set before the route, so that `setRoute` asks the planner straight away. Four
    // stops have three neighbouring pairs and so three calls.
    trip.mapKeyActive.value = true
    trip.setRoute([{ d1: day('一', 4) }])
    expect(held.calls).toHaveLength(3)
    held.calls[2].resolve([mark(3)])
    held.calls[0].resolve([mark(1)])
    // Yields to the microtask queue so that the handlers waiting on the released promises run
    // before the line is read.
    await Promise.resolve()
    await Promise.resolve()
    // The middle leg is still open, so the line holds the first and third legs with no placeholder
    // between them. When its answer comes, it takes its place between the two and not at the end.
    expect(trip.line.value).toEqual([
      [1, 1],
      [3, 3],
    ])
    held.calls[1].resolve([mark(2)])
    await Promise.resolve()
    expect(trip.line.value.map(([lat]) => lat)).toEqual([1, 2, 3])
  })

  it('keeps none of the former day’s legs once another day is shown', async () => {
    const held = heldPlanner()
    const trip = useTripDays(held.plan)
    trip.mapKeyActive.value = true
    trip.setRoute([{ d1: day('一', 3), d2: day('二', 2) }])
    // The copy is needed because `calls` goes on growing: the first day's two legs are entries 0
    // and 1, and the toggle adds the second day's single leg as entry 2.
    const former = held.calls.slice()
    trip.toggle(1)
    // These answers arrive after the switch, with points 10 and 11, and neither may turn up in the
    // line.
    former.forEach((c, i) => c.resolve([mark(10 + i)]))
    held.calls[2].resolve([mark(7)])
    await Promise.resolve()
    await Promise.resolve()
    expect(trip.line.value).toEqual([[7, 7]])
  })

  it('shows "路线规划失败" once per failed leg and draws the others', async () => {
    const held = heldPlanner()
    const trip = useTripDays(held.plan)
    trip.mapKeyActive.value = true
    trip.setRoute([{ d1: day('一', 3) }])
    // The spy keeps the warnings out of the test output and counts them. It must be in place
    // before the first leg is rejected.
    const shown = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    held.calls[0].reject()
    held.calls[1].resolve([mark(2)])
    await Promise.resolve()
    await Promise.resolve()
    expect(shown.mock.calls.filter((c) => String(c[0]).includes('路线规划失败'))).toHaveLength(1)
    expect(trip.line.value).toEqual([[2, 2]])
    await eventually(() => expect(toastText()).toBe('路线规划失败'))
  })

  it.each([
    ['four stops', 4, 4, 4],
    ['one stop', 1, 1, 1],
  ])(
    'without the map service, %s give a straight line through every stop',
    (_, count, markers, points) => {
      // The map flag is left as it starts, so the line comes straight from the stops, one point
      // each. This planner rejects, so a line built from its answers would lack these points.
      const trip = useTripDays(() => Promise.reject(new Error('not asked')))
      trip.setRoute([{ d1: day('一', count) }])
      expect(trip.markers.value).toHaveLength(markers)
      expect(trip.line.value).toHaveLength(points)
    },
  )

  it('gives a stop without data no marker and no leg to or from it', () => {
    const held = heldPlanner()
    const trip = useTripDays(held.plan)
    trip.mapKeyActive.value = true
    trip.setRoute([
      {
        d1: {
          travel_info: [
            stopAt('hotel', 1),
            { type: 'hotel' },
            stopAt('food_map', 2),
            stopAt('food_map', 3),
          ],
        },
      },
    ])
    // A marker's id is the stop's index in the day's own list, so the stop without data leaves a
    // gap at 1 and the later ids don't move up. The titles show that a hotel uses `hotelName` and
    // a `food_map` stop `storeName`.
    expect(trip.markers.value.map((m) => [m.id, m.title])).toEqual([
      [0, '店1'],
      [2, '馆2'],
      [3, '馆3'],
    ])
    // Of the pairs 0–1, 1–2 and 2–3, the first two touch the stop without data. Stops 0 and 2
    // aren't joined across it, which leaves one call.
    expect(held.calls).toHaveLength(1)
  })
})
