/*
 * Checks that a coupon's hotel list agrees with the other places that show the same hotels.
 * Distances are compared with those of the hotel widgets' list, and addresses with what
 * `findHotel` gives. Both lists are fetched through the app's own request code and reduced to
 * pairs of id and distance, so they can be compared whole.
 */
import { describe, expect, it } from 'vitest'
import { applicableHotels } from '@/api/qzl/coupon'
import { settings } from '@/config'
import { contentRequest } from '@/pages/diyPKG/content/loaders'
import { BAY_CITY } from '../geography'
import { findHotel } from '../hotel/detail'
import { loaderContext } from '../../tests/helpers/loaderContext'

/** The coupon's hotels with the distances its hotel list tells, for a visitor at `at`. */
async function couponHotels(at: { latitude: number | ''; longitude: number | '' }) {
  const reply = await applicableHotels({
    couponActivityId: 'c101',
    pageNo: 1,
    pageSize: 50,
    currentLatitude: at.latitude,
    currentLongitude: at.longitude,
  })
  // Ids are turned into strings to match the expected ones. A reply without data becomes an empty
  // list, which then fails the check on the ids.
  return (reply.data?.records ?? []).map((h) => [String(h.hotelId), h.distance])
}

/** The same hotels with the distances the hotel widgets' list tells from `at`. */
async function listedHotels(ids: string[], at: { latitude: number; longitude: number }) {
  const request = contentRequest(loaderContext('hotel', { ...at, pageSize: 50 }))!
  const { records } = await request.call(request.body)
  const rows = records as Record<string, unknown>[]
  // The pairs follow the order of `ids`, not that of the widgets' list, so a different sorting
  // there does not matter. A hotel missing from that list gets an undefined distance and fails the
  // comparison.
  return ids.map((id) => [id, rows.find((r) => r.id === id)?.distance])
}

const HOME = { latitude: settings.defaultLatitude, longitude: settings.defaultLongitude }
const BAY = { latitude: BAY_CITY.latitude, longitude: BAY_CITY.longitude }

describe("a coupon's hotel list", () => {
  // Each row holds the position sent and the position the distances should be measured from. They
  // differ only in the last row, where blanks are sent and the default position is expected.
  it.each([
    ['a visitor in the bay city', BAY, BAY],
    ['a visitor at the default position', HOME, HOME],
    [
      'a visitor whose position is not known: the default one',
      { latitude: '', longitude: '' },
      HOME,
    ],
  ] as const)('tells %s the distances the hotel list tells', async (_who, sent, from) => {
    const listed = await couponHotels(sent)
    expect(listed.map(([id]) => id)).toEqual(['h1', 'h3', 'h5'])
    expect(listed).toEqual(
      await listedHotels(
        listed.map(([id]) => String(id)),
        from,
      ),
    )
    // Equality alone would also hold if both lists answered 0 for every hotel, so real distances
    // are required too.
    expect(listed.every(([, d]) => typeof d === 'number' && d > 0)).toBe(true)
  })
})

describe("a coupon's hotel", () => {
  // The list sent the content row's street ("听潮大道 17 号") without the town its page names.
  it('gives the address the hotel’s page gives', async () => {
    const reply = await applicableHotels({
      couponActivityId: 'c101',
      pageNo: 1,
      pageSize: 50,
      currentLatitude: '',
      currentLongitude: '',
    })
    const records = reply.data?.records ?? []
    // The literal address pins the town in front of the street; the loop below only proves that
    // both sources agree, and would pass on an empty list.
    expect(records.find((h) => h.hotelId === 'h1')?.address).toBe('澜城听潮大道 17 号')
    for (const h of records) expect(h.address).toBe(findHotel(String(h.hotelId))?.address)
  })
})
