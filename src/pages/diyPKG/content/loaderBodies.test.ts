/*
 * Checks how a widget's state becomes a service request. `contentRequest` takes a loader context
 * and returns the service function together with the body meant for it; the test compares both and
 * never calls the function, so nothing is sent. Each row changes a few fields of a shared base
 * context from `./testing` and lists the full body expected for that data type.
 */
import { describe, expect, it } from 'vitest'
import {
  queryEateryPage,
  queryMallPage,
  queryNewsPage,
  queryRecreationPage,
  queryRoutePage,
  queryStrategyPage,
  queryTrafficPage,
  queryTravelAgencyPage,
  queryVideoPage,
} from '@/api/app/contentList'
import { queryStorePage } from '@/api/qzl/catalog'
import { contentRequest } from './loaders'
import type { ContentCall, LoaderContext } from './loaderFields'

import {
  labelsSource as labels,
  loaderCtx as ctx,
  loaderPosition as position,
  pagedSource as paged,
} from './testing'

describe('content loaders: source type in, service and body out', () => {
  // Apart from stores, which send only ids, each body carries both an id field and a label field,
  // and the one not in use is null: eateries by ids send `storeIds` ['a', 'b'] with
  // `storeTypeList` null, while malls by labels send `typeList` ['L1'] with `ids` null. The field
  // names differ by service. A chosen area replaces the configured one, as '990300' does for
  // videos, and the English types send `versionType` 1.
  it.each<[string, Partial<LoaderContext>, ContentCall, Record<string, unknown>]>([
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
    // Compared by identity: the request must hold the very function imported above, as several
    // services take similar bodies.
    expect(request?.call).toBe(call)
    // Field order is part of the body the services were built against.
    expect(Object.entries(request?.body ?? {})).toEqual(Object.entries(body))
  })
})
