/** The demo's answers to the paths of `src/api/app/complaint.ts`. */
import { paths, type ComplaintRecord } from '@/api/app/complaint'
import { onBase } from '../servicePath'
import { http, HttpResponse } from 'msw'
import {
  type ApiEnvelope,
  sessionEnded,
  envelope,
  SUCCESS,
  fail,
  readBody,
  asText,
  asNumber,
  ok,
  paged,
} from '../envelope'
import { userFromRequest, newId } from '../db'
import { BANNED_VISITORS, BAN_REASON, complaints, timeText } from '../complaint/data'
import { oncePerRequestKey } from '../requestKeys'
import { texts, mine, out } from '../complaint/handlers'
import { type Paged } from '@/api/types'

/**
 * Handles a visitor's complaints from the ban check through filing and reading to rating. Each
 * handler needs a session. Filing puts a record with status 1 at the front of the table; reading
 * and rating search only the list that mine gives for the request, so an id outside it is answered
 * as not found. Rating needs status 2 and moves the complaint to 3.
 */
export const handlers = [
  http.post<never, never, ApiEnvelope<boolean>>(
    onBase(paths.complaintIsComplaintForbidden),
    ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const banned = BANNED_VISITORS.includes(user.id)
      // The reason travels as the message of a successful reply.
      return HttpResponse.json(envelope(SUCCESS, banned ? BAN_REASON : '操作成功', banned))
    },
  ),
  http.post<never, Record<string, unknown>, ApiEnvelope<null>>(
    onBase(paths.complaintCreate),
    oncePerRequestKey('visitor', async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      // The ban is checked again when filing, so it holds even if the client never asked about it.
      if (BANNED_VISITORS.includes(user.id)) return fail('30001', BAN_REASON)
      const body = await readBody(request)
      const required = ['happenLocation', 'complaintType', 'complaintContent', 'userName', 'phone']
      // Trimming serves only this check, so a field of spaces counts as empty while the stored
      // text keeps its spaces.
      if (required.some((k) => !asText(body[k]).trim())) return fail('30002', '请完整填写投诉信息')
      // The length is taken untrimmed: 500 characters pass and 501 fail.
      if (asText(body.complaintContent).length > 500) return fail('30003', '投诉原因不能超过500字')
      // One reading of the clock feeds both complaintTime and filedAt, so the two cannot disagree.
      const now = Date.now()
      // The newest complaint comes first. Images beyond the sixth are dropped without an error,
      // and evaluateLevel stays unset until the visitor rates.
      complaints.get().unshift({
        id: newId('c'),
        userId: user.id,
        status: 1,
        complaintTime: timeText(now),
        filedAt: now,
        complaintType: asText(body.complaintType),
        complaintContent: asText(body.complaintContent),
        happenLocation: asText(body.happenLocation),
        latitude: asNumber(body.latitude, 0),
        longitude: asNumber(body.longitude, 0),
        image: texts(body.image).slice(0, 6),
        userName: asText(body.userName),
        phone: asText(body.phone),
        otherInfo: asText(body.otherInfo),
        operateTime: '',
        operateContent: '',
        evaluateTime: '',
      })
      return ok(null)
    }),
  ),
  http.post<never, { pageNo: number; pageSize: number }, ApiEnvelope<Paged<ComplaintRecord>>>(
    onBase(paths.complaintQueryForPage),
    async ({ request }) => {
      const list = mine(request)
      if (!list) return sessionEnded()
      return paged(list.map(out), await readBody(request))
    },
  ),
  http.post<never, { id: string }, ApiEnvelope<ComplaintRecord | null>>(
    onBase(paths.complaintQueryForDetail),
    async ({ request }) => {
      const list = mine(request)
      if (!list) return sessionEnded()
      const id = asText((await readBody(request)).id)
      const found = list.find((c) => c.id === id)
      return found ? ok(out(found)) : fail('30404', '投诉不存在')
    },
  ),
  http.post<never, { id: string; evaluateLevel: number }, ApiEnvelope<null>>(
    onBase(paths.complaintEvaluate),
    async ({ request }) => {
      const list = mine(request)
      if (!list) return sessionEnded()
      const body = await readBody(request)
      const found = list.find((c) => c.id === asText(body.id))
      if (!found) return fail('30404', '投诉不存在')
      // Because a rating sets status 3, a second rating of the same complaint is refused here.
      if (found.status !== 2) return fail('30005', '该投诉当前不可评价')
      const level = asNumber(body.evaluateLevel, 0)
      // A missing level becomes 0 and fails, as do 6 and 4.5; only whole numbers from 1 to 5 pass.
      if (!Number.isInteger(level) || level < 1 || level > 5) return fail('30006', '评价等级不正确')
      // The record is changed in place, so mine has to hand out the stored objects and not copies.
      // All checks come before this first write, so a refused rating changes nothing.
      found.status = 3
      found.evaluateLevel = level
      found.evaluateTime = timeText(Date.now())
      return ok(null)
    },
  ),
]
