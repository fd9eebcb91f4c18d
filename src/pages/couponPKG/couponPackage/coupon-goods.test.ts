/*
 * Checks the goods list of one coupon: what a row shows, and how paging survives leaving the page
 * and coming back. The second case answers the list request from an array of its own, so that the
 * page number and size sent by the page decide exactly which goods return. The recorded bodies
 * then prove the order and size of every request.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { recordRequests } from '../../../../tests/helpers/wire'
import { config } from '@/config'
import { settle } from '@/utils/globalMethods/testing'
import { server } from '~mock/node'
import { couponPageTests, $$, mount, mounted } from '../testing'

couponPageTests()

describe('goods of a coupon', () => {
  it('shows the demo goods of a coupon with their seller and sales', async () => {
    await mount('pages/couponPKG/couponPackage/coupon-goods', { id: 'c102' })
    await settle()
    const rows = $$('[data-test=good]')
    expect(rows.map((r) => r.querySelector('.package-goods__name')?.textContent)).toEqual([
      '澜洲椰丝酥礼盒 500g',
      '澜城汐巷老街文创冰箱贴',
      // a shop's own good the coupon covers too
      '椰风鲜榨椰子油 250ml',
    ])
    expect(rows[0].textContent).toContain('¥39.9')
    // The number sold is left open; that one is shown is what counts.
    expect(rows[0].textContent).toMatch(/已售 \d+/)
  })

  it('coming back after three pages asks for the 30 shown in one request and shows 30', async () => {
    // 45 goods leave a fourth page to ask for after three pages of 10.
    const goods = Array.from({ length: 45 }, (_, i) => ({ id: 'p' + i, name: '商品' + i }))
    server.use(
      http.post(`${config.QZL_API}/product/base/queryForPage`, async ({ request }) => {
        const { pageNo, pageSize } = (await request.json()) as { pageNo: number; pageSize: number }
        // Page 1 of 30 gives indexes 0 to 29 and page 4 of 10 gives 30 to 39, so the larger
        // request joins the next small one without a gap.
        const records = goods.slice((pageNo - 1) * pageSize, pageNo * pageSize)
        return HttpResponse.json({
          errorCode: '00000',
          message: 'ok',
          data: { records, total: 45 },
        })
      }),
    )
    const sent = recordRequests('/product/base/queryForPage')
    await mount('pages/couponPKG/couponPackage/coupon-goods', { id: 'c1' })
    await settle()
    mounted().fire('reachBottom')
    await settle()
    mounted().fire('reachBottom')
    await settle()
    mounted().fire('hide')
    mounted().fire('show')
    await settle()
    expect($$('[data-test=good]')).toHaveLength(30)
    mounted().fire('reachBottom')
    await settle()
    // Looks across the seam between the 30 read on return and the page after them: a repeated or
    // skipped page would break the run from 28 to 31.
    expect(
      $$('[data-test=good]')
        .map((r) => r.textContent?.match(/商品\d+/)?.[0])
        .slice(28, 32),
    ).toEqual(['商品28', '商品29', '商品30', '商品31'])
    expect(sent.map((r) => JSON.parse(r.body))).toEqual([
      { couponActivityId: 'c1', pageNo: 1, pageSize: 10 },
      { couponActivityId: 'c1', pageNo: 2, pageSize: 10 },
      { couponActivityId: 'c1', pageNo: 3, pageSize: 10 },
      { couponActivityId: 'c1', pageNo: 1, pageSize: 30 },
      { couponActivityId: 'c1', pageNo: 4, pageSize: 10 },
    ])
  })
})
