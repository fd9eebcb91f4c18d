/**
 * Puts the helpers on every component under their `$` names. Start-up carries the small
 * synchronous ones and those the home tab calls anyway (cities, properties, the content router);
 * the others are thin stand-ins that load their module on first call (each answers a promise, as
 * the helpers themselves do), and `$dayjs` arrives with the date library once `start` settles.
 */
import type { App } from 'vue'
import { $getGoodScene, $getPage, $isEmpty, $isIPhoneX, $isWx, $judgeSpace } from './checks'
import { $dialog, $toast } from './dialog'
import { $getDomTop, $toAnchor } from './dom'
import { $imgReduce, $thumbnail } from './imageSizes'
import { $getPageQRCode, $getPageShare } from './links'
import {
  $checkGoLogin,
  $distributionGoLogin,
  $driverGoLogin,
  $goLogin,
  registerLoginPrompts,
} from './login'
import { $qs } from './query'
import { $getCitys } from './cities'
import { $goHotelDetail, $goPage, $jumpMpOrderPay, $productDetail } from './navigation'
import { $getDisplayChannel, $getPropValues } from './props'
import { $routeDrop } from '../routeDrop'

type Loaded<F> = F extends (...args: infer A) => infer R
  ? (...args: A) => Promise<Awaited<R>>
  : never

/** A stand-in for `name` of the module that `load` imports, loading it on the first call. */
function onDemand<M, K extends keyof M>(load: () => Promise<M>, name: K): Loaded<M[K]> {
  const call = async (...args: unknown[]) => {
    const helper = (await load())[name] as unknown as (...args: unknown[]) => unknown
    return helper(...args)
  }
  return call as Loaded<M[K]>
}

const images = () => import('./images')
const account = () => import('./account')

const installed = {
  $isIPhoneX,
  $isWx,
  $qs,
  $getPage,
  $getPageQRCode,
  $getPageShare,
  $isEmpty,
  $dialog,
  $goLogin,
  $checkGoLogin,
  $driverGoLogin,
  $distributionGoLogin,
  $routeDrop,
  $productDetail,
  $getCitys,
  $getLocation: onDemand(() => import('./location'), '$getLocation'),
  $chooseImage: onDemand(images, '$chooseImage'),
  $callPhone: onDemand(() => import('./phone'), '$callPhone'),
  $toast,
  $imgReduce,
  $thumbnail,
  $goHotelDetail,
  $goPage,
  $jumpMpOrderPay,
  $getPropValues,
  $toAnchor,
  $uploadFileImg: onDemand(images, '$uploadFileImg'),
  $judgeSpace,
  $getGoodScene,
  $getDomTop,
  $realNameAuth: onDemand(account, '$realNameAuth'),
  $userStatus: onDemand(account, '$userStatus'),
  $getDisplayChannel,
} as const

type Installed = typeof installed & { $dayjs: typeof import('./date').$dayjs }

declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ComponentCustomProperties extends Installed {}
}

// Read-only members: a component cannot replace a helper for everyone else.
function define(app: App, name: string, value: unknown): void {
  Object.defineProperty(app.config.globalProperties, name, {
    value,
    writable: false,
    enumerable: true,
    configurable: true,
  })
}

/** Installs the helpers; answers once `$dayjs` has arrived too. */
export function installGlobalMethods(
  app: App,
  start: Promise<unknown> = Promise.resolve(),
): Promise<void> {
  for (const [name, helper] of Object.entries(installed)) define(app, name, helper)
  registerLoginPrompts()
  return start.then(() => import('./date')).then((m) => define(app, '$dayjs', m.$dayjs))
}
