/** The service calls handed to the app-core helpers at start-up (see `utils/coreServices`). */
import { getAppletPath } from '@/api/app/article'
import { getSearchDetail } from '@/api/app/search'
import { queryAppConfig, queryDisplayFunctions } from '@/api/app/property'
import { queryAreasWithWeather } from '@/api/app/area'
import { queryHomePageIcons, queryScenicPageIcons } from '@/api/app/home'
import { postKeywordHit } from '@/api/hotel/hotel'
import { getMemberDetail, getMemberStatus } from '@/api/members/members'
import { getProductBase } from '@/api/qzl/catalog'
import { queryOtherConfig } from '@/api/qzl/dict'
import type { CoreServices } from '@/utils/coreServices'

export const services: CoreServices = {
  queryAreasWithWeather,
  getProductBase,
  getMemberDetail,
  getMemberStatus,
  queryOtherConfig,
  queryDisplayFunctions,
  queryAppConfig,
  queryHomePageIcons,
  queryScenicPageIcons,
  getSearchDetail,
  getAppletPath,
  postKeywordHit,
}
