/**
 * Which service a content widget asks for each data type, and with which body. Kept free of the
 * widget's state so that every source type can be checked on its own.
 */
import { config } from '@/config'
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

export interface LoaderRequest {
  url: string
  body: Record<string, unknown>
  /** the reply carries its items sealed in `record` */
  sealedRecords?: boolean
}

/** Size of a request that does not page. */
export const SINGLE_REQUEST_SIZE = 100
/** Radius sent by the place loaders: the whole province. */
const WHOLE_PROVINCE_M = 5000000

type Loader = (c: LoaderContext) => LoaderRequest

function isBlank(value: unknown): boolean {
  return value === null || value === undefined || value === ''
}

function values(c: LoaderContext) {
  const idsMode = c.pullType === 'ids'
  const labelsMode = c.pullType === 'labels'
  const paged = c.paging && c.lineType !== 'cross'
  return {
    idsMode,
    labelsMode,
    P: paged ? c.pageNo : 1,
    S: paged ? c.pageSize : SINGLE_REQUEST_SIZE,
    L: c.labelIds.length ? c.labelIds : labelsMode ? c.ids : null,
    I: idsMode ? c.ids : null,
    A: !isBlank(c.areaVal) ? c.areaVal : !isBlank(c.areaCode) ? c.areaCode : null,
    T: c.topIds && c.topIds.length ? c.topIds : null,
    position: {
      latitude: c.latitude,
      longitude: c.longitude,
      currentLatitude: c.latitude,
      currentLongitude: c.longitude,
    },
  }
}

function scenic(typeId: '01' | '02'): Loader {
  return (c) => {
    const { idsMode, L, I, A, T, position } = values(c)
    const sort = Number(c.sortType)
    return {
      url: '/scenic/queryForPage',
      body: {
        // Scenic areas page with the page even in a sideways row.
        pageNo: c.paging ? c.pageNo : 1,
        pageSize: c.paging ? c.pageSize : SINGLE_REQUEST_SIZE,
        venueTypeIds: L,
        ids: I,
        typeId,
        areaId: A,
        ...position,
        status: 1,
        topIds: T,
        orderById: idsMode ? 1 : null,
        scenicLevel: c.scenicLevel,
        orderByItems:
          sort === 3
            ? [
                { asc: false, column: 'scenic_level' },
                { asc: true, column: 'sort' },
              ]
            : sort === 2
              ? [{ asc: true, column: 'distance' }]
              : null,
      },
    }
  }
}

function places(url: string): Loader {
  return (c) => {
    const { idsMode, P, S, L, I, A, T, position } = values(c)
    return {
      url,
      body: {
        pageNo: P,
        pageSize: S,
        typeList: L,
        ids: I,
        ...position,
        areaCode: A,
        status: 1,
        topIds: T,
        sortType: idsMode ? 1 : c.sortType,
        distance: WHOLE_PROVINCE_M,
      },
    }
  }
}

function news(versionType: 0 | 1): Loader {
  return (c) => {
    const { P, S, L, I, A, T } = values(c)
    return {
      url: '/dynamics/queryForPage',
      body: {
        pageNo: P,
        pageSize: S,
        dataTypeIds: L,
        ids: I,
        status: 1,
        areaCode: A,
        topIds: T,
        versionType,
      },
    }
  }
}

function strategy(versionType: 0 | 1): Loader {
  return (c) => {
    const { P, S, L, I, A, T } = values(c)
    return {
      url: '/strategy/queryForAppVisualPage',
      body: {
        pageNo: P,
        pageSize: S,
        labelList: L,
        strategyIds: I,
        areaCode: A,
        status: 1,
        topIds: T,
        versionType,
      },
    }
  }
}

const goods: Loader = (c) => {
  const { idsMode, labelsMode, P, S, T } = values(c)
  const pinned = isBlank(c.sortType) || Number(c.sortType) === 1
  return {
    url: config.QZL_API + '/product/base/queryForPage',
    body: {
      ...(labelsMode ? { categoryIds: c.ids } : idsMode ? { ids: c.ids } : {}),
      pageNo: P,
      pageSize: S,
      placeCode: c.areaCode,
      status: 1,
      topIds: pinned ? T : null,
      sortType: labelsMode ? c.sortType : null,
    },
  }
}

export const LOADERS: Readonly<Record<string, Loader>> = {
  goods,
  scenic: scenic('01'),
  venue: scenic('02'),
  hotel: (c) => {
    const { idsMode, P } = values(c)
    return {
      url: config.HOTEL_API + '/hotel-search/searchHotels',
      body: {
        pageNo: P,
        // Hotels page with the page even in a sideways row.
        pageSize: c.paging ? c.pageSize : SINGLE_REQUEST_SIZE,
        idList: c.ids,
        latitude: c.latitude,
        longitude: c.longitude,
        beginDate: c.today,
        endDate: c.tomorrow,
        orderIdsList: idsMode,
        sortType: idsMode ? 6 : 5,
        status: 1,
        selectDate: false,
      },
    }
  },
  culture: (c) => {
    const { P, S, L, I, A, T } = values(c)
    return {
      url: '/culture-content/queryForAppVisualPage',
      body: {
        pageNo: P,
        pageSize: S,
        labelIds: L,
        ids: I,
        createUser: c.userId,
        tripnestUser: c.userId,
        areaCode: A,
        status: 1,
        topIds: T,
        versionType: 0,
      },
    }
  },
  delicious: (c) => {
    const { P, S, L, I, A, T } = values(c)
    return {
      url: '/delicious-food/queryForAppVisualPage',
      body: { pageNo: P, pageSize: S, dataTypeIds: L, ids: I, areaCode: A, status: 1, topIds: T },
    }
  },
  local: (c) => {
    const { P, S, L, I, A, T } = values(c)
    return {
      url: '/activity/queryForPage',
      body: {
        pageNo: P,
        pageSize: S,
        dataTypeIds: L,
        ids: I,
        status: 1,
        areaCode: A,
        topIds: T,
        versionType: 0,
      },
    }
  },
  news: news(0),
  newsEn: news(1),
  store: (c) => {
    const { P, S, position } = values(c)
    return {
      url: config.QZL_API + '/merchant/sub/querySubMerchantList',
      body: { pageNo: P, pageSize: S, subMchIds: c.ids, ...position, status: 1 },
      sealedRecords: true,
    }
  },
  video: (c) => {
    const { idsMode, P, S, L, I, T } = values(c)
    return {
      url: '/app/bizVideo/queryForPage',
      body: {
        pageNo: P,
        pageSize: S,
        dataTypeIds: L,
        ids: I,
        areaCodes: !isBlank(c.areaVal) ? [c.areaVal] : !isBlank(c.areaCode) ? [c.areaCode] : null,
        status: 1,
        topIds: T,
        sortType: idsMode ? null : c.sortType,
        versionType: 0,
      },
    }
  },
  business: (c) => {
    const { P, S, L, I, A, T, position } = values(c)
    return {
      url: '/foodmap/queryForAppVisualPage',
      body: {
        pageNo: P,
        pageSize: S,
        storeTypeList: L,
        storeIds: I,
        ...position,
        areaCode: A,
        status: 1,
        topIds: T,
      },
    }
  },
  recreation: places('/entertainment/queryForAppVisualPage'),
  mall: places('/shopping/queryForAppVisualPage'),
  traffic: (c) => {
    const { idsMode, P, S, L, I, A, T, position } = values(c)
    return {
      url: '/traffic/queryForAppVisualPage',
      body: {
        pageNo: P,
        pageSize: S,
        status: 1,
        ids: I,
        typeList: L,
        areaCode: A,
        types: c.subType,
        ...position,
        topIds: T,
        sortType: idsMode ? null : c.sortType,
        distance: WHOLE_PROVINCE_M,
      },
    }
  },
  travel: (c) => {
    const { idsMode, P, S, L, I, A, T, position } = values(c)
    return {
      url: '/travelAgency/queryAppPage',
      body: {
        pageNo: P,
        pageSize: S,
        status: 1,
        ids: I,
        dataTypeIds: L,
        areaCode: A,
        ...position,
        topIds: T,
        sortType: idsMode ? 1 : c.sortType,
      },
    }
  },
  strategy: strategy(0),
  strategyEn: strategy(1),
  line: (c) => {
    const { idsMode, P, S, L, I, T } = values(c)
    return {
      url: '/route-strategy/queryForAppVisualPage',
      body: {
        pageNo: P,
        pageSize: S,
        dataTypeIds: L,
        ids: I,
        status: 1,
        topIds: T,
        sortType: idsMode ? null : c.sortType,
        versionType: 0,
      },
    }
  },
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
  return LOADERS[type](context)
}
