/**
 * The customer-service chat's protocol: a visitor's message goes to the conversation service
 * with the position; the answer comes whole, or is handed on to the answer stream and grows in
 * its own entry of the list while it arrives. Keeps no state: the caller's list is updated.
 */
import dayjs from 'dayjs'
import { converseStream } from '@/api/eventstream'
import {
  postConversation,
  type AnswerContent,
  type AnswerPart,
  type ChatMessage,
  type MessageKind,
  type OrderSummary,
  type RecommendBucket,
  type UserMessage,
} from '@/api/qzl/rasa'
import type { Id } from '@/api/types'
import { createChunkReader } from '@/platform/chunkReader'
import { getStorageSync } from '@/platform/storage'
import { $getLocation } from '@/composables/location'
import { isRecord } from '@/utils/isRecord'

export const FAILURE_TEXT = '请求失败，请稍后再试'
export const SESSION_START = '/session_start'
const REFUSED_CODE = '00005'
const LOG = '[components/chat/chatUtils]'

const ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz'

/**
 * A random id: `length` characters of the first `radix` of the alphabet (length 0: the
 * version-4 layout of 36), the first of them "u" when prefixed.
 */
export function uuid(length = 32, prefix = true, radix = 62): string {
  const chars = ALPHABET.slice(0, Math.max(2, Math.min(radix, ALPHABET.length)))
  const pick = (from: string) => from[Math.floor(Math.random() * from.length)]
  const out: string[] = []
  if (length > 0) {
    for (let i = 0; i < length; i++) out.push(pick(chars))
  } else {
    for (let i = 0; i < 36; i++) out.push(pick(ALPHABET.slice(0, 16)))
    out[8] = out[13] = out[18] = out[23] = '-'
    out[14] = '4'
    out[19] = pick('89AB')
  }
  if (prefix && out.length) out[0] = 'u'
  return out.join('')
}

export const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss')

// ---- reading answers -------------------------------------------------------------------------

/** The eight recommendation buckets by `resourceType`, in the order they are shown. */
export const BUCKETS: readonly { name: string; type: string }[] = [
  { name: '景区', type: 'scenic' },
  { name: '酒店', type: 'hotelList' },
  { name: '美食', type: 'deliciousFood' },
  { name: '餐饮', type: 'foodmap' },
  { name: '商品', type: 'productList' },
  { name: '活动', type: 'activity' },
  { name: '文化', type: 'culture' },
  { name: '攻略', type: 'strategy' },
]

const CARD_KINDS = new Set([
  'hotelList',
  'productList',
  'scenic',
  'deliciousFood',
  'activity',
  'culture',
  'strategy',
])

// A "<", then quoted strings or anything but quotes and ">", then ">".
const HTML_TAG = /<(?:"[^"]*"|'[^']*'|[^'">])*>/

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

function bucketsOf(map: unknown): RecommendBucket[] {
  const entries = isRecord(map) && Array.isArray(map['1']) ? map['1'] : []
  const buckets: RecommendBucket[] = BUCKETS.map((b) => ({ ...b, list: [] }))
  for (const entry of entries) {
    if (!isRecord(entry)) continue
    const index = Number(entry.resourceType)
    if (!Number.isInteger(index) || index < 0 || index >= buckets.length) continue
    const record: unknown =
      typeof entry.resourceInfo === 'string' ? JSON.parse(entry.resourceInfo) : entry.resourceInfo
    if (isRecord(record)) buckets[index].list.push(record)
  }
  return buckets.filter((b) => b.list.length > 0)
}

function weatherOf(data: unknown): string {
  const daily = isRecord(data) && Array.isArray(data.daily) ? data.daily : []
  return daily
    .filter(isRecord)
    .map(
      (d) =>
        `<p>${text(d.fxDate)}日：白天${text(d.textDay)}，${text(d.tempMin)}度-${text(d.tempMax)}度，` +
        `${text(d.windDirDay)}${text(d.windScaleDay)}级；夜间${text(d.textNight)}，` +
        `${text(d.windDirNight)}${text(d.windScaleNight)}级。</p>`,
    )
    .join('')
}

function applyCustom(part: AnswerContent, reply: Record<string, unknown>): void {
  const kind = text(reply.type)
  const tip = reply.tip === undefined ? undefined : text(reply.tip)
  const data = reply.data
  part.type = kind
  if (kind === 'faq') {
    if (isRecord(data)) {
      part.parseData = text(data.stAnswer)
      if (data.recommendContentMap !== undefined)
        part.recommendContentMap = bucketsOf(data.recommendContentMap)
    }
  } else if (CARD_KINDS.has(kind)) {
    part.text = tip
    if (Array.isArray(data) && data.length)
      part.commendData = { type: kind, data: data.filter(isRecord) }
  } else if (kind === 'orderSelect') {
    part.text = tip
    part.application = { type: 'orderSelect', data }
  } else if (kind === 'weather') {
    part.parseData = weatherOf(data)
  } else if (kind === 'complaint') {
    part.text = tip
    part.application = { type: 'complaint' }
  } else if (kind === 'phone') {
    part.text = tip
    part.application = { type: 'phone', data: Array.isArray(data) ? data.map(text) : [] }
  } else if (kind === 'guess_ask') {
    if (isRecord(data)) part.parseData = text(data.answer)
  } else if (kind === 'intentApp') {
    part.text = tip
    part.application = { type: 'app', data }
  } else if (kind === 'similar_question') {
    part.text = tip
    part.similarQuestion = {
      moreTip: reply.moreTip === undefined ? undefined : text(reply.moreTip),
      data: Array.isArray(data) ? data.filter(isRecord) : [],
    }
  } else if (kind === 'actionError') {
    part.text = tip
  } else if (kind === 'markdown') {
    part.markdown = text(data)
  }
}

/**
 * An answer record with its first stored part turned into what the list draws. Records that
 * are not a list of parts (visitors' messages, local entries, parsed answers) come back as they
 * are. Throws when `custom` is not JSON: the caller drops that record.
 */
export function msgParsing(record: ChatMessage): ChatMessage {
  const parts = record.sessionData
  if (!Array.isArray(parts) || parts.length === 0) return record
  const first: unknown = parts[0]
  const part: AnswerContent = isRecord(first) ? { ...(first as AnswerPart) } : {}
  if (typeof part.custom === 'string' && part.custom) {
    const reply: unknown = JSON.parse(part.custom)
    if (!isRecord(reply)) throw new SyntaxError('custom is not an object')
    applyCustom(part, reply)
  }
  if (typeof part.text === 'string' && HTML_TAG.test(part.text)) {
    part.parseData = part.text
    delete part.text
  }
  record.sessionData = part
  return record
}

/** The display fields of an answer entry; empty for anything else. */
export function answerOf(chat: ChatMessage): AnswerContent {
  const data = chat.sessionData
  return chat.contentType === 0 && isRecord(data) && !Array.isArray(data)
    ? (data as AnswerContent)
    : {}
}

/** The message of a visitor's entry. */
export function userMessageOf(chat: ChatMessage): UserMessage | null {
  const data = chat.sessionData
  return chat.contentType !== 0 && isRecord(data) && !Array.isArray(data)
    ? (data as unknown as UserMessage)
    : null
}

// ---- sending ---------------------------------------------------------------------------------

/** A picked guessed, quick-jump or similar question. */
export interface PickedItem {
  name: string
  id: Id
  /** how the server answers it (3 opens content instead) */
  answerType?: number
}

export type MessageContent = string | PickedItem | OrderSummary

type Scroll = (index?: number) => void

function userMessage(content: MessageContent, type: MessageKind): UserMessage {
  if (type === 1) return { type, content: String(content) }
  if (type === 3) {
    const order = content as OrderSummary
    return { type, content: '订单查询', dataId: order.orderId, data: order }
  }
  const item = content as PickedItem
  return { type, content: item.name, dataId: item.id }
}

function questionOf(message: UserMessage): string | OrderSummary {
  return message.type === 3 && message.data ? message.data : message.content
}

/** The vote mark of an entry that offers no vote, as the local failure entry. */
const NO_VOTE = 2

function failureEntry(message = FAILURE_TEXT): ChatMessage {
  return {
    id: uuid(),
    contentType: 0,
    likeStatus: NO_VOTE,
    sessionTime: now(),
    sessionData: { text: message },
  }
}

async function position(): Promise<{ longitude: number | string; latitude: number | string }> {
  try {
    const at = await $getLocation()
    return { longitude: at.longitude ?? '', latitude: at.latitude ?? '' }
  } catch {
    // Declined or failed: the question goes without a position.
    return { longitude: '', latitude: '' }
  }
}

function errorCodeOf(err: unknown): string {
  return isRecord(err) && typeof err.errorCode === 'string' ? err.errorCode : ''
}

/**
 * Sends one message. The visitor's entry goes into `list` at once (not for the hidden opening
 * message). Resolves, never rejects: with the entry for the caller to append (an answer or the
 * failure entry), or with nothing when the answer was streamed into `list` or refused.
 */
export async function sendMsg(
  content: MessageContent,
  type: MessageKind = 1,
  list?: ChatMessage[],
  scroll: Scroll = () => undefined,
  signal?: AbortSignal,
): Promise<ChatMessage | undefined> {
  const message = userMessage(content, type)
  const hidden = type === 1 && content === SESSION_START
  const own: ChatMessage = {
    sessionData: message,
    id: uuid(),
    sessionTime: now(),
    contentType: type,
  }
  if (!hidden) list?.push(own)
  const at = await position()
  const failure = failureEntry()
  let reply
  try {
    reply = await postConversation({
      userLongitude: at.longitude,
      userLatitude: at.latitude,
      userMessage: message,
    })
  } catch (err) {
    if (errorCodeOf(err) === REFUSED_CODE) {
      // Refused: the question goes; the client has shown the service's reason.
      const index = list?.findIndex((m) => m.id === own.id) ?? -1
      if (index >= 0) list?.splice(index, 1)
      return undefined
    }
    return failure
  }
  const data = reply.data
  if (!isRecord(data)) return { ...failure, sessionData: { text: text(reply.message) } }
  if (data.contentType === -1) {
    try {
      await getConverseStream(
        { question: questionOf(message), preId: data.preId },
        hidden ? undefined : list,
        scroll,
        signal,
      )
      return undefined
    } catch {
      // The stream has logged why; what it showed stays and the failure entry follows.
      return failure
    }
  }
  try {
    return msgParsing(data)
  } catch (err) {
    console.warn(`${LOG} unreadable answer`, err)
    return failure
  }
}

// ---- the answer stream -----------------------------------------------------------------------

type PieceOutcome = { answer?: AnswerContent; recordId?: unknown; end?: 'done' | 'fail' }

/** What the pieces of one chunk come to: the newest answer, and the end if one came. */
function readPieces(pieces: string[]): PieceOutcome {
  const outcome: PieceOutcome = {}
  for (const piece of pieces) {
    let parsed: unknown
    try {
      parsed = JSON.parse(piece)
    } catch {
      // A garbled piece: the next good one repeats the whole answer.
      continue
    }
    const data = isRecord(parsed) ? parsed.data : undefined
    if (data === true) return { ...outcome, end: 'done' }
    if (!isRecord(data)) return { ...outcome, end: 'fail' }
    const answer = data.answer
    if (Array.isArray(answer) && answer.length) {
      try {
        // Read now, so that an unreadable structured piece is skipped like a garbled one.
        const probe = msgParsing({ id: '', contentType: 0, sessionData: answer as AnswerPart[] })
        outcome.answer = probe.sessionData as AnswerContent
      } catch {
        // Its custom part is not JSON: skip the piece, keep the last good one.
        continue
      }
    } else {
      outcome.answer = { markdown: Array.isArray(answer) ? '' : text(answer) }
    }
    outcome.recordId = data.recordId
  }
  return outcome
}

export interface StreamParams {
  question: string | OrderSummary
  preId: unknown
}

/**
 * Reads a handed-on answer into its own entry of `list`, added with the first answer piece.
 * Resolves when the answer is complete, rejects when the stream fails or `signal` stops it
 * (what it showed stays).
 */
export function getConverseStream(
  params: StreamParams,
  list?: ChatMessage[],
  scroll: Scroll = () => undefined,
  signal?: AbortSignal,
): Promise<void> {
  const profile = getStorageSync<Record<string, unknown>>('userInfo')
  const userId = isRecord(profile) ? (profile.id as Id | undefined) : undefined
  const entry: ChatMessage = {
    id: uuid(),
    contentType: 0,
    likeStatus: 0,
    sessionTime: now(),
    sessionData: { markdown: '' },
  }
  // The list's own copy once added, so that changes reach the screen.
  let live: ChatMessage | null = null
  const reader = createChunkReader()

  return new Promise<void>((resolve, reject) => {
    let settled = false
    const finish = (ok: boolean, why?: unknown) => {
      if (settled) return
      settled = true
      request.abort()
      if (ok) {
        console.info(`${LOG} stream complete`)
        resolve()
      } else {
        // What it showed stays, but a cut answer is not offered for a vote, as the failure
        // entry that follows it is not.
        if (live) live.likeStatus = NO_VOTE
        console.warn(`${LOG} stream failed:`, why instanceof Error ? why.message : why)
        reject(why instanceof Error ? why : new Error('stream failed'))
      }
    }
    const take = (pieces: string[]) => {
      if (settled || !pieces.length) return
      const outcome = readPieces(pieces)
      if (outcome.answer !== undefined && list) {
        if (!live) {
          entry.id = text(outcome.recordId) || entry.id
          entry.sessionData = outcome.answer
          list.push(entry)
          live = list[list.length - 1]
        } else {
          live.sessionData = outcome.answer
        }
      }
      if (outcome.answer !== undefined || outcome.end) scroll()
      if (outcome.end) finish(outcome.end === 'done', 'a piece without data')
    }
    const request = converseStream({ ...params, userId }, (bytes) => take(reader.push(bytes)))
    // The page has gone: the answer stops with it.
    signal?.addEventListener('abort', () => request.abort(), { once: true })
    request.done.then(
      () => {
        take(reader.end())
        finish(true)
      },
      (err: unknown) => finish(false, err),
    )
  })
}
