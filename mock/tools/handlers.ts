/**
 * The travel tools' own services: the point lists of the tool maps that no other demo service
 * answers, the dive place kinds, the news columns with their details and related products, and
 * the district styles. `onMap` shapes any point list the way the tool maps ask for it, also for
 * the lists that other demo services answer.
 */
import { http } from 'msw'
import { config } from '@/config'
import type { ToolListData } from '@/api/app/tools'
import { calculateDistance } from '@/utils/filters'
import { asNumber, asText, ok, pageOf, readBody, type ApiEnvelope, type Body } from '../envelope'
import { dynamics } from '../diy/data'
import {
  TOOL_CATEGORIES,
  dutyFreeStores,
  shops,
  toolNews,
  trafficPoints,
  venues,
  villages,
  type ToolItem,
} from './data'
import { toolDetailHandlers } from './details'

const base = config.BASE_URL

function point(
  body: Body,
  lat: string,
  lng: string,
): { latitude: number; longitude: number } | null {
  const latitude = asNumber(body[lat], NaN)
  const longitude = asNumber(body[lng], NaN)
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null
}

function metres(from: { latitude: number; longitude: number }, item: Record<string, unknown>) {
  const km = calculateDistance(from.latitude, from.longitude, item.latitude, item.longitude)
  return Number.isFinite(km) ? Math.round(km * 1000) : undefined
}

/**
 * Points as a tool map asks for them: those whose name field holds the sent name, each with its
 * distance from the sent device position, nearest to the sent centre first.
 */
export function onMap<T extends Record<string, unknown>>(
  items: readonly T[],
  body: Body,
  nameField: string,
): T[] {
  const name = asText(body[nameField]).trim()
  const device = point(body, 'currentLatitude', 'currentLongitude')
  const centre = point(body, 'latitude', 'longitude')
  const out = items
    .filter((i) => !name || asText(i[nameField] ?? i.name).includes(name))
    .map((i) => {
      const d = device ? metres(device, i) : undefined
      return d === undefined ? { ...i } : { ...i, distance: d }
    })
  if (centre) {
    const key = (i: T) => metres(centre, i) ?? Number.MAX_SAFE_INTEGER
    out.sort((a, b) => key(a) - key(b))
  }
  return out
}

/** The sort of `ascs`/`descs`: price per head or distance. */
export function sortByOrder<T extends Record<string, unknown>>(
  items: T[],
  body: Body,
  priceField: string,
): T[] {
  const pick = (v: unknown) => (Array.isArray(v) && v.length ? asText(v[0]) : '')
  const desc = pick(body.descs)
  const asc = pick(body.ascs)
  const column = desc || asc
  if (!column) return items
  const field = column === 'per_capita_price' ? priceField : column === 'distance' ? 'distance' : ''
  if (!field) return items
  const dir = desc ? -1 : 1
  const n = (v: unknown) => asNumber(v, Number.MAX_SAFE_INTEGER)
  return [...items].sort((a, b) => (n(a[field]) - n(b[field])) * dir)
}

function page<T>(items: readonly T[], body: Body) {
  const p = pageOf(items, body)
  return ok({ records: p.records, total: p.total })
}

const byArea = <T extends ToolItem>(items: T[], code: string, field = 'areaCode') =>
  code ? items.filter((i) => i[field] === code) : items

/** All news of the columns: the headline ticker's dynamics are tourism news too. */
export function allNews() {
  const headlines = dynamics.get().map((d) => ({
    ...d,
    type: 0,
    publishTime: d.createTime,
    logo: '',
    content: `<p>${d.title}</p>`,
    productIds: ['g1', 'g6'],
  }))
  return [...headlines, ...toolNews.get()]
}

/** A news column page: `type`, the city (all for none), the edition, newest first. */
export function newsColumnPage(body: Body) {
  const type = asNumber(body.type, 0)
  const area = asText(body.areaCode)
  const version = asNumber(body.versionType, 0) === 1 ? 1 : 0
  const list = allNews()
    .filter(
      (n) =>
        n.status === 1 &&
        n.type === type &&
        n.versionType === version &&
        (!area || n.areaCode === area),
    )
    .sort((a, b) => b.publishTime.localeCompare(a.publishTime))
    .map(({ productIds: _p, content: _c, ...rest }) => rest)
  return page(list, body)
}

/** The villages of the rural-tourism lists around a point, by city, level and category. */
export function villagePage(body: Body): Response {
  // Both editions list the same villages, those open.
  let items = villages.get().filter((v) => v.status === 1)
  // The province's code (or none) means every village.
  items = byArea(items, asText(body.cityCode))
  items = byArea(items, asText(body.countryPlace))
  const level = asNumber(body.countryLevel, 127)
  if (level !== 127) items = items.filter((v) => v.countryLevel === level)
  const types = Array.isArray(body.dataTypeIds) ? body.dataTypeIds.map((t) => asText(t)) : []
  if (types.filter(Boolean).length) {
    items = items.filter((v) => (v.dataTypeIds as string[]).some((t) => types.includes(t)))
  }
  return page(onMap(items, body, 'countryName'), body)
}

export const toolHandlers = [
  http.post<never, Body, ApiEnvelope<ToolListData>>(
    `${base}/shopping/pageList`,
    async ({ request }) => {
      const body = await readBody(request)
      const type = asText(body.type)
      const items = shops.get().filter((s) => !type || s.type === type)
      return page(sortByOrder(onMap(items, body, 'name'), body, 'perCapitaPrice'), body)
    },
  ),

  http.post<never, Body, ApiEnvelope<ToolListData>>(
    `${base}/entertainment/pageList`,
    async ({ request }) => {
      const body = await readBody(request)
      const type = asText(body.type)
      const items = venues.get().filter((s) => !type || s.type === type)
      return page(sortByOrder(onMap(items, body, 'name'), body, 'perCapitaPrice'), body)
    },
  ),

  http.post<never, Body, ApiEnvelope<ToolListData>>(
    `${base}/traffic/queryAppPage`,
    async ({ request }) => {
      const body = await readBody(request)
      const type = asText(body.type)
      let items = trafficPoints.get().filter((p) => !type || p.type === type)
      items = byArea(items, asText(body.areaCode))
      return page(onMap(items, body, 'name'), body)
    },
  ),

  http.post<never, Body, ApiEnvelope<ToolListData>>(
    `${base}/duty-free-store/queryForPage`,
    async ({ request }) => {
      const body = await readBody(request)
      // a shop withdrawn from service is not offered; its own page says so
      const open = dutyFreeStores.get().filter((s) => Number(s.status) === 1)
      const items = byArea(open, asText(body.cityCode), 'cityCode')
      return page(onMap(items, body, 'name'), body)
    },
  ),
  ...toolDetailHandlers,
]

/** The tools' category list (`dataType` 0) of the category service. */
export function toolCategoryList() {
  return ok(TOOL_CATEGORIES.map((c) => ({ ...c })))
}
