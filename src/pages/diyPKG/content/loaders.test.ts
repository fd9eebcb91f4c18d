/*
 * Pins down which service each data type is matched with and the exact body built for it. Each
 * table case lays its overrides over a default context, passes it through contentRequest, and
 * compares the service by reference and the body entry by entry, so a field that moves fails as
 * surely as a wrong value. The services are never called, so no request leaves these tests. The
 * remaining tests cover the lookup itself: types that must yield null and the optional list of
 * allowed types.
 */
import { describe, expect, it } from 'vitest'
import {
  queryActivityPage,
  queryCulturePage,
  queryFoodPage,
  queryScenicPage,
} from '@/api/app/contentList'
import { searchHotels } from '@/api/hotel/hotel'
import { queryProductPage, queryStorePage } from '@/api/qzl/catalog'
import { contentRequest } from './loaders'
import {
  labelsSource as labels,
  loaderCases,
  loaderCtx as ctx,
  loaderPosition as position,
  pagedSource as paged,
} from './testing'

// A case reads: name, overrides, expected service, expected body. The default context picks ids
// "a" and "b" and has paging off although its pageNo is 3, so an unpaged body shows page 1 and
// size 100, and spreading paged turns that into 3 and 10. Fields sent as null must be listed,
// while those left out as undefined must be absent, as categoryIds is in the first case.
describe('content loaders: source type in, service and body out', () => {
  loaderCases([
    [
      'goods by ids, pins kept without a sort',
      { dataType: 'goods' },
      queryProductPage,
      {
        ids: ['a', 'b'],
        pageNo: 1,
        pageSize: 100,
        placeCode: '990100',
        status: 1,
        topIds: ['a'],
        sortType: null,
      },
    ],
    [
      'goods by category, sorted by sales: no pins, sort sent',
      { dataType: 'goods', ...labels, sortType: '3', ...paged },
      queryProductPage,
      {
        categoryIds: ['L1'],
        pageNo: 3,
        pageSize: 10,
        placeCode: '990100',
        status: 1,
        topIds: null,
        sortType: '3',
      },
    ],
    [
      'scenic in a paging sideways row still pages; level sort',
      {
        dataType: 'scenic',
        ...labels,
        lineType: 'cross',
        sortType: 3,
        areaVal: '990200',
        ...paged,
      },
      queryScenicPage,
      {
        pageNo: 3,
        pageSize: 10,
        venueTypeIds: ['L1'],
        ids: null,
        typeId: '01',
        areaId: '990200',
        ...position,
        status: 1,
        topIds: ['a'],
        orderById: null,
        scenicLevel: null,
        orderByItems: [
          { asc: false, column: 'scenic_level' },
          { asc: true, column: 'sort' },
        ],
      },
    ],
    [
      'venue by ids, distance sort',
      { dataType: 'venue', sortType: '2', scenicLevel: '05', topIds: [] },
      queryScenicPage,
      {
        pageNo: 1,
        pageSize: 100,
        venueTypeIds: null,
        ids: ['a', 'b'],
        typeId: '02',
        areaId: '990100',
        ...position,
        status: 1,
        topIds: null,
        orderById: 1,
        scenicLevel: '05',
        orderByItems: [{ asc: true, column: 'distance' }],
      },
    ],
    [
      'hotel in a paging sideways row: page 1 of the paging size',
      { dataType: 'hotel', lineType: 'cross', ...paged },
      searchHotels,
      {
        pageNo: 1,
        pageSize: 10,
        idList: ['a', 'b'],
        latitude: 16.5,
        longitude: 131.5,
        beginDate: '2024-06-01',
        endDate: '2024-06-02',
        orderIdsList: true,
        sortType: 6,
        status: 1,
        selectDate: false,
      },
    ],
    [
      'culture by labels, the visitor as author',
      { dataType: 'culture', ...labels, areaCode: null },
      queryCulturePage,
      {
        pageNo: 1,
        pageSize: 100,
        labelIds: ['L1'],
        ids: null,
        createUser: 'u1',
        tripnestUser: 'u1',
        areaCode: null,
        status: 1,
        topIds: ['a'],
        versionType: 0,
      },
    ],
    [
      'food',
      { dataType: 'delicious', ...paged },
      queryFoodPage,
      {
        pageNo: 3,
        pageSize: 10,
        dataTypeIds: null,
        ids: ['a', 'b'],
        areaCode: '990100',
        status: 1,
        topIds: ['a'],
      },
    ],
    [
      'events',
      { dataType: 'local' },
      queryActivityPage,
      {
        pageNo: 1,
        pageSize: 100,
        dataTypeIds: null,
        ids: ['a', 'b'],
        status: 1,
        areaCode: '990100',
        topIds: ['a'],
        versionType: 0,
      },
    ],
  ])

  it('asks the sealed store list for stores and for nothing else', () => {
    expect(contentRequest(ctx({ dataType: 'store' }))?.call).toBe(queryStorePage)
    // Types that have loaders of their own, so each lookup returns a request whose service can be
    // compared.
    const others = ['goods', 'scenic', 'hotel', 'news', 'video', 'business', 'line']
    for (const dataType of others) {
      expect(contentRequest(ctx({ dataType }))?.call).not.toBe(queryStorePage)
    }
  })

  // "constructor" is the telling case: every plain object inherits a property of that name, so a
  // bare index into the table would find a function. The own-property check in contentRequest
  // turns it into null like any unknown type.
  it.each(['park', 'exit', 'tour', '', 'constructor'])('has no loader for "%s"', (dataType) => {
    expect(contentRequest(ctx({ dataType }))).toBeNull()
  })

  it('answers only the allowed types', () => {
    // Scenic has a loader, so the null here comes from the allowed list alone. Without that
    // argument, as in the tests above, no type is held back.
    expect(contentRequest(ctx({ dataType: 'scenic' }), ['goods'])).toBeNull()
    expect(contentRequest(ctx({ dataType: 'goods' }), ['goods'])?.call).toBe(queryProductPage)
  })
})
