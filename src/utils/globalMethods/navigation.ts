/** Opening products, hotels and pages, and handing payment to the app's mini program. */
import { config, settings } from '@/config'
import { getPageEntry, getPageLoader, wholeTable } from '@/platform/router/pageTable'
import { navigateToMiniProgram } from '@/platform/miniProgram'
import { isPlatformError } from '@/platform/standIns'
import { buildUrl, parseQuery, parseUrl, stringifyQuery } from '@/platform/router/url'
import { getStorageSync, getStorageText } from '@/platform/storage'
import { coreServices, type ProductBase } from '@/utils/coreServices'
import { isRecord } from '@/utils/isRecord'
import { hideLoading, showLoading, showModal } from './dialog'
import { tell } from '../feedback'
import { $goLogin } from './login'
import { openRoute } from './open'

export const PRODUCT_DETAIL_ROUTE = 'pages/shopPKG/shopDetail/main'
export const HOTEL_DETAIL_ROUTE = 'pages/hotelPKG/hotelDetail/main'

export interface ProductItem {
  id?: string | number
  saleMerchantId?: string | number | null
  [key: string]: unknown
}

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/**
 * Looks the product up (its business type and merchants) and opens its detail, pushed or in
 * place of the current page. Answers whether the detail opened.
 */
export async function $productDetail(
  item: ProductItem | null | undefined,
  push = true,
): Promise<boolean> {
  if (!item || isBlank(item.id)) {
    console.warn('[productDetail] no product id')
    return false
  }
  showLoading('加载中…')
  let data: ProductBase | null | undefined
  try {
    const services = await coreServices()
    const reply = await services.getProductBase(
      item.id as string | number,
      isBlank(item.saleMerchantId) ? null : (item.saleMerchantId as string | number),
    )
    data = reply.data
  } catch {
    // The client has shown the server's message.
    hideLoading()
    return false
  }
  const query = {
    businessTypeId: data?.businessTypeId,
    mchId: data?.saleMerchantId,
    subMchId: data?.saleSubMchId,
    id: data?.id,
  }
  try {
    return await openRoute(
      push ? 'navigateTo' : 'redirectTo',
      buildUrl(PRODUCT_DETAIL_ROUTE, query),
    )
  } finally {
    hideLoading()
  }
}

/** Opens the hotel detail; data source 3 is the platform's own hotels. */
export function $goHotelDetail(
  hotel: { id?: string | number; dataSource?: string | number; [key: string]: unknown } = {},
): Promise<boolean> {
  const id = hotel?.id ?? ''
  const dataSource = isBlank(hotel?.dataSource) ? 3 : hotel.dataSource
  if (isBlank(id)) {
    console.warn('[goHotelDetail] no hotel id')
    return Promise.resolve(false)
  }
  return openRoute('navigateTo', buildUrl(HOTEL_DETAIL_ROUTE, { id, dataSource }))
}

/**
 * Pushes `path` with `query` as a query string, or, with `json`, as one JSON value under `query`.
 */
export function $goPage(
  target: { path?: string; query?: Record<string, unknown> | null } | null | undefined,
  json = false,
): Promise<boolean> {
  const path = typeof target?.path === 'string' ? target.path.trim() : ''
  if (!path) {
    console.warn('[goPage] no path')
    return Promise.resolve(false)
  }
  const query = target?.query && typeof target.query === 'object' ? target.query : {}
  const qs = json ? 'query=' + encodeURIComponent(JSON.stringify(query)) : stringifyQuery(query)
  return openRoute('navigateTo', qs ? `${path}?${qs}` : path)
}

export const MP_LAUNCH_FAILED = '打开小程序失败，请稍后再试'

function cancelled(err: unknown): boolean {
  return isPlatformError(err) && /cancel/.test(err.errMsg)
}

// The hand-off under way: until its question shows, a second tap reaches the pay button again.
let handing = false

/**
 * Hands payment to the app's own mini program after a confirmation. `query` is added to the path
 * as a query string. Answers whether the mini program opened; a call while another hand-off is
 * being asked or launched opens nothing.
 */
export async function $jumpMpOrderPay(
  path: string,
  query?: Record<string, unknown> | null,
): Promise<boolean> {
  if (handing) return false
  handing = true
  try {
    return await handOver(path, query)
  } finally {
    handing = false
  }
}

async function handOver(path: string, query?: Record<string, unknown> | null): Promise<boolean> {
  const confirmed = await showModal({
    title: '订单支付',
    content: '您即将跳转到逸游澜洲微信小程序中进行订单支付，是否继续？',
    confirmText: '去支付',
    cancelText: '取消',
  })
  if (!confirmed) return false
  const qs = query ? stringifyQuery(query) : ''
  const fullPath = qs ? `${path}${path.includes('?') ? '&' : '?'}${qs}` : path
  if (!config.APPID) {
    console.warn('[jumpMpOrderPay] no mini-program id is configured')
    tell(MP_LAUNCH_FAILED, { icon: '' })
    return false
  }
  try {
    const result = await navigateToMiniProgram({
      appId: config.APPID,
      path: fullPath,
      envVersion: 'release',
      name: config.MINIAPP_NAME,
      purpose: '订单支付',
    })
    console.info('[jumpMpOrderPay]', result.errMsg)
    if (settings.demo) await openInDemo(fullPath)
    return true
  } catch (err) {
    console.warn('[jumpMpOrderPay] launch failed', err)
    // The user who backs out of the hand-off knows why nothing opened.
    if (!cancelled(err)) tell(MP_LAUNCH_FAILED, { icon: '' })
    return false
  }
}

/**
 * The demo has no mini program; the app's own one shows the app's pages, so the page it would
 * open is opened here, once it is built.
 */
async function openInDemo(path: string): Promise<void> {
  const { route } = parseUrl(path.replace(/^\//, ''))
  // Start-up's table holds few routes: the others are known once the whole table is in.
  if (!getPageEntry(route)) await wholeTable()?.catch(() => undefined)
  if (!getPageEntry(route) || !getPageLoader(route)) return
  void openRoute('navigateTo', path.startsWith('/') ? path : '/' + path)
}

function isOne(value: unknown): boolean {
  return value === 1 || value === '1'
}

/**
 * Opens another mini program by its path, whose query names it under `appid` or `appId`. With
 * `forceLogin` a visitor must be logged in; the visitor's phone is handed over only to the app's
 * own configured mini program, never to a third party's.
 */
export async function openExternalMiniProgram(path: string): Promise<boolean> {
  const text = typeof path === 'string' ? path.trim() : ''
  const mark = text.indexOf('?')
  const params: Record<string, unknown> = mark < 0 ? {} : { ...parseQuery(text.slice(mark + 1)) }
  const appId = String(params.appid || params.appId || '')
  if (!appId) {
    console.warn('[miniProgram] path names no mini program', text)
    return false
  }
  let launchPath = text
  if (isOne(params.forceLogin)) {
    if (!getStorageText('token')) {
      // A declined login prompt: the visitor's choice stands (the router logs a login page it could not open).
      await $goLogin().catch(() => undefined)
      return false
    }
    // The session store writes the profile through to storage before its state, so the stored
    // one is the profile of the session the token above belongs to.
    const profile = getStorageSync('userInfo')
    const phone = isRecord(profile) ? profile.phone : undefined
    if (config.APPID && appId === config.APPID && phone) {
      launchPath += '&' + stringifyQuery({ phone })
      params.phone = phone
    }
  }
  console.info('跳转外部小程序：', launchPath.replace(/([?&]phone=)[^&]*/, '$1***'))
  const envVersion = params.envVersion
  // The notice names the mini program: as the path names it, the app's own by the app's name.
  const name = String(params.name || '') || (appId === config.APPID ? config.MINIAPP_NAME : '')
  try {
    await navigateToMiniProgram({
      appId,
      path: launchPath,
      name: name || undefined,
      extraData: params,
      envVersion:
        envVersion === 'trial' || envVersion === 'develop' || envVersion === 'release'
          ? envVersion
          : undefined,
    })
    return true
  } catch (err) {
    if (!cancelled(err)) tell(MP_LAUNCH_FAILED, { icon: '' })
    return false
  }
}
