/**
 * The travel assistant service (`AISERVICE_URL`): one streamed answer per question. The answer
 * is an event stream read in byte chunks, outside the app's usual client: no envelope, the
 * visitor token as it is stored, and the channel headers of the assistant.
 */
import { config } from '@/config'
import { getStorageSync } from '@/platform/storage'
import { streamRequest, type StreamRequest, type StreamTransport } from '@/platform/stream'
import type { Id } from '../types'

/** An answer may stream for up to ten minutes. */
export const ANSWER_TIMEOUT = 600_000

export interface AnswerMetadata {
  idList?: Id[]
  longitude?: number
  latitude?: number
  dataId?: Id
  answerType?: string
}

export interface AnswerRequestBody {
  sender?: Id
  sessionId: string
  idList: Id[]
  metadata: AnswerMetadata
  message: string
  messageType?: 'quickJump' | 'guessAsk'
}

/** One event of the stream. */
export interface StreamEvent {
  type?: string
  data?: unknown
}

export function streamAnswer(
  body: AnswerRequestBody,
  onChunk: (bytes: Uint8Array) => void,
  transport?: StreamTransport,
): StreamRequest {
  const token = getStorageSync<string>('token')
  return streamRequest({
    url: `${config.AISERVICE_URL}/chat/stream_events`,
    headers: {
      Authorization: typeof token === 'string' ? token : '',
      source: config.SOURCE,
      scenarios: '2',
    },
    body,
    timeout: ANSWER_TIMEOUT,
    onChunk,
    transport,
  })
}
