/** The address of the guide map, an H5 page of the platform's web site. */
import { config } from '@/config'
import { stringifyQuery } from '@/platform/router/url'

export const MAP_PAGE = config.QZL_HOST + '/h5-map/index.html#/?'

// Grows with every address that any guide map builds in this run of the app, so that each
// address is new and the web view loads again.
let times = 0

export type MapParams = Record<string, string | number>

/** Lays `values` and a new `times` over `params`; earlier fields keep their places. */
export function nextMapParams(params: MapParams, values: MapParams): MapParams {
  times += 1
  return { ...params, ...values, times }
}

export function mapUrl(params: MapParams): string {
  return MAP_PAGE + stringifyQuery(params)
}

/** For tests: a new run of the app. */
export function resetMapCounter(): void {
  times = 0
}
