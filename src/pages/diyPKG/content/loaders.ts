/**
 * Which service a content widget asks for each data type, and with which body. Kept free of the
 * widget's state so that every source type can be checked on its own.
 */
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
import type { ContentPage, ContentQuery } from '@/api/types'
import type { Id } from './types'

/** Everything a loader reads from its widget at the moment of the request. */
export interface LoaderContext {
  dataType: string
  pullType: string
  /** the picked ids ("ids" mode) or the picked labels ("labels" mode) */
  ids: Id[]
  /** the labels in force (the configured ones, or the one chosen in the filter bar) */
  labelIds: Id[]
  topIds: Id[] | null
  areaVal: Id | null | undefined
  areaCode: string | null | undefined
  subType: unknown
  sortType: string | number | null | undefined
  scenicLevel: unknown
  latitude: number
  longitude: number
  lineType: string | undefined
  /** this widget pages with the page's paging object */
  paging: boolean
  pageNo: number
  pageSize: number
  /** the signed-in visitor's id */
  userId: Id | null | undefined
  today: string
  tomorrow: string
}

/** A content list service of the api layer. */
export type ContentCall = (body: ContentQuery) => Promise<ContentPage>

export interface LoaderRequest {
  call: ContentCall
  body: ContentQuery
}

/** Size of a request that does not page. */
export const SINGLE_REQUEST_SIZE = 100
/** Radius sent by the place loaders: the whole province. */
const WHOLE_PROVINCE_M = 5000000

function isBlank(value: unknown): boolean {
  return value === null || value === undefined || value === ''
}

/** The values a request body is made of, read once from the widget. */
function values(c: LoaderContext) {
  const idsMode = c.pullType === 'ids'
  const labelsMode = c.pullType === 'labels'
  const paged = c.paging && c.lineType !== 'cross'
  return {
    idsMode,
    labelsMode,
    page: paged ? c.pageNo : 1,
    size: paged ? c.pageSize : SINGLE_REQUEST_SIZE,
    // Scenic areas and hotels page with the page even in a sideways row.
    rowPage: c.paging ? c.pageNo : 1,
    rowSize: c.paging ? c.pageSize : SINGLE_REQUEST_SIZE,
    labels: c.labelIds.length ? c.labelIds : labelsMode ? c.ids : null,
    ids: idsMode ? c.ids : null,
    picked: c.ids,
    area: !isBlank(c.areaVal) ? c.areaVal : !isBlank(c.areaCode) ? c.areaCode : null,
    tops: c.topIds && c.topIds.length ? c.topIds : null,
    latitude: c.latitude,
    longitude: c.longitude,
    sort: c.sortType,
    /** picked items keep their order; a list by labels sorts as configured */
    sortOrPicked: idsMode ? 1 : c.sortType,
    sortUnlessPicked: idsMode ? null : c.sortType,
    user: c.userId,
    province: WHOLE_PROVINCE_M,
    on: 1,
    chinese: 0,
    english: 1,
  }
}

type Values = ReturnType<typeof values>

/**
 * How one body field is filled: a named value, or a function of the widget. A field whose value
 * is undefined is left out.
 */
type Field = keyof Values | ((c: LoaderContext, v: Values) => unknown)

/** The fields of one service's body, in the order the service was built against. */
type BodySpec = Readonly<Record<string, Field>>

const POSITION: BodySpec = {
  latitude: 'latitude',
  longitude: 'longitude',
  currentLatitude: 'latitude',
  currentLongitude: 'longitude',
}

const fixed =
  (value: unknown): Field =>
  () =>
    value

interface Source {
  call: ContentCall
  body: BodySpec
}

function scenic(typeId: '01' | '02'): Source {
  return {
    call: queryScenicPage,
    body: {
      pageNo: 'rowPage',
      pageSize: 'rowSize',
      venueTypeIds: 'labels',
      ids: 'ids',
      typeId: fixed(typeId),
      areaId: 'area',
      ...POSITION,
      status: 'on',
      topIds: 'tops',
      orderById: (_c, v) => (v.idsMode ? 1 : null),
      scenicLevel: (c) => c.scenicLevel,
      orderByItems: (c) => {
        const sort = Number(c.sortType)
        if (sort === 3) {
          return [
            { asc: false, column: 'scenic_level' },
            { asc: true, column: 'sort' },
          ]
        }
        return sort === 2 ? [{ asc: true, column: 'distance' }] : null
      },
    },
  }
}

function places(call: ContentCall): Source {
  return {
    call,
    body: {
      pageNo: 'page',
      pageSize: 'size',
      typeList: 'labels',
      ids: 'ids',
      ...POSITION,
      areaCode: 'area',
      status: 'on',
      topIds: 'tops',
      sortType: 'sortOrPicked',
      distance: 'province',
    },
  }
}

/** Lists by data type and area in one edition: news and events. */
function byDataType(call: ContentCall, versionType: 'chinese' | 'english'): Source {
  return {
    call,
    body: {
      pageNo: 'page',
      pageSize: 'size',
      dataTypeIds: 'labels',
      ids: 'ids',
      status: 'on',
      areaCode: 'area',
      topIds: 'tops',
      versionType,
    },
  }
}

function strategy(versionType: 'chinese' | 'english'): Source {
  return {
    call: queryStrategyPage,
    body: {
      pageNo: 'page',
      pageSize: 'size',
      labelList: 'labels',
      strategyIds: 'ids',
      areaCode: 'area',
      status: 'on',
      topIds: 'tops',
      versionType,
    },
  }
}

/** The service of each data type and the body it is asked with. */
export const LOADERS: Readonly<Record<string, Source>> = {
  goods: {
    call: queryProductPage,
    body: {
      categoryIds: (c, v) => (v.labelsMode ? c.ids : undefined),
      ids: (c, v) => (!v.labelsMode && v.idsMode ? c.ids : undefined),
      pageNo: 'page',
      pageSize: 'size',
      placeCode: (c) => c.areaCode,
      status: 'on',
      // Pins hold only in the default order.
      topIds: (c, v) => (isBlank(c.sortType) || Number(c.sortType) === 1 ? v.tops : null),
      sortType: (c, v) => (v.labelsMode ? c.sortType : null),
    },
  },
  scenic: scenic('01'),
  venue: scenic('02'),
  hotel: {
    call: searchHotels,
    body: {
      pageNo: 'page',
      pageSize: 'rowSize',
      idList: 'picked',
      latitude: 'latitude',
      longitude: 'longitude',
      beginDate: (c) => c.today,
      endDate: (c) => c.tomorrow,
      orderIdsList: 'idsMode',
      sortType: (_c, v) => (v.idsMode ? 6 : 5),
      status: 'on',
      selectDate: fixed(false),
    },
  },
  culture: {
    call: queryCulturePage,
    body: {
      pageNo: 'page',
      pageSize: 'size',
      labelIds: 'labels',
      ids: 'ids',
      createUser: 'user',
      tripnestUser: 'user',
      areaCode: 'area',
      status: 'on',
      topIds: 'tops',
      versionType: 'chinese',
    },
  },
  delicious: {
    call: queryFoodPage,
    body: {
      pageNo: 'page',
      pageSize: 'size',
      dataTypeIds: 'labels',
      ids: 'ids',
      areaCode: 'area',
      status: 'on',
      topIds: 'tops',
    },
  },
  local: byDataType(queryActivityPage, 'chinese'),
  news: byDataType(queryNewsPage, 'chinese'),
  newsEn: byDataType(queryNewsPage, 'english'),
  store: {
    call: queryStorePage,
    body: { pageNo: 'page', pageSize: 'size', subMchIds: 'picked', ...POSITION, status: 'on' },
  },
  video: {
    call: queryVideoPage,
    body: {
      pageNo: 'page',
      pageSize: 'size',
      dataTypeIds: 'labels',
      ids: 'ids',
      areaCodes: (c) =>
        !isBlank(c.areaVal) ? [c.areaVal] : !isBlank(c.areaCode) ? [c.areaCode] : null,
      status: 'on',
      topIds: 'tops',
      sortType: 'sortUnlessPicked',
      versionType: 'chinese',
    },
  },
  business: {
    call: queryEateryPage,
    body: {
      pageNo: 'page',
      pageSize: 'size',
      storeTypeList: 'labels',
      storeIds: 'ids',
      ...POSITION,
      areaCode: 'area',
      status: 'on',
      topIds: 'tops',
    },
  },
  recreation: places(queryRecreationPage),
  mall: places(queryMallPage),
  traffic: {
    call: queryTrafficPage,
    body: {
      pageNo: 'page',
      pageSize: 'size',
      status: 'on',
      ids: 'ids',
      typeList: 'labels',
      areaCode: 'area',
      types: (c) => c.subType,
      ...POSITION,
      topIds: 'tops',
      sortType: 'sortUnlessPicked',
      distance: 'province',
    },
  },
  travel: {
    call: queryTravelAgencyPage,
    body: {
      pageNo: 'page',
      pageSize: 'size',
      status: 'on',
      ids: 'ids',
      dataTypeIds: 'labels',
      areaCode: 'area',
      ...POSITION,
      topIds: 'tops',
      sortType: 'sortOrPicked',
    },
  },
  strategy: strategy('chinese'),
  strategyEn: strategy('english'),
  line: {
    call: queryRoutePage,
    body: {
      pageNo: 'page',
      pageSize: 'size',
      dataTypeIds: 'labels',
      ids: 'ids',
      status: 'on',
      topIds: 'tops',
      sortType: 'sortUnlessPicked',
      versionType: 'chinese',
    },
  },
}

function buildBody(spec: BodySpec, c: LoaderContext): ContentQuery {
  const v = values(c)
  const body: Record<string, unknown> = {}
  for (const [name, field] of Object.entries(spec)) {
    const value = typeof field === 'function' ? field(c, v) : v[field]
    if (value !== undefined) body[name] = value
  }
  return { ...body, pageNo: Number(body.pageNo), pageSize: Number(body.pageSize) }
}

/**
 * The request for the widget's data type, or null for a type without a loader ("park", "exit",
 * anything unknown) or one outside `allowed`.
 */
export function contentRequest(
  context: LoaderContext,
  allowed?: readonly string[],
): LoaderRequest | null {
  const type = context.dataType
  if (!Object.hasOwn(LOADERS, type)) return null
  if (allowed && !allowed.includes(type)) return null
  const source = LOADERS[type]
  return { call: source.call, body: buildBody(source.body, context) }
}
