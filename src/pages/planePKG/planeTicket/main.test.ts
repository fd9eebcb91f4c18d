/*
 * Follows a visitor from the list of flights to the choice of a cabin, checking the rows shown,
 * the bodies of the search requests and the record handed on. The tests share no variables of
 * their own; each mounts the list page, and the cabin tests reach the cabins by tapping the first
 * flight. Days are counted from today with `day(n)`, and the day strip starts today, so index n in
 * the strip is `day(n)`. Request recorders start before the mount, which makes `sent[0]` the
 * search made on opening.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { recordRequests } from '../../../../tests/helpers/wire'
import { lastHandoff } from '../../../../tests/helpers/handoff'
import { config } from '@/config'
import { getCurrentPages } from '@/platform/router'
import { standIns } from '@/platform/standIns'
import { useHandoverStore } from '@/store'
import { answerDialog, settle } from '@/utils/globalMethods/testing'
import { server } from '~mock/node'
import { sealed } from '~mock/envelope'
import { $$, text, routes, day, ticketQuery, mount, flightSearchTests } from './testing'

flightSearchTests()

describe('the flight list', () => {
  async function openList(fromDate = day(3)) {
    const sent = recordRequests('/flight/queryVoyage')
    await mount('pages/planePKG/planeTicket/main', ticketQuery(fromDate))
    await vi.waitFor(() => expect($$('[data-test=flight]').length).toBeGreaterThan(0))
    return sent
  }
  // Finds the tab by its label, and the filter button as well, since both carry the same test
  // mark.
  const tab = (label: string) =>
    $$<HTMLElement>('[data-test=sort]').find((el) => el.textContent?.includes(label))!
  // Drops the cities and the day from each body, so that what is left is the sort alone; an
  // unsorted search becomes `{}`.
  const sortsOf = (bodies: string[]) =>
    bodies.map((b) => {
      const { fromCityCode: _, toCityCode: __, fromDate: ___, ...sort } = JSON.parse(b)
      return sort
    })

  // Each column begins with descending and turns round each time it is tapped. It keeps its
  // direction while another column is used: in time, price, time the second tap on time asks for
  // ascending. The filter clears this memory, so time then starts with descending again.
  it.each<[string, string[], Record<string, string>[]]>([
    [
      'three taps on price',
      ['价格排序', '价格排序', '价格排序'],
      [{ priceSort: 'desc' }, { priceSort: 'asc' }, { priceSort: 'desc' }],
    ],
    [
      'time, price, time',
      ['起飞时间', '价格排序', '起飞时间'],
      [{ timeSort: 'desc' }, { priceSort: 'desc' }, { timeSort: 'asc' }],
    ],
    [
      'time, filter, time',
      ['起飞时间', '筛选', '起飞时间'],
      [{ timeSort: 'desc' }, {}, { timeSort: 'desc' }],
    ],
  ])('%s asks for the sorts in turn', async (_, taps, expected) => {
    const sent = await openList()
    for (const label of taps) {
      tab(label).click()
      // Lets each tap be handled before the next one, so that every tap yields its own request.
      await flushPromises()
    }
    // One request for each tap and one for opening the page; the latter is cut off by `slice(1)`
    // below.
    await vi.waitFor(() => expect(sent).toHaveLength(taps.length + 1))
    expect(sortsOf(sent.slice(1).map((s) => s.body))).toEqual(expected)
  })

  it('a day change loads the day unsorted and resets the sort tab', async () => {
    const sent = await openList()
    tab('飞行时长').click()
    await flushPromises()
    $$<HTMLElement>('[data-test=day]')[5].click()
    await vi.waitFor(() => expect(sent).toHaveLength(3))
    // Exact equality proves that the duration sort chosen before is not carried over to the new
    // day.
    expect(JSON.parse(sent[2].body)).toEqual({
      fromCityCode: 'QL0',
      toCityCode: 'LC0',
      fromDate: day(5),
    })
    // A second tap on the same column would ask for ascending if its direction had been kept;
    // descending shows that the day change reset it.
    tab('飞行时长').click()
    await vi.waitFor(() => expect(sent).toHaveLength(4))
    expect(sortsOf([sent[3].body])).toEqual([{ durationSort: 'desc' }])
  })

  it('the day strip tells the chosen day and brings it into view', async () => {
    const shown: string[] = []
    // A plain function, not an arrow, because `this` is the element being scrolled and its text is
    // what identifies the day.
    const spy = vi.spyOn(HTMLElement.prototype, 'scrollIntoView').mockImplementation(function (
      this: HTMLElement,
    ) {
      shown.push(this.textContent ?? '')
    })
    try {
      await openList()
      // Read once and used again after the tap, so the strip must keep its elements when another
      // day is chosen.
      const days = $$<HTMLElement>('[data-test=day]')
      const chosen = () => days.filter((d) => d.getAttribute('aria-selected') === 'true')
      expect(days.every((d) => d.getAttribute('role') === 'tab')).toBe(true)
      expect(chosen()).toEqual([days[3]])
      days[5].click()
      await vi.waitFor(() => expect(shown.at(-1)).toBe(days[5].textContent))
      expect(chosen()).toEqual([days[5]])
    } finally {
      // Restored even when a check fails, so the replaced method doesn't leak into later tests.
      spy.mockRestore()
    }
  })

  it.each([
    ['without a day', { query: JSON.stringify({ fromCityCode: 'QL0', toCityCode: 'LC0' }) }],
    ['with no query at all', {}],
  ])('opened %s, lists today', async (_l, query) => {
    const sent = recordRequests('/flight/queryVoyage')
    await mount('pages/planePKG/planeTicket/main', query)
    await vi.waitFor(() => expect(sent.length).toBeGreaterThan(0))
    const days = $$<HTMLElement>('[data-test=day]')
    expect(days.length).toBeGreaterThan(0)
    // “Invalid” is what a date formatted from a missing day would show.
    expect(days.map((d) => d.textContent).join()).not.toContain('Invalid')
    expect(days[0]!.getAttribute('aria-selected')).toBe('true')
    expect(JSON.parse(sent[0]!.body).fromDate).toBe(day(0))
  })

  it('shows only the flights of the last day chosen', async () => {
    await openList()
    let release!: () => void
    // Holds back the reply for day 4 until `release` is called, so that the older request answers
    // after the newer one.
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.post(`${config.QZL_API}/flight/queryVoyage`, async ({ request }) => {
        // A request body can be read once, so a clone is read and the original stays usable.
        const body = (await request.clone().json()) as { fromDate: string }
        if (body.fromDate === day(4)) await gate
        return HttpResponse.json({
          errorCode: '00000',
          message: 'ok',
          data: sealed({
            fromDate: body.fromDate,
            flights: [{ flightNo: `F${body.fromDate}`, minPrice: 100 }],
          }),
        })
      }),
    )
    $$<HTMLElement>('[data-test=day]')[4].click()
    await flushPromises()
    $$<HTMLElement>('[data-test=day]')[5].click()
    await vi.waitFor(() => expect(text('.plane-ticket__list')).toContain(`F${day(5)}`))
    // Day 5 is already on screen when the late reply for day 4 arrives. The page must ignore it:
    // one flight stays, and its number still holds day 5.
    release()
    await settle()
    expect($$('[data-test=flight]')).toHaveLength(1)
    expect(text('.plane-ticket__list')).toContain(`F${day(5)}`)
  })

  // Both replies report success, so it is the data alone that must lead to the empty list and not
  // to an error or a stuck page.
  it.each([
    ['a reply that does not open', 'not-a-seal'],
    ['a reply for no flights', ''],
  ])('%s shows the empty list', async (_, data) => {
    server.use(
      http.post(`${config.QZL_API}/flight/queryVoyage`, () =>
        HttpResponse.json({ errorCode: '00000', message: 'ok', data }),
      ),
    )
    await mount('pages/planePKG/planeTicket/main', ticketQuery(day(2)))
    await vi.waitFor(() => expect(text('.plane-ticket')).toContain('暂无数据'))
    expect($$('[data-test=flight]')).toHaveLength(0)
  })

  // Each case supplies its own way of choosing the row; both must open the same page with the same
  // flight.
  it.each([
    ['tapped', (row: HTMLElement) => row.click()],
    [
      'chosen with Enter',
      (row: HTMLElement) => {
        // a keyboard reaches the row as a link
        expect([row.getAttribute('role'), row.tabIndex]).toEqual(['link', 0])
        row.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
      },
    ],
  ])('opens the cabins of the flight %s', async (_, choose) => {
    await openList()
    choose($$<HTMLElement>('[data-test=flight]')[0])
    await settle()
    expect(routes().at(-1)).toBe('pages/planePKG/selectSeat/main')
    // The flight travels as JSON inside a parameter itself named `query`, hence the doubled name.
    expect(JSON.parse(getCurrentPages().at(-1)!.query.query)).toMatchObject({
      fromCityCode: 'QL0',
      toCityCode: 'LC0',
      fromDate: day(3),
      flightNo: expect.any(String),
      fromAirportCode: 'QL1',
      toAirportCode: expect.stringMatching(/^LC[12]$/),
    })
  })
})

describe('the cabin choice', () => {
  // Goes through the list so that the cabin page receives a real flight record. The demo flight
  // offers three economy cabins, and the tests rely on their order by index.
  async function openSeats() {
    const date = day(6)
    await mount('pages/planePKG/planeTicket/main', ticketQuery(date))
    await vi.waitFor(() => expect($$('[data-test=flight]').length).toBeGreaterThan(0))
    $$<HTMLElement>('[data-test=flight]')[0].click()
    await vi.waitFor(() => expect($$('[data-test=cabin]').length).toBe(3))
  }

  it('empties the booking record and shows the economy cabins with their badges', async () => {
    // A record left from an earlier booking is planted first; without it the empty record expected
    // below would prove nothing.
    useHandoverStore().setPlaneInfo({ flightNo: 'old' })
    await openSeats()
    expect(useHandoverStore().planeInfo).toEqual({})
    const rows = $$('[data-test=cabin]')
    // the cheapest cabin has few seats left and a discount, the full fare neither
    expect(rows[0].querySelector('[data-test=left]')).not.toBeNull()
    expect(rows[0].textContent).toContain('特价舱位6折')
    expect(rows[2].querySelector('[data-test=left]')).toBeNull()
    expect(rows[2].textContent).not.toContain('特价舱位')
  })

  it('books a cabin by handing the record to the mini program', async () => {
    // The launch is answered with a cancel, so the test stays on the page while the hand-off can
    // still be read.
    standIns.miniProgram = () => ({ result: 'cancel' })
    await openSeats()
    $$<HTMLElement>('[data-test=book]')[1].click()
    await answerDialog('confirm')
    const { path, query } = lastHandoff()
    expect(path).toBe('/pages/planePKG/orderPre/main')
    // The second cabin is B at 8.5折, that is 85 percent of the full fare. `platformBabyFuel` must
    // arrive as 0 and not be dropped as an empty value.
    expect(query).toMatchObject({
      fromCityName: '青岚',
      toCityName: '澜城',
      fromDate: day(6),
      cabinCode: 'B',
      cabinLevel: 1,
      discount: 8.5,
      platformAdultFarePrice: expect.any(Number),
      platformBabyFuel: 0,
      placeOrderSource: 'app',
    })
    // The record describes the one cabin chosen, so the flight's map of all cabins must not travel
    // with it.
    expect(query).not.toHaveProperty('cabinMap')
  })

  it('opens the rules with the fee of each band in yuan', async () => {
    await openSeats()
    $$<HTMLElement>('[data-test=rule]')[2].click()
    await vi.waitFor(() => expect($$('[data-test=band]').length).toBe(5))
    const fare = Number($$('[data-test=cabin]')[2].querySelector('b')!.textContent)
    const bands = $$('[data-test=band]').map((b) => b.textContent ?? '')
    // The fee of the second band is a tenth of the fare shown, rounded up to a whole yuan: a fare
    // of 855 gives 85.5 and is shown as ￥86.
    expect(bands[1]).toContain(`￥${Math.ceil(fare * 0.1)}/人`)
    // the free band shows its time only
    expect(bands[4]).not.toContain('￥')
    expect(text('[data-test=rule-body]')).toContain('青岚-澜城（成人）')
  })
})
