/*
 * Compares the hotels the search returns for a coupon, or for a list of ids, with rows picked
 * straight from searchHotels. Where ids are compared both sides are sorted, so order is ignored
 * while a hotel returned twice would still fail.
 */
import { describe, expect, it } from 'vitest'
import { searchHotels as search } from '@/api/hotel/hotel'
import { searchHotels } from './searchData'
import { consumerActivityRecord } from '../campaign/data'

/** Every hotel the coupon goods list would show for the stock id, page after page. */
async function listed(mkCouponId: string): Promise<string[]> {
  const ids: string[] = []
  for (let pageNo = 1; ; pageNo++) {
    const page = await search({ keyword: '', mkCouponId, sortType: 1, pageNo, pageSize: 50 })
    const records = page.records as { id: string }[]
    ids.push(...records.map((r) => r.id))
    // With 120 hotels the pages bring the ids to 50, 100 and 120, and the third ends the loop. An
    // empty page ends it too, should total be larger than the rows handed out.
    if (!records.length || ids.length >= Number(page.total)) return ids.sort()
  }
}

const ids = (rows: readonly { id: string }[]) => rows.map((h) => h.id).sort()

describe('the hotels a consumer coupon can be spent in', () => {
  it.each([
    [
      'the lodging coupon: the own hotels only',
      'mk11',
      ids(searchHotels.filter((h) => h.dataSource === 3)),
    ],
    ['a coupon of all hotels: every hotel', 'mk01', ids(searchHotels)],
    ['a ticket coupon: none', 'mk12', []],
    ['a coupon the demo does not know: none', 'nope', []],
    ['no coupon id: none', '', []],
  ])('%s', async (_name, mkCouponId, expected) => {
    expect(await listed(mkCouponId)).toEqual(expected)
  })

  // The activity page asks with the activity's hotel ids: its coupons' hotels, each of the list.
  it("lists the coupon activity's hotels, those its coupons can be spent in", async () => {
    const idList = consumerActivityRecord().hotelList as string[]
    // sort works in place, so a copy is sorted and idList keeps its order for the slices below.
    expect([...idList].sort()).toEqual(ids(searchHotels.filter((h) => h.dataSource === 3)))
    const page = await search({ idList, sortType: 1, pageNo: 1, pageSize: 100 })
    expect(ids(page.records as { id: string }[])).toEqual([...idList].sort())
    const two = await search({ idList: idList.slice(0, 2), sortType: 1, pageNo: 1, pageSize: 10 })
    expect([two.total, ids(two.records as { id: string }[])]).toEqual([
      2,
      [...idList.slice(0, 2)].sort(),
    ])
  })

  // Leaving mkCouponId out differs from sending it empty, which the table above expects to list
  // nothing.
  it('still lists every hotel for a search that names no coupon', async () => {
    const page = await search({ keyword: '', sortType: 1, pageNo: 1, pageSize: 10 })
    expect(page.total).toBe(searchHotels.length)
  })
})
