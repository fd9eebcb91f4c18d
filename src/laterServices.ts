/** The start-up services that no first screen calls: loaded with the first call of one of them. */
export { getAppletPath } from '@/api/app/article'
export { getSearchDetail } from '@/api/app/search'
export { queryScenicPageIcons } from '@/api/app/home'
export { postKeywordHit } from '@/api/hotel/hotel'
export { getProductBase } from '@/api/qzl/catalog'
