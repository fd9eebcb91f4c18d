/*
 * Checks the distance told for scenic areas that are looked up by id. One case sends the same
 * position to the scenic tool map and to the lookup, and takes the map's distances as the expected
 * ones. The other sends no usable position and expects the areas to come back without a distance.
 */
import { describe, expect, it } from 'vitest'
import { scenicByIds } from '@/api/app/contentList'
import { queryToolPoints, toolRecords } from '@/api/app/tools'
import { CAPITAL } from '../geography'

// The visitor stands in the capital, far from the coconut bay and beside the province museum.
const at = { latitude: CAPITAL.latitude, longitude: CAPITAL.longitude }
/**
 * The order matters, because the checks below read the first row as the coconut bay and the third
 * as the museum.
 */
const IDS = ['s1', 's6', 'v1']

describe('the scenic areas a content detail relates', () => {
  it('tell the distance from the position sent, as the scenic tool map does', async () => {
    const reply = await queryToolPoints('/scenic/queryForPage', {
      typeId: '',
      ...at,
      currentLatitude: at.latitude,
      currentLongitude: at.longitude,
    })
    // Ids become text on both sides, since a Map does not match the number 1 with the text '1'.
    const onMap = new Map((toolRecords(reply.data) ?? []).map((r) => [String(r.id), r.distance]))
    const rows = await scenicByIds(IDS, {
      ...at,
      currentLatitude: at.latitude,
      currentLongitude: at.longitude,
    })
    expect(rows.map((r) => r.id)).toEqual(IDS)
    for (const row of rows) {
      // Without this check, a distance missing from both replies would count as equal.
      expect(typeof row.distance).toBe('number')
      expect([row.name, row.distance]).toEqual([row.name, onMap.get(String(row.id))])
    }
    // The coconut bay lies in another town, tens of kilometres away; the museum is in town.
    expect(Number(rows[0].distance)).toBeGreaterThan(20_000)
    expect(Number(rows[2].distance)).toBeLessThan(5_000)
  })

  it.each([
    ['nothing', {}],
    ['empty texts', { latitude: '', longitude: '', currentLatitude: '', currentLongitude: '' }],
  ])('tell no distance when the page sends %s for the position', async (_how, position) => {
    const rows = await scenicByIds(IDS, position)
    // An empty reply would satisfy the comparison below, so the length is checked first.
    expect(rows).toHaveLength(IDS.length)
    // An absent distance and a null one both pass.
    expect(rows.map((r) => [r.name, r.distance ?? null])).toEqual(rows.map((r) => [r.name, null]))
  })
})
