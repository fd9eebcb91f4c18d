/**
 * The service calls that the app-core helpers make (start-up, the content router, the `$` helpers,
 * the store). The helpers sit below the service modules of `src/api/`, so they do not import them:
 * the app hands the calls in once at start-up with `provideCoreServices`, as a loader, so the
 * service modules stay out of the entry until a helper first needs one.
 */
import type { AreaWeatherReply } from './globalMethods/cities'
import type { ApiEnvelope, Paged } from './http'

export type Access = 'public' | 'visitor'

export interface AreaWeatherQuery {
  status: 1
  versionType?: 0 | 1
  cityCode?: string
  latitude?: number
  longitude?: number
}

/** Which kind of product a record is and who sells it. */
export interface ProductBase {
  businessTypeId?: string | number | null
  saleMerchantId?: string | number | null
  saleSubMchId?: string | number | null
  id?: string | number | null
}

export interface PropValue {
  propName: string
  propValue: string
}

export type IconRecord = Record<string, unknown>

type Reply<T> = Promise<ApiEnvelope<T>>

export interface CoreServices {
  queryAreasWithWeather(body: AreaWeatherQuery): Reply<AreaWeatherReply | null>
  getProductBase(id: string | number, mchId: string | number | null): Reply<ProductBase | null>
  getMemberDetail(body: Record<string, unknown>): Reply<{ realName?: number | null } | null>
  getMemberStatus(): Reply<number>
  queryOtherConfig(body: { propNames: string[]; status?: 1 }, access?: Access): Reply<PropValue[]>
  queryDisplayFunctions(): Reply<unknown>
  queryAppConfig(): Reply<unknown>
  queryHomePageIcons(areaCode: string): Reply<Partial<Paged<IconRecord>> | null>
  queryScenicPageIcons(): Reply<Partial<Paged<IconRecord>> | null>
  getSearchDetail(id: string, srcType: string): Reply<{ subType?: string | number } | null>
  getAppletPath(id: string, access?: Access): Reply<{ path?: string } | null>
  /** best effort: never rejects */
  postKeywordHit(item: Record<string, unknown>): Promise<void>
}

let loader: (() => Promise<CoreServices>) | null = null
let loaded: Promise<CoreServices> | null = null

export function provideCoreServices(load: () => Promise<CoreServices>): void {
  loader = load
  loaded = null
}

/** The service calls; rejects when the app has not provided them (a start-up fault). */
export function coreServices(): Promise<CoreServices> {
  if (!loader) return Promise.reject(new Error('core services not provided'))
  // A failed load (a chunk that did not arrive) is tried again on the next call.
  loaded ??= loader().catch((err: unknown) => {
    loaded = null
    throw err
  })
  return loaded
}
