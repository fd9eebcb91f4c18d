/*
 * Pins down the request that `scenicQuery` builds from a filter state, without opening a page or
 * sending anything. The `filters` helper supplies a complete state, and each case overrides just
 * the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import { SORTS } from './scenicFilters'
import { scenicQuery, type ScenicFilters } from './useScenicFilterList'

/**
 * `over` is spread last, so even an explicit undefined replaces the default; the undefined
 * boundary row relies on that.
 */
const filters = (over: Partial<ScenicFilters> = {}): ScenicFilters => ({
  areaId: 'A1',
  position: { latitude: 1.5, longitude: 2.5 },
  boundary: 1,
  sort: 0,
  typeId: '01',
  level: undefined,
  type: undefined,
  ...over,
})

describe('a page of the filtered scenic list', () => {
  it('sends the held position as both the sort and the current one', () => {
    expect(scenicQuery(filters({ sort: 1 }), 2, 10)).toEqual({
      status: 1,
      pageSize: 10,
      pageNo: 2,
      areaId: 'A1',
      latitude: 1.5,
      longitude: 2.5,
      currentLatitude: 1.5,
      currentLongitude: 2.5,
      boundaryStatus: 1,
      orderByItems: SORTS[1].orderByItems,
      typeId: '01',
    })
  })

  // The boundary is converted with `Number` and compared with 1: "1" matches, while "yes" and
  // undefined become NaN and are sent as 0.
  it.each([
    ['1', 1],
    [1, 1],
    [0, 0],
    [undefined, 0],
    ['yes', 0],
  ])('a city of boundary %j asks with %j', (boundary, sent) => {
    expect(scenicQuery(filters({ boundary }), 1, 10).boundaryStatus).toBe(sent)
  })

  it('filters by level and type only once their options came, "全部" as empty text', () => {
    const query = scenicQuery(
      filters({
        level: { dataName: '全部', dataValue: '' },
        type: { dataName: '馆', dataValue: 't2' },
      }),
      1,
      10,
    )
    // Choosing "全部" still sends the key with an empty value, whereas an undefined option drops the
    // key altogether.
    expect(query).toMatchObject({ scenicLevel: '', venueTypeId: 't2' })
    expect(scenicQuery(filters(), 1, 10)).not.toHaveProperty('scenicLevel')
    expect(scenicQuery(filters(), 1, 10)).not.toHaveProperty('venueTypeId')
  })
})
