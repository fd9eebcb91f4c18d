/** The demo's answers to the paths of `src/api/app/suggestion.ts`. */
import { http } from 'msw'
import {
  type ApiEnvelope,
  ok,
  sessionEnded,
  readBody,
  asNumber,
  paged,
  asText,
  fail,
} from '../envelope'
import {
  type ServiceTel,
  paths,
  type CommonProblem,
  type SuggestionRecord,
  type DictEntry,
} from '@/api/app/suggestion'
import { config } from '@/config'
import { serviceTels } from '../auth/data'
import { onBase } from '../servicePath'
import { commonProblems, suggestions, manageTypes, cooperations } from '../feedback/data'
import { userFromRequest, newId } from '../db'
import { createSuggestionReply } from '../feedback/handlers'
import { type Paged } from '@/api/types'
import { CREDIT_DICT } from '../members/data'
import { guideAges } from '../tour-guides/data'
import { vehicleTypes } from '../driver/account'
import { scenicGrades } from '../content/data'
import { MERCHANT_DICTS } from '../merchant/data'
import { tripDayChoices } from '../routes/handlers'
import { oncePerRequestKey } from '../requestKeys'
import { forVisitor } from '../signedIn'

/**
 * Backs the help and feedback pages: phone numbers, common problems, suggestions, dictionaries and
 * cooperation requests. The phone, problem and dictionary replies need no visitor. The suggestion
 * list gets its user and parsed body from `forVisitor`, and the cooperation form runs inside
 * `oncePerRequestKey`. An accepted form is appended to the `cooperations` store.
 */
export const handlers = [
  http.post<never, never, ApiEnvelope<ServiceTel[]>>(
    `${config.BASE_URL}/service-tel/queryForList`,
    () => ok(serviceTels.get()),
  ),
  http.post<never, { status: 1 }, ApiEnvelope<CommonProblem[]>>(
    onBase(paths.commonProblemQueryForList),
    () => ok(commonProblems()),
  ),
  http.post<never, never, ApiEnvelope<boolean>>(
    onBase(paths.suggestionIsSuggestionForbidden),
    ({ request }) => (userFromRequest(request, 'visitor') ? ok(false) : sessionEnded()),
  ),
  http.post<never, Record<string, unknown>, ApiEnvelope<null>>(
    onBase(paths.suggestionCreate),
    ({ request }) => createSuggestionReply(request),
  ),
  http.post<
    never,
    { pageNo: number; pageSize: number; type: number },
    ApiEnvelope<Partial<Paged<SuggestionRecord>>>
  >(
    onBase(paths.suggestionQueryForPage),
    forVisitor(async (user, body) => {
      // A request without a type lists the visitor's suggestions of type 0, not those of all
      // types.
      const type = asNumber(body.type, 0)
      const mine = suggestions.get().filter((s) => s.userId === user.id && s.type === type)
      // The stored fields are spread after `extra`, so an `extra` entry called `id` or `type`
      // cannot replace the record's own.
      return paged(
        mine.map(({ extra, ...s }) => ({ ...extra, ...s })),
        body,
      )
    }),
  ),
  http.get<never, never, ApiEnvelope<DictEntry[]>>(
    onBase(paths.getDataListByCode),
    ({ request }) => {
      // This is a GET, so the code comes from the query string. When it is absent, `get` returns
      // null, no test matches and the list is empty.
      const code = new URL(request.url).searchParams.get('dictCode')
      if (code === 'manage_type') return ok(manageTypes())
      // Dictionaries held as constants are copied entry by entry, so changing a reply's entry
      // leaves the shared one as it was.
      if (code === 'credit_level') return ok(CREDIT_DICT.map((d) => ({ ...d })))
      if (code === 'guide_age') return ok(guideAges())
      if (code === 'vehicle_type') return ok(vehicleTypes())
      if (code === 'scenic_grade') return ok(scenicGrades.map((d) => ({ ...d })))
      // The check on `code` rules out null and the empty string before it is used as a key.
      if (code && MERCHANT_DICTS[code]) return ok(MERCHANT_DICTS[code].map((d) => ({ ...d })))
      if (code === 'route_strategy_days') return ok(tripDayChoices())
      // An unknown code is answered as a dictionary without entries, not as a failure.
      return ok([])
    },
  ),
  http.post<never, Record<string, unknown>, ApiEnvelope<null>>(
    onBase(paths.cooperationCreate),
    oncePerRequestKey('visitor', async ({ request }) => {
      const body = await readBody(request)
      // All three fields must be filled; the failure returns before the push, so an incomplete
      // form stores nothing.
      if (!asText(body.username) || !asText(body.address) || !asText(body.type)) {
        return fail('20003', '请完整填写申请信息')
      }
      // `requestKey` belongs to the request and not to the application, so it is left out of what
      // is stored.
      const { requestKey: _key, ...fields } = body
      // `id` comes after the spread, so a new id replaces one sent in the body.
      cooperations.get().push({ ...fields, id: newId('co') })
      return ok(null)
    }),
  ),
]
