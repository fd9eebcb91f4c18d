/**
 * The customer-service chat (`QZL_API` + `/rasa/`, `/rasa-webhook/`) and its answer stream
 * (`QZL_HOST` + `/qtx-app-eventstream/`). Questions are answered by keyword; a longer question
 * that matches none is handed on to the stream, which sends growing pieces over a second or two,
 * cut into chunks at byte offsets that split characters. The visitor is always the token's.
 */
import { http, HttpResponse } from 'msw'
import { config } from '@/config'
import type {
  ChatMessage,
  GuessApplication,
  GuessQuestion,
  QuickJump,
  ServiceConfig,
  UserMessage,
} from '@/api/qzl/rasa'
import type { Paged } from '@/api/types'
import {
  asText,
  fail,
  ok,
  pageOf,
  readBody,
  sessionEnded,
  type ApiEnvelope,
  type Page,
} from '../envelope'
import { defineTable, userFromRequest } from '../db'
import {
  FALLBACK_TEXT,
  REFUSED_PHRASE,
  chatConfig,
  chatRecords,
  customPart,
  guessAnswer,
  guessApplications,
  guessQuestions,
  keywordAnswers,
  quickJumps,
  recordId,
  storeRecord,
  streamedAnswer,
  type StoredRecord,
} from './data'

const api = (path: string) => `${config.QZL_API}${path}`
/** Questions at least this long that match no keyword are answered by the stream. */
const STREAM_FROM = 8
/** ms between two chunks of the stream */
export const streamPace = { ms: 70 }

const now = () => {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

const strip = ({ userId: _, ...record }: StoredRecord): ChatMessage => record

function own(userId: string): StoredRecord[] {
  return chatRecords.get().filter((r) => r.userId === userId)
}

/** A preId the stream takes, with the question it continues. */
const handedOn = defineTable(
  'chat.handedOn',
  () => new Map<string, { userId: string; question: string }>(),
)
const guessTurn = defineTable('chat.guessTurn', () => ({ n: 0 }))

function answerPart(message: UserMessage): Record<string, unknown> | null {
  const asked = message.content
  if (message.type === 3 && message.data)
    return customPart({ type: 'orderSelect', tip: '为您查询到以下订单：', data: message.data })
  if (message.type === 2) return guessAnswer(asked)
  const hit = keywordAnswers.find((k) => k.words.some((w) => asked.includes(w)))
  if (hit) return hit.part()
  return asked.length >= STREAM_FROM ? null : { text: FALLBACK_TEXT }
}

function readMessage(value: unknown): UserMessage | null {
  if (!value || typeof value !== 'object') return null
  const m = value as Partial<UserMessage>
  const type = Number(m.type)
  if (![1, 2, 3, 4, 5].includes(type)) return null
  return { ...m, type: type as UserMessage['type'], content: asText(m.content) }
}

/** The stream's bytes, cut every `size` bytes wherever that falls (inside characters too). */
export function chunksOf(text: string, size: number): Uint8Array[] {
  const all = new TextEncoder().encode(text)
  const out: Uint8Array[] = []
  for (let i = 0; i < all.length; i += size) out.push(all.slice(i, i + size))
  return out
}

/** A body that hands out one chunk every `pace.ms`, read at each chunk so tests may set it. */
export function pacedStream(
  chunks: Uint8Array[],
  pace: { ms: number },
): ReadableStream<Uint8Array> {
  let timer: ReturnType<typeof setTimeout> | undefined
  return new ReadableStream<Uint8Array>({
    start(controller) {
      let i = 0
      const next = () => {
        if (i >= chunks.length) return controller.close()
        controller.enqueue(chunks[i++])
        timer = setTimeout(next, pace.ms)
      }
      next()
    },
    cancel: () => clearTimeout(timer),
  })
}

function streamBody(question: string, id: string): { text: string; body: string } {
  const answer = streamedAnswer(question)
  const chars = Array.from(answer)
  const steps = 14
  let body = ''
  for (let i = 1; i <= steps; i++) {
    const sofar = chars.slice(0, Math.ceil((chars.length * i) / steps)).join('')
    body += `data: ${JSON.stringify({ data: { answer: sofar, recordId: id } })}\n\n`
  }
  body += `data: ${JSON.stringify({ data: true })}\n\n`
  return { text: answer, body }
}

export const chatHandlers = [
  http.post<never, never, ApiEnvelope<ServiceConfig[]>>(api('/rasa/config/queryForList'), () =>
    ok([{ ...chatConfig }]),
  ),

  http.post<never, never, ApiEnvelope<Page<ChatMessage>>>(
    api('/rasa/session-user/queryAppUserRecords'),
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      // Page 1 is the newest; each page lists its records oldest first.
      const newestFirst = own(user.id).reverse()
      const page = pageOf(newestFirst, await readBody(request))
      return ok({ ...page, records: page.records.reverse().map(strip) })
    },
  ),

  http.post<never, never, ApiEnvelope<ChatMessage>>(
    api('/rasa/session-user/queryAppRecordDetail'),
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const id = asText((await readBody(request)).id)
      const record = own(user.id).find((r) => r.id === id && r.contentType === 0)
      return record ? ok(strip(record)) : fail('00001', '该记录不存在')
    },
  ),

  http.post<never, Body, ApiEnvelope<Paged<GuessQuestion>>>(
    api('/rasa/guessAsk/queryForPage'),
    async ({ request }) => {
      const body = await readBody(request)
      // "换一批" turns to the next five.
      const turn = guessTurn.get()
      turn.n = body.orderType === 1 ? turn.n + 1 : 0
      const start = (turn.n * 5) % guessQuestions.length
      const records = [...guessQuestions, ...guessQuestions].slice(start, start + 5)
      return ok({ records, total: guessQuestions.length, pageNo: 1, pageSize: 5 })
    },
  ),

  http.post<never, never, ApiEnvelope<Paged<GuessApplication>>>(
    api('/rasa/guessWantDo/queryForPage'),
    () =>
      ok({ records: guessApplications, total: guessApplications.length, pageNo: 1, pageSize: 4 }),
  ),

  http.post<never, never, ApiEnvelope<Paged<QuickJump>>>(api('/rasa/quickJump/queryForPage'), () =>
    ok({ records: quickJumps, total: quickJumps.length, pageNo: 1, pageSize: 5 }),
  ),

  http.post<never, never, ApiEnvelope<null>>(api('/rasa-webhook/vote'), async ({ request }) => {
    const user = userFromRequest(request, 'visitor')
    if (!user) return sessionEnded()
    const body = await readBody(request)
    const record = own(user.id).find((r) => r.id === asText(body.id) && r.contentType === 0)
    const status = Number(body.status)
    if (!record) return fail('00001', '该记录不存在')
    if (status !== 1 && status !== 2) return fail('00001', '参数错误')
    record.likeStatus = status
    return ok(null)
  }),

  http.post<never, never, ApiEnvelope<ChatMessage | null>>(
    api('/rasa-webhook/conversation'),
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const message = readMessage((await readBody(request)).userMessage)
      if (!message) return fail('00001', '消息格式有误')
      if (message.content.includes(REFUSED_PHRASE))
        return fail('00005', '该问题涉及违规内容，暂无法回答')
      const time = now()
      if (message.content === '/session_start') return ok(null)
      storeRecord({
        userId: user.id,
        id: recordId(),
        contentType: message.type,
        sessionTime: time,
        sessionData: message,
      })
      const part = answerPart(message)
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

  http.post<never, Body, ReadableStream<Uint8Array> | string>(
    `${config.QZL_HOST}/qtx-app-eventstream/ragFlow/converseStream`,
    async ({ request }) => {
      // The token says who asks; a user id in the body is not taken on trust.
      const user = userFromRequest(request, 'visitor')
      if (!user) return new HttpResponse('unauthorized', { status: 401 })
      const body = await readBody(request)
      const pending = handedOn.get().get(asText(body.preId))
      if (!pending || pending.userId !== user.id)
        return HttpResponse.text(`data: ${JSON.stringify({ data: null })}\n\n`)
      handedOn.get().delete(asText(body.preId))
      const id = recordId()
      const { text, body: events } = streamBody(pending.question, id)
      storeRecord({
        userId: user.id,
        id,
        contentType: 0,
        likeStatus: 0,
        sessionTime: now(),
        sessionData: [customPart({ type: 'markdown', data: text })],
      })
      const stream = pacedStream(chunksOf(events, 211), streamPace)
      return new HttpResponse(stream, { headers: { 'Content-Type': 'text/event-stream' } })
    },
  ),
]
