/** The demo's answers to the paths of `src/api/agent/travelAgent.ts`. */
import { http, HttpResponse } from 'msw'
import { type Body, readBody, asText } from '../envelope'
import { isRecord } from '@/utils/isRecord'
import { config } from '@/config'
import { userFromRequest } from '../db'
import { answerEvents } from '../chat-recommend/data'
import { pacedStream, chunksOf } from '../chat/handlers'
import { eventText, CHUNK, answerPace } from '../chat-recommend/handlers'

export const handlers = [
  http.post<never, Body, ReadableStream<Uint8Array> | string>(
    `${config.AISERVICE_URL}/chat/stream_events`,
    async ({ request }) => {
      // The token says who asks; `sender` in the body is not taken on trust.
      if (!userFromRequest(request, 'visitor'))
        return new HttpResponse('unauthorized', { status: 401 })
      const body = await readBody(request)
      const question = asText(body.message).trim()
      // The places are measured from where the visitor asks.
      const events = answerEvents(question, isRecord(body.metadata) ? body.metadata : {})
      return new HttpResponse(pacedStream(chunksOf(eventText(events), CHUNK), answerPace), {
        headers: { 'Content-Type': 'text/event-stream' },
      })
    },
  ),
]
