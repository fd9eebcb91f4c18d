/**
 * The content-type router: a content link (a link type and a link query such as "id=12") from a
 * banner, a widget, a search result or a chat card becomes the move that opens its target.
 *
 * Every failure ends here as a message or as nothing: a tap on a link never throws at its caller.
 */
import { navigateTo, outsideUrl, redirectTo, switchTab } from '@/platform/router'
import { getPageEntry, wholeTable } from '@/platform/router/pageTable'
import { parseQuery, parseUrl, type Query } from '@/platform/router/url'
import { useFlagsStore, useCityStore } from '@/store'
import { toCityItem } from '@/utils/globalMethods/cities'
import { closeTold } from '@/utils/feedback'
import { PAGE_UNAVAILABLE } from '@/utils/globalMethods/open'
import { retell } from '@/utils/retell'
import {
  $goHotelDetail,
  $productDetail,
  openExternalMiniProgram,
} from '@/utils/globalMethods/navigation'
import { coreServices } from '@/utils/coreServices'

export type LinkType = string

export interface RouteDropOptions {
  /** true (default) pushes the target page, false replaces the current page */
  push?: boolean
}

/** Told when a link leads to a page that this build of the app does not have. */
export { PAGE_UNAVAILABLE }
export const LINK_INVALID = '链接地址无效'

const SHOP_TAB = '/pages/shop/main'
const TAB_SWITCH_ROUTES = new Set([
  '/pages/index/main',
  '/pages/destination/main',
  '/pages/service/main',
  '/pages/my/main',
])
const DIY_SLOTS = 5
/** Taps on links are taken on the leading edge: further taps within this time are ignored. */
export const TAP_GUARD_MS = 500

interface LinkContext {
  /** the link query exactly as given */
  q: string
  /** its `id`, '' when absent */
  id: string
  query: Query
  push: boolean
}

type LinkMove = (link: LinkContext) => Promise<void> | void

const enc = encodeURIComponent

/** Types whose target is a route built from the link; the route is opened by `openPath`. */
const ROUTES: Record<string, (link: LinkContext) => string> = {
  food: ({ q }) => '/pages/indexPKG/foodsDetail/main?' + q,
  entertainment: ({ q }) => '/pages/indexPKG/recreationDetail/main?' + q,
  shopping: ({ q }) => '/pages/indexPKG/shopingDetail/main?' + q,
  hotel_text: ({ q }) => '/pages/indexPKG/hotelDetail/main?' + q,
  trip: ({ q }) => '/pages/indexPKG/tripDetail/main?' + q,
  travel_agency: ({ q }) => '/pages/indexPKG/travelDetail/main?' + q,
  strategy: ({ q }) => '/pages/indexPKG/strategyDetail/main?' + q,
  delicious_food: ({ q }) => '/pages/playToolsPKG/pms/detail?type=6&' + q,
  food_suggestion: ({ id }) =>
    '/pages/article/main?url=/foodSuggestion/queryForDetail&nameKey=name&contentKey=richText&detailId=' +
    enc(id),
  venue: ({ id }) => '/pages/scenic/main?id=' + enc(id),
  scenic: ({ id }) => '/pages/scenic/main?id=' + enc(id),
  scenic_merchant: ({ id }) => '/pages/scenicPKG/shop/main?id=' + enc(id),
  article: ({ q }) => '/pages/article/main?' + q,
  activity: ({ q }) => '/pages/indexPKG/festivalActivities/detail?' + q,
  county: ({ q }) => '/pages/playToolsPKG/seenDetail/main?' + q,
  country: ({ q }) => '/pages/playToolsPKG/xcyDetail/main?' + q,
  area: () => '/pages/index/main',
  // No page of the app serves these three yet: opening them tells the visitor so.
  area_info: ({ id }) => '/pages/ywtj/main?areaCode=' + enc(id),
  backpacker: ({ q }) => '/pages/playToolsPKG/zlyDetail/main?' + q,
  line_suggestion: ({ q }) => '/pages/playToolsPKG/jpxlDetails/main?' + q,
  news: ({ id }) => 'pages/playToolsPKG/dynamicDetail/main?id=' + enc(id),
  news_info: ({ id }) =>
    '/pages/article/main?url=/news-info/queryForDetail&nameKey=name&contentKey=text&detailId=' +
    enc(id),
  culture_content: ({ q }) => '/pages/indexPKG/cultureDetail/main?' + q,
  dress: ({ id }) =>
    '/pages/article/main?url=/dress/queryForDetail&nameKey=name&contentKey=detail&detailId=' +
    enc(id),
  merchant: ({ q }) => '/pages/shopPKG/storeDetail/main?' + q,
  h5_project: ({ q }) => '/pages/h5PKG/h5Generator/main?' + q,
  coupon_activity_group: ({ q }) => '/pages/couponPKG/discount/coupon/main?' + q,
  questionnaire: ({ q }) => '/pages/questionnairePKG/questionnaire/main?' + q,
  // The visitor's own questionnaires; the page takes no query.
  'questionnaire-look': () => '/pages/questionnairePKG/look/main',
  biz_video: ({ q }) => '/pages/indexPKG/bizVideo/detail?' + q,
  voting_activity: ({ id }) => '/pages/indexPKG/bizVideo/voting?id=' + enc(id),
  lucky_draw: ({ id }) => '/pages/couponPKG/luckyWheel/play?id=' + enc(id),
  wc_activity: ({ id }) => 'pages/couponPKG/consumer/coupon/main?id=' + enc(id),
  coupon_discount_activity: ({ id }) => 'pages/couponPKG/couponActivityDetail/main?id=' + enc(id),
  topic: ({ id }) => 'pages/indexPKG/topic/detail?id=' + enc(id),
}

/** Types that look something up first or hand over to another helper. */
const ACTIONS: Record<string, LinkMove> = {
  applet_path: openAppletPath,
  product: async ({ id, push }) => {
    await $productDetail({ id }, push)
  },
  hotel: openHotel,
  h5: openWebPage,
  lumba: openNextDiySlot,
}

/** Every link type the router knows. */
export const LINK_TYPES: readonly string[] = [...Object.keys(ACTIONS), ...Object.keys(ROUTES)]

let lastDropAt = Number.NEGATIVE_INFINITY

function readPush(options: boolean | RouteDropOptions | undefined): boolean {
  if (typeof options === 'boolean') return options
  return options?.push ?? true
}

/**
 * Opens the target of a content link. Nothing happens when `type` or `query` is empty, for an
 * unknown type, or for a second link within 500 ms of the last one. Settles when the move is done.
 */
export async function $routeDrop(
  type: LinkType,
  query: string,
  options: boolean | RouteDropOptions = true,
): Promise<void> {
  if (typeof type !== 'string' || typeof query !== 'string' || !type || !query) return
  // Own keys only: a type such as "constructor" is not a link type.
  const routeOf = Object.hasOwn(ROUTES, type) ? ROUTES[type] : undefined
  const action = Object.hasOwn(ACTIONS, type) ? ACTIONS[type] : undefined
  if (!routeOf && !action) {
    console.warn(`[routeDrop] unknown link type "${type}"`)
    return
  }
  const now = Date.now()
  // A clock set back (the phone syncing its time) must not block links until it catches up.
  if (now >= lastDropAt && now - lastDropAt < TAP_GUARD_MS) return
  lastDropAt = now

  const parsed = parseQuery(query)
  const link: LinkContext = {
    q: query,
    id: parsed.id ?? '',
    query: parsed,
    push: readPush(options),
  }
  try {
    if (action) await action(link)
    else if (routeOf) await openPath(routeOf(link), link.push)
  } catch (err) {
    // A helper that failed has told the visitor already (the HTTP client shows its message).
    console.warn(`[routeDrop] link "${type}" did not open`, err)
  }
}

// ---- opening a path -------------------------------------------------------------------------

function cleanPath(url: string): string {
  const text = url.trim()
  const mark = text.indexOf('?')
  // Blanks in a configured route are typing slips; inside the query they may be part of a value.
  const path = (mark < 0 ? text : text.slice(0, mark)).replace(/ /g, '')
  const rest = mark < 0 ? '' : text.slice(mark)
  return (path.startsWith('/') ? path : '/' + path) + rest
}

/** A nested address after "url=" would break the query apart; it travels as one value. */
function foldNestedUrl(url: string): string {
  const first = url.indexOf('?')
  if (first < 0 || url.indexOf('?', first + 1) < 0) return url
  const at = url.indexOf('url=')
  if (at < 0) return url
  const start = at + 'url='.length
  return url.slice(0, start) + enc(url.slice(start))
}

/**
 * The router's own navigation step: tab routes are switched to (without query), the shop tab
 * first takes over the city its query names, other routes are pushed or replace the current page.
 * Closes the loading indicator that a caller may have opened, whatever the outcome.
 */
export async function openPath(url: string, push = true): Promise<void> {
  if (typeof url !== 'string' || !url.trim() || url.trim() === 'null') return
  let target = cleanPath(url)
  const mark = target.indexOf('?')
  const base = mark < 0 ? target : target.slice(0, mark)

  if (base === SHOP_TAB) {
    const cityCode = mark < 0 ? '' : (parseQuery(target.slice(mark + 1)).cityCode ?? '')
    if (cityCode) await takeOverCity(cityCode)
    await move(() => switchTab(outsideUrl(SHOP_TAB)))
    return
  }

  target = foldNestedUrl(target)
  const { route } = parseUrl(target)
  // Start-up's table holds few routes: the others are known once the whole table is in (a
  // table that does not come leaves the route unknown, as one no page serves).
  if (!getPageEntry(route)) await wholeTable()?.catch(() => undefined)
  if (!getPageEntry(route)) {
    console.warn(`[routeDrop] no page serves "${route}"`)
    retell(PAGE_UNAVAILABLE)
    return
  }
  // `route` is known to the page table by now.
  const next = outsideUrl(target)
  if (TAB_SWITCH_ROUTES.has(base)) await move(() => switchTab(outsideUrl(base)))
  else await move(() => (push ? navigateTo(next) : redirectTo(next)))
}

async function move(step: () => Promise<void>): Promise<void> {
  try {
    await step()
    closeTold()
  } catch {
    // The shell has logged why; the page of the route is not part of this build yet.
    retell(PAGE_UNAVAILABLE)
  }
}

async function takeOverCity(cityCode: string): Promise<void> {
  try {
    const reply = await (await coreServices()).queryAreasWithWeather({ status: 1, cityCode })
    const data = reply.data ?? {}
    const item = data.areaWeatherVoList?.[data.currentIndex ?? 0]
    // Built as the city lists build theirs, so `value` is the area code here too.
    if (item) useCityStore().setCity(toCityItem(item))
  } catch {
    // The shop tab opens on the city it had.
  }
}

// ---- the types with their own steps ---------------------------------------------------------

function openWebPage({ id, push }: LinkContext): Promise<void> | void {
  // Only web addresses go to the web view; anything else (a script URL, a bare word) is refused.
  if (!/^https?:\/\/[^\s]+$/i.test(id)) {
    retell(LINK_INVALID)
    return
  }
  return openPath('/pages/indexPKG/webView/main?url=' + enc(id), push)
}

async function openNextDiySlot({ id, push }: LinkContext): Promise<void> {
  if (!id) return
  const flagsStore = useFlagsStore()
  const current = Number(flagsStore.diyIndex) || 0
  const slot = current + 1 >= DIY_SLOTS ? 0 : current + 1
  flagsStore.setDiyIndex(slot)
  await openPath(`/pages/diyPKG/diy${slot}/main?pageId=${enc(id)}`, push)
}

async function openHotel({ id, query }: LinkContext): Promise<void> {
  const reply = await (await coreServices()).getSearchDetail(id, 'hotel')
  await $goHotelDetail({ ...query, id, dataSource: reply.data?.subType ?? undefined })
}

async function openAppletPath({ id, push }: LinkContext): Promise<void> {
  const reply = await (await coreServices()).getAppletPath(id, 'public')
  const path = typeof reply.data?.path === 'string' ? reply.data.path : ''
  if (!path) {
    console.warn('小程序路径获取为空')
    return
  }
  if (!path.includes('appid=') && !path.includes('appId=')) {
    await openPath(path, push)
    return
  }
  // Another mini program: its login demand and what it may be handed are checked there.
  await openExternalMiniProgram(path)
}
