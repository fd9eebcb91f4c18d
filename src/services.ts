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
import type { CoreServices } from '@/utils/coreServices'

// The platform module carries the ciphers of the account services, which no first screen needs:
// it loads with the first call that goes to it.
const qzl = () => import('@/api/qzl')

export const services: CoreServices = {
  queryAreasWithWeather,
  getProductBase: async (id, mchId) => (await qzl()).getProductBase(id, mchId),
  getMemberDetail,
  getMemberStatus,
  queryOtherConfig: async (body, access) => (await qzl()).queryOtherConfig(body, access),
  queryDisplayFunctions,
  queryAppConfig,
  queryHomePageIcons,
  queryScenicPageIcons,
  getSearchDetail,
  getAppletPath,
  postKeywordHit,
}
