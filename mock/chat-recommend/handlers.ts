/**
 * The travel assistant as the demo answers it: its robot settings (`QZL_API` + `/app/robot-config/`,
 * `/app/robot/`), the answer stream (`AISERVICE_URL` + `/chat/stream_events`), play points
 * (`BASE_URL` + `/app/play-point/`) and the map provider's two web services the trip map asks
 * (`MAP_WEB_URL`). The stream sends its events over a few seconds, cut into chunks at byte
 * offsets that split events and characters alike. The visitor is always the token's.
 */
import { http, HttpResponse } from 'msw'
import { config, settings } from '@/config'
import type { DrivingAnswer, RegeoAnswer } from '@/api/mapWeb'
import type { PlayPointDetail } from '@/api/app/playPoint'
import type { GuessApplication, GuessQuestion, QuickJump } from '@/api/qzl/rasa'
import type { RobotConfig } from '@/api/qzl/robot'
import type { Id, Paged } from '@/api/types'
import { asText, fail, ok, pageOf, readBody, type ApiEnvelope, type Body } from '../envelope'
import { userFromRequest } from '../db'
import { chunksOf, pacedStream } from '../chat/handlers'
import { plannedSteps } from '../map/handlers'
import {
  answerEvents,
  playPoints,
  robotConfig,
  robotGuessApplications,
  robotGuessQuestions,
  robotQuickJumps,
} from './data'

/** ms between two chunks of an answer */
export const answerPace = { ms: 45 }
/** bytes per chunk */
const CHUNK = 97

const api = (path: string) => `${config.QZL_API}${path}`

/** The events as the service writes them, one "data:" line each. */
export const eventText = (events: unknown[]) =>
  events.map((e) => `data: ${JSON.stringify(e)}\n\n`).join('')

function point(text: string | null): [number, number] | null {
  const [lng, lat, ...rest] = (text ?? '').split(',').map(Number)
  return rest.length || !Number.isFinite(lng) || !Number.isFinite(lat) ? null : [lng, lat]
}

/** A drive along the straight line, in three steps. */
function straightSteps(from: [number, number], to: [number, number]): { polyline: string }[] {
  const at = (t: number) =>
    `${(from[0] + (to[0] - from[0]) * t).toFixed(6)},${(from[1] + (to[1] - from[1]) * t).toFixed(6)}`
  return [0, 1, 2].map((s) => ({
    polyline: [0, 1, 2, 3].map((i) => at((s * 3 + i) / 9)).join(';'),
  }))
}

const page = <T>(list: T[], body: Record<string, unknown>) => pageOf(list, body)

export const chatRecommendHandlers = [
  http.post<never, never, ApiEnvelope<RobotConfig>>(api('/app/robot-config/queryForDetail'), () =>
    ok(robotConfig),
  ),
  http.post<never, Body, ApiEnvelope<Paged<QuickJump>>>(
    api('/app/robot/quickJump/queryForPage'),
    async ({ request }) => ok(page(robotQuickJumps, await readBody(request))),
  ),
  http.post<never, Body, ApiEnvelope<Paged<GuessQuestion>>>(
    api('/app/robot/guessAsk/queryForPage'),
    async ({ request }) => {
      const body = await readBody(request)
      // "换一批" turns the list to the next questions.
      const size = Number(body.pageSize) || 5
      const shift = Number(body.orderType) === 1 ? size : 0
      const turned = [...robotGuessQuestions.slice(shift), ...robotGuessQuestions.slice(0, shift)]
      return ok(page(turned, { ...body, pageNo: 1 }))
    },
  ),
  http.post<never, Body, ApiEnvelope<Paged<GuessApplication>>>(
    api('/app/robot/guessWantDo/queryForPage'),
    async ({ request }) => ok(page(robotGuessApplications, await readBody(request))),
  ),

  http.post<never, Body, ReadableStream<Uint8Array> | string>(
    `${config.AISERVICE_URL}/chat/stream_events`,
    async ({ request }) => {
      // The token says who asks; `sender` in the body is not taken on trust.
      if (!userFromRequest(request, 'visitor'))
        return new HttpResponse('unauthorized', { status: 401 })
      const body = await readBody(request)
      const question = asText(body.message).trim()
      const events = answerEvents(question)
      return new HttpResponse(pacedStream(chunksOf(eventText(events), CHUNK), answerPace), {
        headers: { 'Content-Type': 'text/event-stream' },
      })
    },
  ),

  http.post<never, { id: Id }, ApiEnvelope<PlayPointDetail>>(
    `${config.BASE_URL}/app/play-point/queryForDetail`,
    async ({ request }) => {
      const id = asText((await readBody(request)).id)
      const found = playPoints.find((p) => p.id === id)
      return found ? ok(found) : fail('00001', '该游玩点不存在')
    },
  ),

  http.get<never, never, RegeoAnswer>(`${settings.mapWebUrl}/geocode/regeo`, ({ request }) => {
    const query = new URL(request.url).searchParams
    if (query.get('key') !== config.AMAP_KEY)
      return HttpResponse.json({ status: '0', info: 'INVALID_USER_KEY' })
    if (!point(query.get('location')))
      return HttpResponse.json({ status: '0', info: 'INVALID_PARAMS' })
    return HttpResponse.json({
      status: '1',
      info: 'OK',
      regeocode: { formatted_address: '澜洲澜城听潮大道' },
    })
  }),
  http.get<never, never, DrivingAnswer>(
    `${settings.mapWebUrl}/direction/driving`,
    ({ request }) => {
      const query = new URL(request.url).searchParams
      if (query.get('key') !== config.AMAP_KEY)
        return HttpResponse.json({ status: '0', info: 'INVALID_USER_KEY', route: null })
      const from = point(query.get('origin'))
      const to = point(query.get('destination'))
      if (!from || !to)
        return HttpResponse.json({ status: '0', info: 'INVALID_PARAMS', route: null })
      // Two ways: the coast road is longer but quicker.
      const inland = plannedSteps(from, to)
      const coast = straightSteps(from, to)
      return HttpResponse.json({
        status: '1',
        info: 'OK',
        route: {
          paths: [
            { duration: '2400', steps: inland },
            { duration: '1800', steps: coast },
          ],
        },
      })
    },
  ),
]
