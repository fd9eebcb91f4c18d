/** The demo's answers to the paths of `src/api/eventstream.ts`. */
import { http, HttpResponse } from 'msw'
import { config } from '@/config'
import { userFromRequest } from './db'
import { readBody, asText } from './envelope'
import { handedOn, streamBody, now, pacedStream, chunksOf, streamPace } from './chat/handlers'
import { recordId, storeRecord, customPart } from './chat/data'

/**
 * The stream answers a question handed on earlier: the request brings only its preId, and the text
 * comes from the shared handedOn map.
 */
export const handlers = [
  http.post<never, Body, ReadableStream<Uint8Array> | string>(
    `${config.QZL_HOST}/qtx-app-eventstream/ragFlow/converseStream`,
    async ({ request }) => {
      // The token says who asks; a user id in the body is not taken on trust.
      const user = userFromRequest(request, 'visitor')
      if (!user) return new HttpResponse('unauthorized', { status: 401 })
      const body = await readBody(request)
      const pending = handedOn.get().get(asText(body.preId))
      // An unknown preId and another user's question get the same reply, a single event whose data
      // is null, with a normal status.
      if (!pending || pending.userId !== user.id)
        return HttpResponse.text(`data: ${JSON.stringify({ data: null })}\n\n`)
      // Removed before the answer is built, so a preId works once; repeating it gets the null
      // event above.
      handedOn.get().delete(asText(body.preId))
      const id = recordId()
      const { text, body: events } = streamBody(pending.question, id)
      // Stored before the stream is returned, under the id streamBody was given, so the record
      // does not depend on the client reading to the end.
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
