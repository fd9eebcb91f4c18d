import { describe, expect, it } from 'vitest'
import {
  queryActivityPage,
  queryCulturePage,
  queryEateryPage,
  queryFoodPage,
  queryMallPage,
  queryNewsPage,
  queryRecreationPage,
  queryRoutePage,
  queryScenicPage,
  queryStrategyPage,
  queryTrafficPage,
  queryTravelAgencyPage,
  queryVideoPage,
} from '@/api/app'
import { searchHotels } from '@/api/hotel'
import { queryProductPage, queryStorePage } from '@/api/qzl'
import { contentRequest } from './loaders'
import type { ContentCall, LoaderContext } from './loaderFields'

const position = {
  latitude: 16.5,
  longitude: 131.5,
  currentLatitude: 16.5,
  currentLongitude: 131.5,
}

function ctx(over: Partial<LoaderContext> = {}): LoaderContext {
  return {
    dataType: 'scenic',
    pullType: 'ids',
    ids: ['a', 'b'],
    labelIds: [],
    topIds: ['a'],
    areaVal: '',
    areaCode: '990100',
    subType: ['x'],
    sortType: null,
    scenicLevel: null,
    latitude: 16.5,
    longitude: 131.5,
    lineType: 'oneList',
    paging: false,
    pageNo: 3,
    pageSize: 10,
    userId: 'u1',
    today: '2024-06-01',
    tomorrow: '2024-06-02',
    ...over,
  }
}

const labels = { pullType: 'labels', ids: ['L1'], labelIds: ['L1'] }
const paged = { paging: true }

describe('content loaders: source type in, service and body out', () => {
  it.each<[string, Partial<LoaderContext>, ContentCall, Record<string, unknown>]>([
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
    [
      'English news',
      { dataType: 'newsEn', ...labels, labelIds: [] },
      queryNewsPage,
      {
        pageNo: 1,
        pageSize: 100,
        dataTypeIds: ['L1'],
        ids: null,
        status: 1,
        areaCode: '990100',
        topIds: ['a'],
        versionType: 1,
      },
    ],
    [
      'stores',
      { dataType: 'store' },
      queryStorePage,
      { pageNo: 1, pageSize: 100, subMchIds: ['a', 'b'], ...position, status: 1 },
    ],
    [
      'videos of the chosen area',
      { dataType: 'video', ...labels, areaVal: '990300', sortType: 2 },
      queryVideoPage,
      {
        pageNo: 1,
        pageSize: 100,
        dataTypeIds: ['L1'],
        ids: null,
        areaCodes: ['990300'],
        status: 1,
        topIds: ['a'],
        sortType: 2,
        versionType: 0,
      },
    ],
    [
      'eateries',
      { dataType: 'business' },
      queryEateryPage,
      {
        pageNo: 1,
        pageSize: 100,
        storeTypeList: null,
        storeIds: ['a', 'b'],
        ...position,
        areaCode: '990100',
        status: 1,
        topIds: ['a'],
      },
    ],
    [
      'entertainment by ids sorts by 1',
      { dataType: 'recreation', sortType: '2' },
      queryRecreationPage,
      {
        pageNo: 1,
        pageSize: 100,
        typeList: null,
        ids: ['a', 'b'],
        ...position,
        areaCode: '990100',
        status: 1,
        topIds: ['a'],
        sortType: 1,
        distance: 5000000,
      },
    ],
    [
      'shopping by labels keeps its sort',
      { dataType: 'mall', ...labels, sortType: '2' },
      queryMallPage,
      {
        pageNo: 1,
        pageSize: 100,
        typeList: ['L1'],
        ids: null,
        ...position,
        areaCode: '990100',
        status: 1,
        topIds: ['a'],
        sortType: '2',
        distance: 5000000,
      },
    ],
    [
      'transport sends its sub-types',
      { dataType: 'traffic' },
      queryTrafficPage,
      {
        pageNo: 1,
        pageSize: 100,
        status: 1,
        ids: ['a', 'b'],
        typeList: null,
        areaCode: '990100',
        types: ['x'],
        ...position,
        topIds: ['a'],
        sortType: null,
        distance: 5000000,
      },
    ],
    [
      'travel agencies',
      { dataType: 'travel' },
      queryTravelAgencyPage,
      {
        pageNo: 1,
        pageSize: 100,
        status: 1,
        ids: ['a', 'b'],
        dataTypeIds: null,
        areaCode: '990100',
        ...position,
        topIds: ['a'],
        sortType: 1,
      },
    ],
    [
      'English guides',
      { dataType: 'strategyEn' },
      queryStrategyPage,
      {
        pageNo: 1,
        pageSize: 100,
        labelList: null,
        strategyIds: ['a', 'b'],
        areaCode: '990100',
        status: 1,
        topIds: ['a'],
        versionType: 1,
      },
    ],
    [
      'routes',
      { dataType: 'line', ...labels, sortType: 1, ...paged },
      queryRoutePage,
      {
        pageNo: 3,
        pageSize: 10,
        dataTypeIds: ['L1'],
        ids: null,
        status: 1,
        topIds: ['a'],
        sortType: 1,
        versionType: 0,
      },
    ],
  ])('%s', (_name, over, call, body) => {
    const request = contentRequest(ctx(over))
    expect(request?.call).toBe(call)
    // Field order is part of the body the services were built against.
    expect(Object.entries(request?.body ?? {})).toEqual(Object.entries(body))
  })

  it('asks the sealed store list for stores and for nothing else', () => {
    expect(contentRequest(ctx({ dataType: 'store' }))?.call).toBe(queryStorePage)
    const others = ['goods', 'scenic', 'hotel', 'news', 'video', 'business', 'line']
    for (const dataType of others) {
      expect(contentRequest(ctx({ dataType }))?.call).not.toBe(queryStorePage)
    }
  })

  it.each(['park', 'exit', 'tour', '', 'constructor'])('has no loader for "%s"', (dataType) => {
    expect(contentRequest(ctx({ dataType }))).toBeNull()
  })

  it('answers only the allowed types', () => {
    expect(contentRequest(ctx({ dataType: 'scenic' }), ['goods'])).toBeNull()
    expect(contentRequest(ctx({ dataType: 'goods' }), ['goods'])?.call).toBe(queryProductPage)
  })
})
