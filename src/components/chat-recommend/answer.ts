/**
 * The travel assistant's conversation records and the reading of its answer stream: each event
 * grows the current answer (reasoning steps, text, recommendations, errors, the travel route),
 * and every answer ends, whether by its end event, the request's end, a failure or a stop.
 */
import type { StreamEvent } from '@/api/agent/travelAgent'
import { createChunkReader } from '@/platform/chunkReader'
import { isRecord } from '@/utils/isRecord'

export interface ThinkStep {
  title?: string
  content?: string
}

export interface ThinkData {
  type: 'think'
  loading: boolean
  finished: boolean
  /** ms at which the question was sent */
  beginTime: number
  /** whole seconds; '' until known */
  duration: number | ''
  data: ThinkStep[]
}

/** One recommended thing. */
export interface MetaItem {
  type?: string
  data?: Record<string, unknown>
  storeId?: unknown
  isChecked?: boolean
}

/** A part of an answer: text grows, recommendations gather, other kinds stay empty. */
export interface AnswerSegment {
  type: string
  data: string | MetaItem[]
}

export interface TripStop {
  type?: string
  data?: Record<string, unknown> | null
}

export interface TripDay {
  title?: string
  weather?: string
  travel_info?: TripStop[]
}

/** Objects whose values are the days, in the order of their keys. */
export type TravelRoute = Record<string, TripDay>[]

export const GUESS_TYPE = 999

export interface AgentMessage {
  id: string
  /** 0 an answer (the greeting too), 1 a question, 999 the guess block */
  contentType: number
  sessionTime?: string
  sessionData: AnswerSegment[] | { content: string }
  text?: string
  thinkData?: ThinkData
  travelRoute?: TravelRoute
  loading?: boolean
  /** the kind of the last event; "on_end" once ended */
  msgType?: string
}

export interface AnswerMessage extends AgentMessage {
  contentType: 0
  sessionData: AnswerSegment[]
  thinkData: ThinkData
  travelRoute: TravelRoute
  loading: boolean
  msgType: string
}

export const STOPPED_THINKING = '已停止思考'
export const STOPPED_ANSWER = '已停止回答'
export const AUTH_FAILED = '用户认证失败，请重新登录'
export const REQUEST_FAILED = '请求失败，请稍后再试'
const LOG = '[agent-chat]'

let serial = 0
/** A random id, unique within the page. */
export const entryId = () =>
  `${Date.now().toString(36)}${(serial++).toString(36)}${Math.random().toString(36).slice(2, 8)}`

export function newAnswer(sessionTime: string, beginTime: number): AnswerMessage {
  return {
    id: entryId(),
    contentType: 0,
    sessionTime,
    thinkData: {
      type: 'think',
      loading: false,
      finished: false,
      beginTime,
      duration: '',
      data: [],
    },
    sessionData: [],
    travelRoute: [],
    loading: true,
    msgType: '',
  }
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === ''

/** The failure text of a stream failure, by the platform's error message. */
export function failureText(message: string): string {
  if (message.includes('401')) return AUTH_FAILED
  if (message.includes('fail abort')) return STOPPED_ANSWER
  return REQUEST_FAILED
}

function routeOf(value: unknown): TravelRoute {
  if (Array.isArray(value)) return value.filter(isRecord) as TravelRoute
  return isRecord(value) ? [value as Record<string, TripDay>] : []
}

export interface AnswerHooks {
  /** after each change of the answer */
  changed?: () => void
  /** the tool has finished: following the newest entry resumes */
  toolEnded?: () => void
  /** the answer has ended */
  ended?: () => void
  now?: () => number
}

/**
 * The writer of one answer. `answer` must be the list's own (reactive) copy, so that every
 * change redraws this entry and no other.
 */
export function answerWriter(answer: AnswerMessage, hooks: AnswerHooks = {}) {
  const now = hooks.now ?? Date.now
  // The kind of the last part opened; "think" events never open one.
  let lastKind = ''
  let ended = false
  // Ended by a stop: the abort's failure report still adds its part.
  let stopped = false

  function part(type: string): AnswerSegment {
    const last = answer.sessionData[answer.sessionData.length - 1]
    if (last && lastKind === type) return last
    const opened: AnswerSegment = { type, data: '' }
    answer.sessionData.push(opened)
    lastKind = type
    return answer.sessionData[answer.sessionData.length - 1]
  }

  function finish(): void {
    if (ended) return
    ended = true
    answer.msgType = 'on_end'
    answer.loading = false
    const think = answer.thinkData
    if (think.loading) {
      think.loading = false
      think.finished = true
      if (think.data.length) think.data.push({ title: STOPPED_THINKING })
    }
    hooks.ended?.()
    hooks.changed?.()
  }

  function apply(event: StreamEvent): void {
    if (ended) return
    const type = typeof event.type === 'string' ? event.type : ''
    if (!type) return
    answer.msgType = type
    const data = event.data
    const think = answer.thinkData
    if (type === 'think') {
      think.loading = true
      if (isRecord(data)) think.data.push(data as ThinkStep)
      hooks.changed?.()
      return
    }
    if (!isEmpty(data)) {
      if (think.loading) {
        think.loading = false
        think.duration = Math.floor((now() - think.beginTime) / 1000)
      }
      if (type === 'on_tool_end') {
        think.finished = true
        hooks.toolEnded?.()
      }
      const current = part(type)
      if (type === 'meta_info') {
        if (!Array.isArray(current.data)) current.data = []
        if (isRecord(data)) current.data.push(data as MetaItem)
      } else if (type === 'on_chat_model_stream' || type === 'on_error') {
        current.data = String(current.data) + String(data)
      } else if (type === 'on_end' && isRecord(data) && data.type === 'travelRoute') {
        answer.travelRoute = routeOf(data.data)
      }
      hooks.changed?.()
    }
    if (type === 'on_end') finish()
  }

  /** Ends the answer at once; the request's abort is reported afterwards through `fail`. */
  function stop(): void {
    if (!ended) stopped = true
    finish()
  }

  /**
   * A failure of the request: an error part, then the end. An answer that had already ended of
   * itself takes no error after it.
   */
  function fail(message: string): void {
    if (ended && !stopped) return
    answer.sessionData.push({ type: 'on_error', data: failureText(message) })
    lastKind = 'on_error'
    if (ended) hooks.changed?.()
    finish()
  }

  return { apply, finish, stop, fail }
}

/** Reads the pieces of the stream as events; a piece that is not an event is logged and skipped. */
export function eventsOf(pieces: string[]): StreamEvent[] {
  const events: StreamEvent[] = []
  for (const piece of pieces) {
    let parsed: unknown
    try {
      parsed = JSON.parse(piece)
    } catch {
      console.warn(`${LOG} json数据格式有误，无法解析`, piece)
      continue
    }
    if (isRecord(parsed)) events.push(parsed as StreamEvent)
    else console.warn(`${LOG} json数据格式有误，无法解析`, piece)
  }
  return events
}

/**
 * Bytes in, events out: characters and events split across chunks are joined before they are
 * read, so no fragment of the text is lost.
 */
export function eventReader() {
  const reader = createChunkReader()
  return {
    push: (bytes: Uint8Array) => eventsOf(reader.push(bytes)),
    end: () => eventsOf(reader.end()),
  }
}
