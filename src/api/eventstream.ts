/**
 * The answer-stream service (`QZL_HOST` + `/qtx-app-eventstream`): a question that the
 * conversation service hands on is answered here as an event stream of growing pieces. It is
 * read chunk by chunk outside the app's HTTP client: no envelope, no toast.
 */
import { config } from '@/config'
import { getStorageText } from '@/platform/storage'
import { streamRequest, type StreamRequest, type StreamTransport } from '@/platform/stream'
import { REQUEST_TIMEOUT } from '@/utils/http'
import type { Id } from './types'
import type { OrderSummary } from './qzl/rasa'

export interface ConverseStreamBody {
  question: string | OrderSummary
  preId: unknown
  userId?: Id
}

let transport: StreamTransport | undefined

/** For tests: answer the stream with chosen chunks (null: the network again). */
export function setConverseTransport(next: StreamTransport | null): void {
  transport = next ?? undefined
}

export function converseStream(
  body: ConverseStreamBody,
  onChunk: (bytes: Uint8Array) => void,
): StreamRequest {
  return streamRequest({
    url: `${config.QZL_HOST}/qtx-app-eventstream/ragFlow/converseStream`,
    body,
    // The stored visitor token as it is, like every other call of the app; no scheme word.
    headers: { Authorization: getStorageText('token'), source: config.SOURCE, scenarios: '2' },
    timeout: REQUEST_TIMEOUT,
    onChunk,
    transport,
  })
}
