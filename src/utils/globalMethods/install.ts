/** Puts the helpers on every component under their `$` names. */
import type { App } from 'vue'
import * as helpers from './index'
import { registerLoginPrompts } from './login'
import { $routeDrop } from '../routeDrop'

const installed = {
  $isIPhoneX: helpers.$isIPhoneX,
  $isWx: helpers.$isWx,
  $dayjs: helpers.$dayjs,
  $qs: helpers.$qs,
  $getPage: helpers.$getPage,
  $getPageQRCode: helpers.$getPageQRCode,
  $getPageShare: helpers.$getPageShare,
  $isEmpty: helpers.$isEmpty,
  $dialog: helpers.$dialog,
  $goLogin: helpers.$goLogin,
  $checkGoLogin: helpers.$checkGoLogin,
  $driverGoLogin: helpers.$driverGoLogin,
  $distributionGoLogin: helpers.$distributionGoLogin,
  $routeDrop,
  $productDetail: helpers.$productDetail,
  $getCitys: helpers.$getCitys,
  $getLocation: helpers.$getLocation,
  $chooseImage: helpers.$chooseImage,
  $callPhone: helpers.$callPhone,
  $toast: helpers.$toast,
  $imgReduce: helpers.$imgReduce,
  $thumbnail: helpers.$thumbnail,
  $goHotelDetail: helpers.$goHotelDetail,
  $goPage: helpers.$goPage,
  $jumpMpOrderPay: helpers.$jumpMpOrderPay,
  $getPropValues: helpers.$getPropValues,
  $toAnchor: helpers.$toAnchor,
  $uploadFileImg: helpers.$uploadFileImg,
  $judgeSpace: helpers.$judgeSpace,
  $getGoodScene: helpers.$getGoodScene,
  $getDomTop: helpers.$getDomTop,
  $realNameAuth: helpers.$realNameAuth,
  $userStatus: helpers.$userStatus,
  $getDisplayChannel: helpers.$getDisplayChannel,
} as const

type Installed = typeof installed

declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ComponentCustomProperties extends Installed {}
}

export function installGlobalMethods(app: App): void {
  for (const [name, helper] of Object.entries(installed)) {
    // Read-only members: a component cannot replace a helper for everyone else.
    Object.defineProperty(app.config.globalProperties, name, {
      value: helper,
      writable: false,
      enumerable: true,
      configurable: true,
    })
  }
  registerLoginPrompts()
}
