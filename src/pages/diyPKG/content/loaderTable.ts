/** Which service a content widget asks for each data type, and the fields of its body. */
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
} from '@/api/app/contentList'
import { searchHotels } from '@/api/hotel/hotel'
import { queryProductPage, queryStorePage } from '@/api/qzl/catalog'
import { POSITION, fixed, isBlank, type ContentCall, type Source } from './loaderFields'

/**
 * Scenic areas and venues share this body and differ only in the type code. Paging goes through
 * rowPage and rowSize, which ignore lineType: a paging "cross" row on page 3 with size 10 sends 3
 * and 10, where page and size would send 1 and 100. The code must be wrapped in fixed, because
 * buildBody takes a bare string in a spec for the name of a value, not for the value itself.
 */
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
      // Null keeps the field in the body when the items were not picked by id; buildBody leaves
      // out only undefined.
      orderById: (_c, v) => (v.idsMode ? 1 : null),
      scenicLevel: (c) => c.scenicLevel,
      // Number makes a configured "3" and 3 choose the same order. A null sort becomes 0 and an
      // undefined one NaN, so both fall through to null and no order is asked for.
      orderByItems: (c) => {
        const sort = Number(c.sortType)
        if (sort === 3) {
          // The order of the entries matters: the level comes first, descending, and the ascending
          // sort column only ranks items of equal level.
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

/**
 * Labels and ids are not exclusive here: in ids mode with labels in force, both lists are sent.
 * Picked ids always go with sort 1, whatever sort the widget has configured.
 */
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
  // The edition is the name of a value that buildBody looks up, so "chinese" is sent as 0 and
  // "english" as 1. Renaming either key in values would break these bodies.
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

/**
 * Works like the lists by data type, but this service takes the labels as labelList and the ids as
 * strategyIds. No sort field is sent, so a configured sort has no effect on the request.
 */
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
      // In labels mode the context's ids hold the picked labels, which go out as categories.
      // Returning undefined removes the field, so a goods body carries categoryIds or ids but
      // never both, and neither for another pull type.
      categoryIds: (c, v) => (v.labelsMode ? c.ids : undefined),
      ids: (c, v) => (!v.labelsMode && v.idsMode ? c.ids : undefined),
      pageNo: 'page',
      pageSize: 'size',
      // Reads the configured area code alone, so an areaVal does not change it, unlike the area
      // value used by most other bodies.
      placeCode: (c) => c.areaCode,
      status: 'on',
      // Pins hold only in the default order.
      topIds: (c, v) => (isBlank(c.sortType) || Number(c.sortType) === 1 ? v.tops : null),
      // Outside labels mode the field is still sent, as null.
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
      // Both dates come from the context rather than from a clock read here, so the same context
      // gives the same body: 2024-06-01 and 2024-06-02 in the tests.
      beginDate: (c) => c.today,
      endDate: (c) => c.tomorrow,
      orderIdsList: 'idsMode',
      // The configured sort is not sent for hotels; only the pull mode decides, and 6 goes
      // together with a true orderIdsList.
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
      // This service takes a list, so the single area is wrapped. The precedence is that of the
      // area value: areaVal "990200" beside areaCode "990100" gives ["990200"], an empty areaVal
      // gives ["990100"], and two blanks give null rather than an empty list.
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
      // Passed through as configured: null is sent, undefined drops the field.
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
