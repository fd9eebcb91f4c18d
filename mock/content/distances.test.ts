/*
 * Checks that a place's distance is the same wherever it is shown: content lists are compared with
 * the places' own pages, and scenic areas and venues with the scenic map. The comparisons run from
 * two cities. List queries sent without a position must still return records, but with no
 * distance.
 */
import { describe, expect, it } from 'vitest'
import {
  queryEateryPage,
  queryMallPage,
  queryRecreationPage,
  queryScenicPage,
  queryTrafficPage,
  queryTravelAgencyPage,
} from '@/api/app/contentList'
import { getPlaceDetail } from '@/api/app/place'
import { queryToolPoints, toolRecords } from '@/api/app/tools'
import { contentRequest } from '@/pages/diyPKG/content/loaders'
import { BAY_CITY, CAPITAL } from '../geography'
import { loaderContext } from '../../tests/helpers/loaderContext'

/** A content widget's list of `dataType` for a visitor standing at `at`. */
async function listed(dataType: string, at: { latitude: number; longitude: number }) {
  // Fifty is more than the demo lists hold, so one page brings the whole list.
  const c = loaderContext(dataType, { ...at, pageSize: 50 })
  const request = contentRequest(c)!
  return (await request.call(request.body)).records as Record<string, unknown>[]
}

// Each place's own page, asked from the same position, tells how far it is (a place whose page
// gives no position tells none on either).
const DETAILS: [string, string, string, (r: Record<string, unknown>) => unknown][] = [
  ['business', '/foodmap/queryForDetail', 'storeId', (r) => r.storeId],
  ['recreation', '/entertainment/queryForDetail', 'id', (r) => r.id],
  ['mall', '/shopping/queryForDetail', 'id', (r) => r.id],
  ['traffic', '/traffic/queryForDetail', 'id', (r) => r.id],
  ['travel', '/travelAgency/queryForDetail', 'id', (r) => r.id],
  ['hotel', '/hotel/queryForDetail', 'hotelId', (r) => r.id],
]

describe('the content lists of places', () => {
  const where = [
    ['the capital', { latitude: CAPITAL.latitude, longitude: CAPITAL.longitude }],
    ['the bay city', { latitude: BAY_CITY.latitude, longitude: BAY_CITY.longitude }],
  ] as const

  describe.each(where)('from %s', (_town, at) => {
    // The same position under the parameter names the detail query takes; the widget context takes
    // latitude and longitude.
    const here = { currentLatitude: at.latitude, currentLongitude: at.longitude }

    it.each(DETAILS)(
      '"%s" tell the distance the place’s page tells',
      async (type, path, key, id) => {
        const rows = await listed(type, at)
        expect(rows.length).toBeGreaterThan(0)
        const told: [unknown, unknown, unknown][] = []
        for (const row of rows) {
          // The id is read per type: an eatery is asked for by its storeId, such as st-b1, not by
          // its id b1.
          const detail = await getPlaceDetail(path, key, String(id(row)), here)
          // A missing distance becomes null on both sides, so a place that tells none in either
          // spot still agrees.
          told.push([id(row), row.distance ?? null, detail?.distance ?? null])
        }
        // Requires at least two real distances; otherwise a list of nulls would match a page of
        // nulls and prove nothing.
        expect(told.map(([, d]) => d).filter((d) => typeof d === 'number').length).toBeGreaterThan(
          1,
        )
        // The page's distance fills both slots of the expected rows. A row told as [id, 1200,
        // 1300] is held against [id, 1300, 1300] and fails, with the whole list in the diff.
        expect(told).toEqual(told.map(([i, , page]) => [i, page, page]))
      },
    )

    it.each(['scenic', 'venue'])('"%s" tell the distance the scenic map tells', async (type) => {
      const map = await queryToolPoints('/scenic/queryForPage', { typeId: '', ...at, ...here })
      // Ids are keyed as strings here and looked up as strings below, so a numeric id on one side
      // still finds its match.
      const onMap = new Map((toolRecords(map.data) ?? []).map((r) => [String(r.id), r.distance]))
      const rows = await listed(type, at)
      expect(rows.length).toBeGreaterThan(0)
      // A row that is not on the map gets undefined, so a distance listed for it fails.
      for (const row of rows)
        expect([row.name, row.distance]).toEqual([row.name, onMap.get(String(row.id))])
    })
  })
  it.each([
    ['scenic areas', queryScenicPage],
    ['eateries', queryEateryPage],
    ['recreation', queryRecreationPage],
    ['shopping', queryMallPage],
    ['traffic', queryTrafficPage],
    ['travel agencies', queryTravelAgencyPage],
  ] as const)('of %s tell no distance when no position came', async (_kind, query) => {
    // No coordinates are sent, and the same parameters serve all five queries.
    const { records } = await query({ pageNo: 1, pageSize: 50, typeId: '01' })
    expect(records.length).toBeGreaterThan(0)
    const rows = records as Record<string, unknown>[]
    // Absent and null both count as no distance; the id is there to name the row that tells one.
    expect(rows.map((r) => [r.id, r.distance ?? null])).toEqual(rows.map((r) => [r.id, null]))
  })
})
