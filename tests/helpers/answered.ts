/** Test aid: a service path that answers one fixed success reply for the rest of the test. */
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'

/** A post to `url` answers `data` in a success envelope without a message. */
export function answerPost(url: string, data: unknown) {
  server.use(http.post(url, () => HttpResponse.json({ errorCode: '00000', message: '', data })))
}
