import { http, HttpResponse } from 'msw'
import { config } from '@/config'
import type { ScenicAreaDetail } from '@/api/app/scenic'
import { COLLECTION_TYPE } from '@/api/app/like'
import { asNumber, asText, ok, readBody, sessionEnded, type Body } from '../envelope'
import { metresFrom } from '../geography'
import { defineTable, userFromRequest } from '../db'
import { isCollected, markCollect } from '../collection/marks'
import { placeIds } from '../collection/places'
import {
  findArea,
  liveVideos,
  scenicSpots,
  toneWav,
  type DemoProduct,
  type DemoScenic,
} from './data'

const base = config.BASE_URL
export const qzl = config.QZL_API

/** The like type the live camera page sends. */
export const LIVE_LIKE_TYPE = 9

/** The live cameras each visitor liked. */
const liveLikes = defineTable<Record<string, string[]>>('scenic.liveLikes', () => ({}))

/** Whether the visitor liked the live camera `id`. */
export function likesLive(id: string, userId: string | undefined): boolean {
  return !!userId && (liveLikes.get()[userId] ?? []).includes(id)
}

/** A like of a live camera, kept per visitor for its page to show again. */
export function likeLive(request: Request, body: Body) {
  const user = userFromRequest(request, 'visitor')
  if (!user) return sessionEnded()
  const id = asText(body.sourceId)
  if (liveVideos.get().some((v) => v.id === id)) {
    const others = (liveLikes.get()[user.id] ?? []).filter((v) => v !== id)
    liveLikes.get()[user.id] = asNumber(body.status, 0) === 1 ? [...others, id] : others
  }
  return ok(null)
}

/** The area's detail; `collected` when the visitor keeps it in their book of collections. */
export function detailOut(area: DemoScenic, body: Body, userId?: string): ScenicAreaDetail {
  const { boundary, reservationType, hasTicket, weather, ...detail } = area
  void boundary
  void reservationType
  void hasTicket
  void weather
  const there = typeof area.latitude === 'number' && typeof area.longitude === 'number'
  // measured as the lists measure it, so the card and the list give one distance
  const distance = there
    ? metresFrom(body, { latitude: area.latitude, longitude: area.longitude })
    : null
  return {
    ...detail,
    distance,
    collected: isCollected(COLLECTION_TYPE.scenic, area.id, userId),
  }
}

/** A good of a mall: the area's own (`purchased_number`) or the catalogue's (`purchasedNumber`). */
type Sortable = Pick<DemoProduct, 'currentPrice'> & {
  id: number | string
  purchased_number?: number
  purchasedNumber?: number
}

export function sortProducts<T extends Sortable>(list: T[], body: Body): T[] {
  const descs = Array.isArray(body.descs) ? body.descs.map(String) : []
  const ascs = Array.isArray(body.ascs) ? body.ascs.map(String) : []
  const column = (descs[0] ?? ascs[0] ?? '').replace(/^a\./, '')
  const value = (p: T) =>
    column === 'current_price' ? p.currentPrice : (p.purchased_number ?? p.purchasedNumber ?? 0)
  const byId = (a: T, b: T) =>
    typeof a.id === 'number' && typeof b.id === 'number'
      ? a.id - b.id
      : String(a.id).localeCompare(String(b.id))
  const sign = descs.length ? -1 : 1
  return [...list].sort((a, b) => sign * (value(a) - value(b)) || sign * byId(a, b))
}

const audioFiles = new Map<string, Uint8Array>()
function audio(name: string): Uint8Array {
  let bytes = audioFiles.get(name)
  if (!bytes) {
    const pitch = 330 + ([...name].reduce((s, c) => s + c.charCodeAt(0), 0) % 8) * 40
    bytes = toneWav(4, pitch)
    audioFiles.set(name, bytes)
  }
  return bytes
}
const wav = (name: string) =>
  new HttpResponse<Uint8Array>(audio(name), {
    headers: { 'Content-Type': 'audio/wav', 'Cache-Control': 'max-age=3600' },
  })

/** The spots of one scenic area, at most `limit` (10 by default), for both spot lists. */
export async function spotsOfScenic({ request }: { request: Request }) {
  const body = await readBody(request)
  const id = asText(body.scenicId)
  const list = scenicSpots.get().filter((s) => s.scenicId === id)
  // The distance from the visitor's position, when the request carries one.
  const from = (body.location ?? {}) as Body
  return ok(
    list.slice(0, asNumber(body.limit, 10)).map(({ scenicId, latitude, longitude, ...s }) => {
      void scenicId
      return { ...s, distance: metresFrom(from, { latitude, longitude }) }
    }),
  )
}

export const scenicHandlers = [
  // The generated guides and recordings: short tones.
  http.get<{ name: string }, never, Uint8Array>(`${base}/demo-audio/:name`, ({ params }) =>
    wav(params.name),
  ),
  http.get<{ name: string }, never, Uint8Array>(`${config.ZMD}/record/:name`, ({ params }) =>
    wav(params.name),
  ),
]

/**
 * The collection service's part for scenic areas (type 4): an entry of the visitor's book, which
 * the collections list and the area's star both read.
 */
export function collectScenic(request: Request, body: Body) {
  const user = userFromRequest(request, 'visitor')
  if (!user) return sessionEnded()
  // an area of two ids is kept as the content lists show it, whichever page starred it
  const area = findArea(placeIds(COLLECTION_TYPE.scenic, asText(body.sourceId))[0])
  if (area)
    markCollect(
      COLLECTION_TYPE.scenic,
      { id: area.id, title: area.name ?? '', indexImg: area.homeImage, versionType: 0 },
      user.id,
      asNumber(body.status, 0) === 1,
    )
  return ok(null)
}
