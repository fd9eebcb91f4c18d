/** The app-wide `$` helpers, one module per concern. */
export { $dialog, $toast, showModal, showLoading, hideLoading } from './dialog'
export type { DialogOptions } from './dialog'
export {
  $goLogin,
  $checkGoLogin,
  $driverGoLogin,
  $distributionGoLogin,
  LOGIN_ROUTES,
  registerLoginPrompts,
} from './login'
export {
  $productDetail,
  $goHotelDetail,
  $goPage,
  $jumpMpOrderPay,
  openExternalMiniProgram,
} from './navigation'
export type { ProductItem } from './navigation'
export { openRoute } from './open'
export { $callPhone } from './phone'
export { $toAnchor, $getDomTop } from './dom'
export type { QueryRoot, ScrollHolder } from './dom'
export { toCityItem, sortByAreaType } from './cities'
export type { AreaWeather, AreaInfo, AreaWeatherReply } from './cities'
export { $chooseImage, $uploadFileImg } from './images'
export { $imgReduce, $thumbnail, noImageUrl } from './imageSizes'
export { $getPropValues } from './props'
export type { PropValue } from './props'
export { $getPageQRCode, $getPageShare } from './links'
export { $realNameAuth, $userStatus, realNameGate, MEMBER_INFO_ROUTE } from './account'
export type { RealNameAction } from './account'
export { $getPage, $isEmpty, $judgeSpace, $getGoodScene, $isIPhoneX, $isWx } from './checks'
export { $dayjs } from './date'
export { $qs } from './query'
