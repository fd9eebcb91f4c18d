import { http } from 'msw'
import { config } from '@/config'
import type { DestinationDetail } from '@/api/app/area'
import type { LanguageOption } from '@/api/app/property'
import { userFromRequest } from '../db'
import {
  asNumber,
  asText,
  fail,
  ok,
  paged,
  readBody,
  sessionEnded,
  type Body,
  type ApiEnvelope,
} from '../envelope'
import { bizVideos, destinations, languageOptions } from './data'
import { setLiked } from '../collection/likers'

const base = config.BASE_URL

export const enHomeHandlers = [
  // A destination by area code; an unknown code answers no data.
  http.post<never, { id: string; versionType: number }, ApiEnvelope<DestinationDetail | null>>(
    `${base}/areaInfo/queryForDetailByCode`,
    async ({ request }) => {
      const body = await readBody(request)
      const code = asText(body.id)
      const english = asNumber(body.versionType, 0) === 1
      const found = destinations.get().find((d) => d.areaCode === code)
      if (!found) return ok<Record<string, unknown> | null>(null)
      const { englishName, ...rest } = found
      return ok<Record<string, unknown> | null>({
        ...rest,
        name: english ? englishName : found.name,
      })
    },
  ),

  http.post<never, { status?: number; pageSize?: number }, ApiEnvelope<LanguageOption[]>>(
    `${base}/app/language-settings/queryForList`,
    async ({ request }) => {
      const body = await readBody(request)
      const status = body.status === undefined ? null : asNumber(body.status, 1)
      const list = languageOptions
        .get()
        .filter((o) => status === null || o.status === status)
        .slice(0, asNumber(body.pageSize, 10))
        .map(({ titleContent, type, srcId }) => ({ titleContent, type, srcId }))
      return ok(list)
    },
  ),
]

/** The English edition's business videos, liked or not by the visitor; the video list hands them. */
export function englishVideoPage(request: Request, body: Body) {
  const user = userFromRequest(request, 'visitor')
  const list = bizVideos
    .get()
    .filter((v) => v.status === 1)
    .map(({ likedBy, status: _s, ...video }) => ({
      ...video,
      liked: user && likedBy.includes(user.id) ? 1 : 0,
    }))
  return paged(list, body)
}

/** A like of a business video; the like service hands video likes here. */
export function likeVideo(request: Request, body: Body) {
  const user = userFromRequest(request, 'visitor')
  if (!user) return sessionEnded()
  const video = bizVideos.get().find((v) => v.id === asText(body.sourceId))
  if (!video) return fail('40401', '视频不存在')
  setLiked(video, 'thumbsUpNum', user.id, asNumber(body.status, 1) === 1)
  return ok(null)
}
