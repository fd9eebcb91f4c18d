import { http } from 'msw'
import { scenicGrades } from '../content/data'
import { config } from '@/config'
import { guideAges } from '../tour-guides/data'
import type { CommonProblem, DictEntry, SuggestionRecord } from '@/api/app/suggestion'
import type { Paged } from '@/api/types'
import {
  asNumber,
  asText,
  fail,
  ok,
  paged,
  readBody,
  sessionEnded,
  type ApiEnvelope,
} from '../envelope'
import { newId, userFromRequest } from '../db'
import { CREDIT_DICT } from '../members/data'
import {
  commonProblems,
  cooperations,
  manageTypes,
  suggestions,
  type StoredSuggestion,
} from './data'
import { vehicleTypes } from '../driver/account'
import { MERCHANT_DICTS } from '../merchant/data'
import { tripDayChoices } from '../routes/handlers'
import { oncePerRequestKey } from '../requestKeys'

const base = config.BASE_URL
const KNOWN_TYPES = [0, 1, 3, 5, 6]

function now(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []
}

const SUGGESTION_FIELDS = ['suggestionContent', 'image', 'phone', 'type', 'requestKey']

/** Stores a suggestion record. */
async function storeSuggestion(request: Request) {
  const user = userFromRequest(request, 'visitor')
  if (!user) return sessionEnded()
  const body = await readBody(request)
  const type = asNumber(body.type, -1)
  if (!KNOWN_TYPES.includes(type)) return fail('20001', '不支持的类型')
  const content = asText(body.suggestionContent)
  if (content.length > 500) return fail('20002', '内容不能超过500字')
  const time = now()
  const extra = Object.fromEntries(
    Object.entries(body).filter(([k]) => !SUGGESTION_FIELDS.includes(k)),
  )
  const record: StoredSuggestion = {
    id: newId('s'),
    userId: user.id,
    type,
    suggestionContent: content,
    image: texts(body.image),
    phone: asText(body.phone),
    createTime: time,
    suggestionTime: time,
    status: 1,
    replyContent: '',
    replyTime: '',
    replyUserName: '',
    extra: Object.keys(extra).length ? extra : undefined,
  }
  suggestions.get().unshift(record)
  return ok(null)
}

/**
 * Creates a suggestion record. A request key already taken from the same visitor is a retry of
 * a request that was stored: it gets the first reply and stores nothing again.
 */
const keyedSuggestion = oncePerRequestKey('visitor', (args: { request: Request }) =>
  storeSuggestion(args.request),
)
export const createSuggestionReply = (request: Request) => keyedSuggestion({ request })

export const feedbackHandlers = [
  http.post<never, { status: 1 }, ApiEnvelope<CommonProblem[]>>(
    `${base}/common-problem/queryForList`,
    () => ok(commonProblems()),
  ),
  http.post<never, never, ApiEnvelope<boolean>>(
    `${base}/suggestion/isSuggestionForbidden`,
    ({ request }) => (userFromRequest(request, 'visitor') ? ok(false) : sessionEnded()),
  ),
  http.post<never, Record<string, unknown>, ApiEnvelope<null>>(
    `${base}/suggestion/create`,
    ({ request }) => createSuggestionReply(request),
  ),
  http.post<
    never,
    { pageNo: number; pageSize: number; type: number },
    ApiEnvelope<Partial<Paged<SuggestionRecord>>>
  >(`${base}/suggestion/queryForPage`, async ({ request }) => {
    const user = userFromRequest(request, 'visitor')
    if (!user) return sessionEnded()
    const body = await readBody(request)
    const type = asNumber(body.type, 0)
    const mine = suggestions.get().filter((s) => s.userId === user.id && s.type === type)
    return paged(
      mine.map(({ extra, ...s }) => ({ ...extra, ...s })),
      body,
    )
  }),
  http.get<never, never, ApiEnvelope<DictEntry[]>>(`${base}/getDataListByCode`, ({ request }) => {
    const code = new URL(request.url).searchParams.get('dictCode')
    if (code === 'manage_type') return ok(manageTypes())
    if (code === 'credit_level') return ok(CREDIT_DICT.map((d) => ({ ...d })))
    if (code === 'guide_age') return ok(guideAges())
    if (code === 'vehicle_type') return ok(vehicleTypes())
    if (code === 'scenic_grade') return ok(scenicGrades.map((d) => ({ ...d })))
    if (code && MERCHANT_DICTS[code]) return ok(MERCHANT_DICTS[code].map((d) => ({ ...d })))
    if (code === 'route_strategy_days') return ok(tripDayChoices())
    return ok([])
  }),
  http.post<never, Record<string, unknown>, ApiEnvelope<null>>(
    `${base}/cooperation/create`,
    oncePerRequestKey('visitor', async ({ request }) => {
      const body = await readBody(request)
      if (!asText(body.username) || !asText(body.address) || !asText(body.type)) {
        return fail('20003', '请完整填写申请信息')
      }
      const { requestKey: _key, ...fields } = body
      cooperations.get().push({ ...fields, id: newId('co') })
      return ok(null)
    }),
  ),
]
