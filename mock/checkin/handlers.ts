/**
 * Check-in: the spots recommended around a position (nearest first, with their distance), a
 * spot's detail with its voice tracks, and the check-ins kept per visitor.
 */
import { http, HttpResponse } from 'msw'
import { config } from '@/config'
import type { ClockinRecord, ClockinTotals } from '@/api/app/clockin'
import { MAX_CLOCKINS } from '@/api/app/clockin'
import type { RecommendedSpot, SpotDetail } from '@/api/qzl/scenicSpot'
import { calculateDistance } from '@/utils/filters'
import { asText, fail, ok, readBody, sessionEnded, type ApiEnvelope } from '../envelope'
import { newId, userFromRequest } from '../db'
import { toneWav } from '../scenic/data'
import { clockins, spots, type DemoSpot } from './data'
import { oncePerRequestKey } from '../requestKeys'

/** How far around the visitor spots are recommended. */
const RECOMMEND_KM = 80

const pad = (n: number) => String(n).padStart(2, '0')
function now(): string {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

function position(body: Record<string, unknown>): { latitude: number; longitude: number } | null {
  const latitude = Number(body.latitude)
  const longitude = Number(body.longitude)
  if (body.latitude === '' || body.longitude === '') return null
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null
}

const metres = (spot: DemoSpot, p: { latitude: number; longitude: number }) =>
  Math.round(calculateDistance(p.latitude, p.longitude, spot.latitude, spot.longitude) * 1000)

function recordsOf(request: Request, body: Record<string, unknown>): ClockinRecord[] | null {
  const asked = asText(body.userId)
  if (asked) return clockins.get()[asked] ?? []
  const user = userFromRequest(request, 'visitor')
  return user ? (clockins.get()[user.id] ?? []) : null
}

const voices = new Map<string, Uint8Array>()

export const checkinHandlers = [
  http.post<never, never, ApiEnvelope<RecommendedSpot[] | null>>(
    `${config.QZL_API}/scenic/spot/queryRecommendSpot`,
    async ({ request }) => {
      const at = position(await readBody(request))
      if (!at) return fail('A0400', '缺少定位信息')
      const near = spots
        .get()
        .map((s) => ({ s, d: metres(s, at) }))
        .filter(({ d }) => d <= RECOMMEND_KM * 1000)
        .sort((a, b) => a.d - b.d)
        .map(({ s, d }) => ({
          id: s.id,
          name: s.name,
          latitude: s.latitude,
          longitude: s.longitude,
          image: s.image,
          distance: d,
        }))
      return ok(near.length ? near : null)
    },
  ),

  http.post<never, never, ApiEnvelope<SpotDetail | null>>(
    `${config.QZL_API}/scenic/spot/querySpotInfo`,
    async ({ request }) => {
      const body = await readBody(request)
      const spot = spots.get().find((s) => s.id === asText(body.id))
      if (!spot) return fail('A0404', '打卡点不存在')
      const at = position(body)
      return ok({ ...structuredClone(spot), ...(at ? { distance: metres(spot, at) } : {}) })
    },
  ),

  http.get<{ file: string }, never, Uint8Array>(
    `${config.IMG_URL}/checkin/voice/:file`,
    ({ params }) => {
      const file = String(params.file)
      let bytes = voices.get(file)
      if (!bytes) {
        const pitch = 300 + ([...file].reduce((s, c) => s + c.charCodeAt(0), 0) % 9) * 30
        bytes = toneWav(8, pitch)
        voices.set(file, bytes)
      }
      return new HttpResponse(bytes, {
        headers: { 'Content-Type': 'audio/wav', 'Cache-Control': 'max-age=3600' },
      })
    },
  ),

  http.post<never, never, ApiEnvelope<ClockinRecord[]>>(
    `${config.BASE_URL}/clockin/queryForList`,
    async ({ request }) => {
      const list = recordsOf(request, await readBody(request))
      return list ? ok(structuredClone(list)) : sessionEnded()
    },
  ),

  http.post<never, never, ApiEnvelope<ClockinTotals | null>>(
    `${config.BASE_URL}/clockin/queryForRecord`,
    async ({ request }) => {
      const list = recordsOf(request, await readBody(request))
      if (!list) return sessionEnded()
      if (!list.length) return ok(null)
      return ok({
        place: new Set(list.map((r) => r.name)).size,
        photos: list.reduce((n, r) => n + (r.detailPath?.length ?? 0), 0),
      })
    },
  ),

  http.post<never, never, ApiEnvelope<string | null>>(
    `${config.BASE_URL}/clockin/create`,
    oncePerRequestKey('visitor', async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const body = await readBody(request)
      const at = position(body)
      const name = asText(body.name).trim()
      const photos = Array.isArray(body.detailPath) ? body.detailPath : []
      if (!at || !name) return fail('A0400', '请先选择打卡景点')
      if (photos.length > 9 || photos.some((p) => typeof p !== 'string')) {
        return fail('A0400', '最多上传9张照片')
      }
      const mine = (clockins.get()[user.id] ??= [])
      if (mine.length >= MAX_CLOCKINS) return fail('A0429', `最多打卡${MAX_CLOCKINS}处`)
      const id = newId('ck-')
      mine.unshift({
        id,
        createTime: now(),
        name,
        address: asText(body.address),
        detailPath: photos as string[],
      })
      return ok(id)
    }),
  ),
]
