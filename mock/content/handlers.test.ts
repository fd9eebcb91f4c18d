/*
 * Asks for content pages the way the widgets do and checks what comes back. A context goes into
 * contentRequest, the request it builds is called with its own body, and the assertions read the
 * records of the page. The flash-sale cases pin the clock first, since the session in a record
 * depends on the moment of the request. The last cases skip requests and read the demo tables
 * directly.
 */
import { describe, expect, it } from 'vitest'
import { contentRequest } from '@/pages/diyPKG/content/loaders'
import { LOADERS } from '@/pages/diyPKG/content/loaderTable'
import { seckillState } from '@/pages/diyPKG/content/pricing'
import { atProvinceTime } from '../../tests/helpers/fakeClock'
import { eateries, malls, recreations, scenics, travels } from './data'
import { loaderContext } from '../../tests/helpers/loaderContext'

function fetchContentPage(request: ReturnType<typeof contentRequest>) {
  return request!.call(request!.body)
}

const ctx = loaderContext

describe('demo content services', () => {
  it.each(Object.keys(LOADERS))('answer a page of "%s"', async (type) => {
    const page = await fetchContentPage(contentRequest(ctx(type)))
    expect(page.records.length).toBeGreaterThan(0)
    expect(page.records.length).toBeLessThanOrEqual(2)
    expect(page.total).toBeGreaterThanOrEqual(page.records.length)
  })

  it('answer picked items in the order picked, pins first', async () => {
    const request = contentRequest(
      ctx('scenic', { pullType: 'ids', ids: ['s3', 's1', 's2'], topIds: ['s2'], paging: false }),
    )
    const page = await fetchContentPage(request)
    // The picked order s3, s1, s2 is applied first; the pin then lifts s2 to the front and leaves
    // the other two as they were.
    expect(page.records.map((r) => r.id)).toEqual(['s2', 's3', 's1'])
  })

  it('give flash-sale goods the session times of the day', async () => {
    const page = await fetchContentPage(
      contentRequest(ctx('goods', { pullType: 'ids', ids: ['g1'] })),
    )
    // The status stays open here because it depends on the hour at which the test runs.
    expect(page.records[0]).toMatchObject({
      seckillStartTime: expect.stringMatching(/ 10:00:00$/),
      seckillEndTime: expect.stringMatching(/ 12:00:00$/),
      seckillStatus: expect.any(Number),
    })
  })

  // A list offers the session under way or the next one, never one that is over, so that its
  // status and the row drawn from its times agree.
  it.each([
    ['before the morning session', '2027-01-03T01:00:00Z', '2027-01-03', 2, 'soon'],
    ['in it', '2027-01-03T03:59:59Z', '2027-01-03', 1, 'grab'],
    ['at its end', '2027-01-03T04:00:00Z', '2027-01-04', 2, 'soon'],
    ["on the year's last evening", '2026-12-31T15:30:00Z', '2027-01-01', 2, 'soon'],
  ])('give flash-sale goods the session %s', (_when, utc, day, status, state) =>
    atProvinceTime(utc, async () => {
      // Province time is eight hours ahead of UTC: 03:59:59Z is 11:59:59, still in the session,
      // while 04:00:00Z is noon, which already counts as over and moves the day on.
      const page = await fetchContentPage(
        contentRequest(ctx('goods', { pullType: 'ids', ids: ['g1'] })),
      )
      const record = page.records[0]
      expect(record).toMatchObject({
        seckillStartTime: `${day} 10:00:00`,
        seckillEndTime: `${day} 12:00:00`,
        seckillStatus: status,
      })
      expect(seckillState(record, Date.now())).toBe(state)
    }),
  )

  // the lists and detail pages put the city before the address
  it.each([eateries, recreations, malls, travels].flatMap((t) => t.get()))(
    'give $id an address that does not repeat its city',
    (place) => {
      expect(String(place.address)).not.toMatch(new RegExp('^' + String(place.areaName)))
    },
  )

  it.each(scenics.get())(
    'give scenic area $id an address that does not repeat its city',
    (area) => {
      // The text is city, "·", address, so the city may not open the second part again.
      const [city, address] = String(area.detailArea).split('·')
      expect(address).not.toMatch(new RegExp('^' + city))
    },
  )
})
