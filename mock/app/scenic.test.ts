import { describe, expect, it } from 'vitest'
import { getScenicDetail, queryHotColourLines, queryScenicList } from '@/api/app/scenic'
import { queryToolPoints, toolRecords } from '@/api/app/tools'
import { CAPITAL } from '../geography'

// The visitor stands in the capital; the scenic tool map tells each area's distance from there.
const at = { latitude: CAPITAL.latitude, longitude: CAPITAL.longitude }

async function mapDistances(): Promise<Map<string, unknown>> {
  const reply = await queryToolPoints('/scenic/queryForPage', {
    typeId: '01',
    ...at,
    currentLatitude: at.latitude,
    currentLongitude: at.longitude,
  })
  return new Map((toolRecords(reply.data) ?? []).map((r) => [String(r.id), r.distance]))
}

/** The first page of scenic areas, asked from the visitor's position. */
const nearbyScenic = () =>
  queryScenicList({
    status: 1,
    pageSize: 20,
    pageNo: 1,
    areaId: '',
    ...at,
    currentLatitude: at.latitude,
    currentLongitude: at.longitude,
    boundaryStatus: 0,
    orderByItems: [],
    typeId: '01',
  })

describe('the scenic lists asked from the visitor’s position', () => {
  it('tell the distances the scenic tool map tells', async () => {
    const onMap = await mapDistances()
    const page = await nearbyScenic()
    const lines = await queryHotColourLines({ status: 1, typeId: '01', mainType: 2, ...at })
    const rows = [...(page.records ?? []), ...lines.flatMap((l) => l.scenicEntities ?? [])]
    expect(rows.length).toBeGreaterThan(0)
    for (const row of rows)
      expect([row.name, row.distance]).toEqual([row.name, onMap.get(String(row.id))])
  })

  // From the list to the area's detail: "距离410m" on the card, "距您410m" on the detail.
  it('tell the distance the area’s own detail tells', async () => {
    const page = await nearbyScenic()
    const rows = page.records ?? []
    expect(rows.length).toBeGreaterThan(0)
    for (const row of rows) {
      const detail = await getScenicDetail(String(row.id), at)
      expect([row.name, detail?.distance]).toEqual([row.name, row.distance])
    }
  })
})
