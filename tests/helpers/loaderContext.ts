/** What the content widgets' tests ask the demo's content lists with. */
import type { LoaderContext } from '@/pages/diyPKG/content/loaderFields'

/** A content widget's request context for a list of `dataType`, as a page in the capital asks it. */
export function loaderContext(dataType: string, over: Partial<LoaderContext> = {}): LoaderContext {
  return {
    dataType,
    pullType: 'labels',
    ids: [],
    labelIds: [],
    topIds: null,
    areaVal: '',
    areaCode: '',
    subType: null,
    sortType: null,
    scenicLevel: null,
    latitude: 16.51,
    longitude: 131.49,
    lineType: 'oneList',
    paging: true,
    pageNo: 1,
    pageSize: 2,
    userId: null,
    today: '2024-06-01',
    tomorrow: '2024-06-02',
    ...over,
  }
}
