import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { config } from '@/config'
import { server } from '~mock/node'
import { fail } from '~mock/envelope'
import { pageTests } from '../../tests/helpers/pageTest'

const t = pageTests()

// Lists of the shop and the member centre whose first page fails once.
const cases: [string, Record<string, string>, string][] = [
  ['pages/shopPKG/storeDetail/main', { id: 'sm01' }, `${config.QZL_API}/product/base/queryForPage`],
  [
    'pages/shopPKG/shopMenu/main',
    { indexA: '0' },
    `${config.QZL_API}/product/front-category/queryFrontCategoryTree`,
  ],
  ['pages/shopPKG/hotProduct/main', {}, `${config.QZL_API}/product/base/queryForPage`],
  [
    'pages/shopPKG/integralProduct/main',
    {},
    `${config.QZL_API}/product/base/queryForPageByMemberLabel`,
  ],
  [
    'pages/myPKG/memberRecord/main',
    {},
    `${config.MEMBERS}/mb-user/queryIntegralChangeRecordForPage`,
  ],
  [
    'pages/myPKG/recharge/detail-list',
    {},
    `${config.PAY}/mb-balance/queryBalanceChangeRecordForPage`,
  ],
]

describe('a list whose page could not be had', () => {
  it.each(cases)(
    '%s says it failed, not empty, and loads again on a tap',
    async (route, query, url) => {
      server.use(http.post(url, () => fail('B0001', '服务繁忙'), { once: true }))
      await t.open(route, query)
      await vi.waitFor(() => expect(t.$('[data-test=ending-failed]')).not.toBeNull())
      expect(t.page().top().textContent).not.toContain('暂无数据')
      t.$('[data-test=ending-failed] button')!.click()
      await vi.waitFor(() => expect(t.$('[data-test=ending-failed]')).toBeNull())
      expect(t.page().top().textContent).not.toContain('暂无数据')
    },
  )
})

describe('the points record whose member could not be had', () => {
  it('shows unknown totals, not zero ones', async () => {
    server.use(
      http.post(`${config.MEMBERS}/mb-user/queryForMbInfo`, () => fail('B0001', '服务繁忙')),
    )
    await t.open('pages/myPKG/memberRecord/main')
    await vi.waitFor(() =>
      expect([
        t.$('[data-test=growth-integral]')?.textContent,
        t.$('[data-test=growth-exp]')?.textContent,
      ]).toEqual(['--', '--']),
    )
  })
})
