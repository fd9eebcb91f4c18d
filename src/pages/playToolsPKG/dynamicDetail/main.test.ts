/*
 * Checks that the product list under a news item stops asking for more when a later page fails.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { ok } from '~mock/envelope'
import { config } from '@/config'
import { settle } from '@/utils/globalMethods/testing'
import { pageTests } from '../../../../tests/helpers/pageTest'
import { eventually } from '../../../../tests/helpers/wait'

const frame = pageTests(() => undefined)
const products = () => document.querySelector('[data-test=news-products]')

describe('a news item’s related products', () => {
  it('end at what is shown once a later page fails, instead of loading on', async () => {
    let asked = 0
    server.use(
      http.post(`${config.QZL_API}/product/base/queryForPage`, () => {
        asked += 1
        // The first reply gives 10 of 30 products, so the list expects more; every later request
        // fails as a network error.
        if (asked > 1) return HttpResponse.error()
        const records = Array.from({ length: 10 }, (_, i) => ({
          id: `p${i}`,
          name: `椰香礼盒${i}`,
        }))
        return ok({ records, total: 30 })
      }),
    )
    await frame.open('pages/playToolsPKG/dynamicDetail/main', { id: 'n1-1-1' })
    await eventually(() =>
      expect(products()?.querySelectorAll('.shop-list__card')).toHaveLength(10),
    )
    // With 20 products still to come, the list's foot shows it is loading.
    expect(products()?.textContent).toContain('加载中…')
    frame.page().fire('reachBottom')
    await eventually(() => expect(asked).toBe(2))
    // `asked` rises before the page has seen the failure, so the page needs time to handle it.
    await settle()
    expect(products()?.querySelectorAll('.shop-list__card')).toHaveLength(10)
    expect(products()?.textContent).toContain('没有更多了')
  })
})
