import { http } from 'msw'
import { activityTypesOf } from '../festival/handlers'
import type { ContentPage, ContentQuery, OptionRecord } from '@/api/types'
import { asNumber, asText, ok, pageOf, readBody, type Body, type ApiEnvelope } from '../envelope'
import type { Table } from '../db'
import {
  eateries,
  hotels,
  malls,
  newsEn,
  recreations,
  scenics,
  SECKILL_SESSIONS,
  traffics,
  travels,
  type DemoItem,
} from './data'
import { placeExtras, type PlaceExtra } from '../places/data'
import { placed } from '../tools/places'
import { metresFrom } from '../geography'
import { toolCategoryList } from '../tools/handlers'
import { FEEDBACK_TYPES } from '../distribution/help'
import { mediaTypesOf } from '../topic/data'
import { routeCategoryList } from '../routes/handlers'
import { findProduct } from '../products/data'

export function idList(value: unknown): string[] {
  return Array.isArray(value) ? value.map((v) => asText(v)).filter(Boolean) : []
}

interface Selection {
  /** request field of picked ids */
  ids?: string
  /** request field of label ids */
  labels?: string
  /** request field of the area */
  area?: string
}

/**
 * The items a list request asks for: picked ids (in the order picked), else the items carrying
 * one of the labels, then limited to the area when the area has items; pins first.
 */
export function select(items: readonly DemoItem[], body: Body, fields: Selection): DemoItem[] {
  let out = [...items]
  const ids = fields.ids ? idList(body[fields.ids]) : []
  if (ids.length) {
    out = ids.map((id) => out.find((i) => i.id === id)).filter((i): i is DemoItem => !!i)
  } else {
    const labels = fields.labels ? idList(body[fields.labels]) : []
    if (labels.length) out = out.filter((i) => i.labelIds.some((l) => labels.includes(l)))
  }
  const area = fields.area ? body[fields.area] : undefined
  const areas = Array.isArray(area) ? idList(area) : area ? [asText(area)] : []
  // A code the demo has no items for (the province, say) means everywhere.
  if (areas.length && items.some((i) => areas.includes(i.areaCode))) {
    out = out.filter((i) => areas.includes(i.areaCode))
  }
  const tops = idList(body.topIds)
  if (tops.length) {
    out = [...out.filter((i) => tops.includes(i.id)), ...out.filter((i) => !tops.includes(i.id))]
  }
  return out
}

/** Sorts by `orderByItems` ({column in snake case, asc}), the first column first. */
export function sortBy(items: DemoItem[], orderByItems: unknown): DemoItem[] {
  const orders = Array.isArray(orderByItems) ? orderByItems : []
  const keys = orders.map((o: { column?: unknown; asc?: unknown }) => ({
    key: asText(o?.column).replace(/_([a-z])/g, (_, c: string) => c.toUpperCase()),
    asc: o?.asc === true,
  }))
  const value = (i: DemoItem, key: string) => {
    const v = i[key]
    return typeof v === 'number' ? v : Number(v) || 0
  }
  return [...items].sort((a, b) => {
    for (const { key, asc } of keys) {
      const d = value(a, key) - value(b, key)
      if (d) return asc ? d : -d
    }
    return 0
  })
}

export function strip({ labelIds: _l, ...rest }: DemoItem): Record<string, unknown> {
  return rest
}

/** Where a listed place lies: a scenic area as the tool maps put it, others as their page does. */
function whereIs(table: Table<DemoItem[]>, item: DemoItem): DemoItem | PlaceExtra {
  if (table === scenics) return placed([item])[0]
  return placeExtras.get()[asText(item.storeId) || item.id] ?? item
}

/**
 * The lists of places and the position each measures from: the device's, as the place pages
 * and the scenic list take it; the hotels from the point the hotel search is asked around.
 */
const MEASURED = new Map<Table<DemoItem[]>, (body: Body) => Body>([
  ...[scenics, eateries, recreations, malls, traffics, travels].map(
    (t) =>
      [t, (b: Body) => ({ latitude: b.currentLatitude, longitude: b.currentLongitude })] as const,
  ),
  [hotels, (b: Body) => ({ latitude: b.latitude, longitude: b.longitude })],
])

/** A listed place's distance in metres from the position the request sent; none without one. */
function measured(table: Table<DemoItem[]>, body: Body) {
  const from = MEASURED.get(table)?.(body)
  return (item: DemoItem) =>
    from ? { ...strip(item), distance: metresFrom(from, whereIs(table, item)) } : strip(item)
}

function listPage(
  table: Table<DemoItem[]>,
  body: Body,
  fields: Selection,
  narrow?: (items: DemoItem[], body: Body) => DemoItem[],
) {
  let items = select(table.get(), body, fields)
  if (narrow) items = narrow(items, body)
  const page = pageOf(items.map(measured(table, body)), body)
  return ok({ records: page.records, total: page.total })
}

export function listHandler(
  url: string,
  table: Table<DemoItem[]>,
  fields: Selection,
  narrow?: (items: DemoItem[], body: Body) => DemoItem[],
) {
  return http.post<never, ContentQuery, ApiEnvelope<ContentPage<object>>>(
    url,
    async ({ request }) => listPage(table, await readBody(request), fields, narrow),
  )
}

/** A page of the hotel widgets' hotels; the hotel search answers these on its path. */
export function hotelWidgetPage(body: Body) {
  return listPage(hotels, body, { ids: 'idList' })
}

export const version = (body: Body) => (asNumber(body.versionType, 0) === 1 ? 1 : 0)
export const byVersion = (items: DemoItem[], body: Body) =>
  items.filter((i) => asNumber(i.versionType, 0) === version(body))

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** The date-time text of an hour of the day `day`. */
function at(day: Date, hour: number): string {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} ${pad(hour)}:00:00`
}

const SESSION_HOURS = 2

/**
 * The item's session under way or next: today's, or tomorrow's once today's has ended, so that
 * a flash-sale list offers goods on sale or about to be.
 */
function sessionOf(slot: number, now: Date) {
  const hour = SECKILL_SESSIONS[slot % SECKILL_SESSIONS.length]
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  const hourOf = (h: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), h)
  if (now >= hourOf(hour + SESSION_HOURS)) day.setDate(day.getDate() + 1)
  return {
    seckillStartTime: at(day, hour),
    seckillEndTime: at(day, hour + SESSION_HOURS),
    seckillStatus: now >= hourOf(hour) ? 1 : 2,
  }
}

/** Goods as the product catalogue sells them: the count sold that the product's page shows. */
export function asSold(item: DemoItem): DemoItem {
  const sold = findProduct(asText(item.id))?.purchasedNumber
  return sold === undefined ? item : { ...item, sales: sold, purchasedNumber: sold }
}

/**
 * Goods with the times of their flash-sale session, under way (status 1) or next (status 2),
 * and the seller named as the product's own page names it.
 */
export function withSession(item: DemoItem): Record<string, unknown> {
  const { seckillSlot: _s, ...rest } = strip(asSold(item))
  const seller = findProduct(asText(item.id))?.subMchName
  return {
    ...rest,
    ...(seller ? { saleSubMchName: seller } : {}),
    ...sessionOf(asNumber(item.seckillSlot, 0), new Date()),
  }
}

export const GOODS_SORTS: Record<string, (a: DemoItem, b: DemoItem) => number> = {
  '2': (a, b) => asNumber(a.sales, 0) - asNumber(b.sales, 0),
  '3': (a, b) => asNumber(b.sales, 0) - asNumber(a.sales, 0),
  '4': (a, b) => asNumber(a.currentPrice, 0) - asNumber(b.currentPrice, 0),
  '5': (a, b) => asNumber(b.currentPrice, 0) - asNumber(a.currentPrice, 0),
}

/** The sort of `ascs`/`descs` on price or sales ("a.current_price", "a.purchased_number"). */
export function columnSort(body: Body): ((a: DemoItem, b: DemoItem) => number) | undefined {
  const first = (v: unknown) => (Array.isArray(v) && v.length ? asText(v[0]) : '')
  const column = first(body.ascs) || first(body.descs)
  const field = { 'a.current_price': 'currentPrice', 'a.purchased_number': 'sales' }[column]
  if (!field) return undefined
  const dir = first(body.ascs) ? 1 : -1
  return (a, b) => (asNumber(a[field], 0) - asNumber(b[field], 0)) * dir
}

/** Options of the filter bar's type menu, limited to the ids asked for when there are any. */
export function optionsHandler(url: string, options: readonly (OptionRecord & { id: string })[]) {
  return http.post<never, { ids: unknown[] }, ApiEnvelope<OptionRecord[] | null>>(
    url,
    async ({ request }) => {
      const body = await readBody(request)
      // `dataType` 0 is the travel tools' own category group, 9 the distributor's feedback types,
      // 3 and 4 the festival activities' categories.
      if (url.endsWith('/data_type/queryForList') && body.dataType !== undefined) {
        if (Number(body.dataType) === 9) return ok(FEEDBACK_TYPES.map((t) => ({ ...t })))
        // 5 and 12 are the business videos' categories, 23 the topic types.
        const media = mediaTypesOf(asNumber(body.dataType, 0))
        if (media) return ok(media)
        // `dataType` 2 are the boutique routes' categories.
        if (Number(body.dataType) === 2) return routeCategoryList()
        const activityTypes = activityTypesOf(asNumber(body.dataType, 0))
        return activityTypes ? ok(activityTypes) : toolCategoryList()
      }
      const ids = idList(body.ids)
      return ok(options.filter((o) => !ids.length || ids.includes(o.id)))
    },
  )
}

/** English news of the news lists; the dynamics service hands them here. */
export function englishNewsPage(body: Body) {
  return listPage(newsEn, body, { ids: 'ids', labels: 'dataTypeIds', area: 'areaCode' })
}
