/** The service calls handed to the app-core helpers at start-up (see `utils/coreServices`). */
import { queryAppConfig, queryDisplayFunctions } from '@/api/app/property'
import { queryAreasWithWeather } from '@/api/app/area'
import { queryHomePageIcons } from '@/api/app/home'
import { getMemberDetail, getMemberStatus } from '@/api/members/standing'
import { queryOtherConfig } from '@/api/qzl/dict'
import type { CoreServices } from '@/utils/coreServices'

// The calls made on a tap or by a page further in: their modules load with the first of them,
// not with the entry (the home's first screen makes none of them). The member's record stays:
// the my tab draws its parts from it as they come, in the order they always have.
const later = () => import('./laterServices')

export const services: CoreServices = {
  queryAreasWithWeather,
  getProductBase: (...args) => later().then((m) => m.getProductBase(...args)),
  getMemberDetail,
  getMemberStatus,
  queryOtherConfig,
  queryDisplayFunctions,
  queryAppConfig,
  queryHomePageIcons,
  queryScenicPageIcons: () => later().then((m) => m.queryScenicPageIcons()),
  getSearchDetail: (...args) => later().then((m) => m.getSearchDetail(...args)),
  getAppletPath: (...args) => later().then((m) => m.getAppletPath(...args)),
  // Best effort: a module that does not arrive drops the count, as a failed call does.
  postKeywordHit: (item) =>
    later().then(
      (m) => m.postKeywordHit(item),
      () => undefined,
    ),
}
