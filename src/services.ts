/** The service calls handed to the app-core helpers at start-up (see `utils/coreServices`). */
import {
  getAppletPath,
  getSearchDetail,
  queryAppConfig,
  queryAreasWithWeather,
  queryDisplayFunctions,
  queryHomePageIcons,
  queryScenicPageIcons,
} from '@/api/app'
import { postKeywordHit } from '@/api/hotel'
import { getMemberDetail, getMemberStatus } from '@/api/members'
import { getProductBase, queryOtherConfig } from '@/api/qzl'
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
