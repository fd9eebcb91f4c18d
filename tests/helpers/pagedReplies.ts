/** Test aid: a paged service path whose replies the test writes page by page. */
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'

/**
 * For the rest of the test a post to `url` answers `pageOf(pageNo)` in a success envelope
 * without a message. The list returned collects the page numbers asked for, in order.
 */
export function answerPages(url: string, pageOf: (pageNo: number) => unknown): number[] {
  const asked: number[] = []
  server.use(
    http.post(url, async ({ request }) => {
      const { pageNo } = (await request.json()) as { pageNo: number }
      asked.push(pageNo)
      return HttpResponse.json({ errorCode: '00000', message: '', data: pageOf(pageNo) })
    }),
  )
  return asked
}
