/*
 * Puts both My pages through a race: the end of the page is reached while the first page of
 * collections is still unanswered. A gate holds that answer, the handler notes every page number
 * asked, and the test opens the gate only after the scroll event has fired. Fifteen rows from
 * exactly two requests are the expected outcome.
 */
import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { pageTests } from '../../../tests/helpers/pageTest'
import { keepEndInView } from '../../../tests/helpers/pageEnd'
import { loginAs } from '../../../tests/helpers/session'
import { gate } from '../../../tests/helpers/wait'
import { config } from '@/config'
import { settle } from '@/utils/globalMethods/testing'
import { server } from '~mock/node'
import { ok } from '~mock/envelope'

const frame = pageTests(() => undefined)
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
const range = (n: number) => Array.from({ length: n }, (_, i) => i)

describe('the collections at the end of the page', () => {
  it.each(['pages/my/main', 'pages/scenicPKG/my/main'])(
    'on %s an end reached while page 1 is out brings page 2 once it lands, the end in view',
    async (host) => {
      loginAs('visitor', '10001')
      const held = gate()
      const asked: number[] = []
      server.use(
        http.post(`${config.BASE_URL}/collection/getColloctionPage`, async ({ request }) => {
          const { pageNo } = (await request.json()) as { pageNo: number }
          asked.push(pageNo)
          if (pageNo === 1) await held.passed
          // Page 1 gives 10 of the 15 rows and page 2 the other 5; the page number in the id keeps
          // rows of the two pages apart.
          const records = range(pageNo === 1 ? 10 : 5).map((i) => ({ id: `h${pageNo}-${i}` }))
          return ok({ records, total: 15 })
        }),
      )
      await frame.open(host)
      // The request must be out before the end is reached, or the event would not meet a load
      // under way.
      await vi.waitFor(() => expect(asked).toEqual([1]))
      keepEndInView(frame.page())
      frame.page().fire('reachBottom')
      held.open()
      await vi.waitFor(() => expect($$('[data-test=collection]')).toHaveLength(15))
      // Lets a needless third request turn up before the list of asked pages is compared.
      await settle()
      expect(asked).toEqual([1, 2])
    },
  )
})
