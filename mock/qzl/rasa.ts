/** The demo's answers to the paths of `src/api/qzl/rasa.ts`. */
import {
  paths,
  type ServiceConfig,
  type ChatMessage,
  type GuessQuestion,
  type GuessApplication,
  type QuickJump,
} from '@/api/qzl/rasa'
import { http } from 'msw'
import {
  type ApiEnvelope,
  ok,
  type Page,
  sessionEnded,
  pageOf,
  readBody,
  asText,
  fail,
} from '../envelope'
import {
  chatConfig,
  guessQuestions,
  guessApplications,
  quickJumps,
  REFUSED_PHRASE,
  storeRecord,
  recordId,
} from '../chat/data'
import { userFromRequest } from '../db'
import { own, strip, guessTurn, readMessage, now, answerPart, handedOn } from '../chat/handlers'
import { type Paged } from '@/api/types'
import { forVisitor } from '../signedIn'

/**
 * Runs the visitor's chat: a conversation turn stores the question, looks for an answer and stores
 * that too, and the history, detail and vote handlers read the same records back through `own`,
 * limited to the session's user. A question without an answer part is parked in `handedOn` instead
 * of getting a stored answer. The configuration, guesses and quick jumps come from fixed lists and
 * need no session.
 */
export const handlers = [
  http.post<never, never, ApiEnvelope<ServiceConfig[]>>(paths.configQueryForList, () =>
    ok([{ ...chatConfig }]),
  ),
  http.post<never, never, ApiEnvelope<Page<ChatMessage>>>(
    paths.sessionUserQueryAppUserRecords,
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      // Page 1 is the newest; each page lists its records oldest first.
      const newestFirst = own(user.id).reverse()
      // With records 1 to 12 and pages of 5, page 1 cuts 12 down to 8 and sends them as 8 to 12;
      // page 3 cuts 2 and 1 and sends 1, 2. Reversing before the cut picks the newest, reversing
      // after it restores reading order.
      const page = pageOf(newestFirst, await readBody(request))
      return ok({ ...page, records: page.records.reverse().map(strip) })
    },
  ),
  http.post<never, never, ApiEnvelope<ChatMessage>>(
    paths.sessionUserQueryAppRecordDetail,
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const id = asText((await readBody(request)).id)
      // Answers are stored with `contentType` 0, so the id of a record of another type is reported
      // as not found.
      const record = own(user.id).find((r) => r.id === id && r.contentType === 0)
      return record ? ok(strip(record)) : fail('00001', '该记录不存在')
    },
  ),
  http.post<never, Body, ApiEnvelope<Paged<GuessQuestion>>>(
    paths.guessAskQueryForPage,
    async ({ request }) => {
      const body = await readBody(request)
      // "换一批" turns to the next five.
      const turn = guessTurn.get()
      // The counter carries over between requests and is not kept per user. Any `orderType` but
      // the number 1 sets it back to the first five.
      turn.n = body.orderType === 1 ? turn.n + 1 : 0
      // With 12 questions, turns 0 to 3 start at 0, 5, 10 and 3.
      const start = (turn.n * 5) % guessQuestions.length
      // Joining the list to itself lets a slice run past the end: from start 10 of 12 it takes
      // questions 10, 11, 0, 1 and 2.
      const records = [...guessQuestions, ...guessQuestions].slice(start, start + 5)
      return ok({ records, total: guessQuestions.length, pageNo: 1, pageSize: 5 })
    },
  ),
  http.post<never, never, ApiEnvelope<Paged<GuessApplication>>>(paths.guessWantDoQueryForPage, () =>
    ok({ records: guessApplications, total: guessApplications.length, pageNo: 1, pageSize: 4 }),
  ),
  http.post<never, never, ApiEnvelope<Paged<QuickJump>>>(paths.quickJumpQueryForPage, () =>
    ok({ records: quickJumps, total: quickJumps.length, pageNo: 1, pageSize: 5 }),
  ),
  http.post<never, never, ApiEnvelope<null>>(
    paths.rasaWebhookVote,
    forVisitor(async (user, body) => {
      const record = own(user.id).find((r) => r.id === asText(body.id) && r.contentType === 0)
      // Text such as "1" is accepted as the number. A vote can be changed between 1 and 2, but not
      // set back to the 0 an answer starts with.
      const status = Number(body.status)
      if (!record) return fail('00001', '该记录不存在')
      if (status !== 1 && status !== 2) return fail('00001', '参数错误')
      record.likeStatus = status
      return ok(null)
    }),
  ),
  http.post<never, never, ApiEnvelope<ChatMessage | null>>(
    paths.rasaWebhookConversation,
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const body = await readBody(request)
      const message = readMessage(body.userMessage)
      if (!message) return fail('00001', '消息格式有误')
      // Checked before anything is stored, so a refused question leaves no trace in the history.
      if (message.content.includes(REFUSED_PHRASE))
        return fail('00005', '该问题涉及违规内容，暂无法回答')
      // Taken once, so a question and its answer carry the same session time.
      const time = now()
      // Opening a session is acknowledged with null and is not stored as a question.
      if (message.content === '/session_start') return ok(null)
      storeRecord({
        userId: user.id,
        id: recordId(),
        contentType: message.type,
        sessionTime: time,
        sessionData: message,
      })
      const part = answerPart(message, {
        latitude: body.userLatitude,
        longitude: body.userLongitude,
      })
      // The question is already in the history, but this reply is not stored. The map keeps the
      // user and the question under `preId`, which the reply carries so that they can be found
      // again.
      if (!part) {
        const preId = recordId()
        handedOn.get().set(preId, { userId: user.id, question: message.content })
        return ok({ id: preId, contentType: -1, preId })
      }
      const answer = storeRecord({
        userId: user.id,
        id: recordId(),
        contentType: 0,
        likeStatus: 0,
        sessionTime: time,
        sessionData: [part],
      })
      return ok(strip(answer))
    },
  ),
]
