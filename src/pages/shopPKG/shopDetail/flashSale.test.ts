/*
 * Checks the flash sale line of the product title, and the footer at the end of a sale, by serving
 * one product with chosen sale times and moving a fake clock.
 */
import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '~mock/node'
import { config } from '@/config'
import { settle } from '@/utils/globalMethods/testing'
import { open, text, serveShopDetail } from './testing'

serveShopDetail()

/** Opens a product on sale from `begin` to `end`, the clock standing at 2026-05-01 10:00. */
async function openSale(begin: string, end: string): Promise<void> {
  // Only intervals and the date are faked; timeouts stay real, so waits that rest on them still
  // end.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(new Date('2026-05-01T10:00:00'))
  server.use(
    http.post(`${config.QZL_API}/product/base/detailProduct`, async () => {
      const { ok } = await import('~mock/envelope')
      const { detailOf, findProduct } = await import('~mock/products/data')
      // The sale times are spread last and replace those of the mock record; its other fields stay
      // as they are.
      return ok({ ...detailOf(findProduct('sp5008')!), saltBeginTime: begin, saltEndTime: end })
    }),
  )
  await open({ id: 'sp5008', mchId: 'mch-sm02', subMchId: 'sm02' })
}

describe('flash sale in the title at a fixed clock', () => {
  it('counts down a running sale and tells the footer when it ends', async () => {
    await openSale('2026-05-01 09:00:00', '2026-05-01 10:00:03')
    expect(text('[data-test=countdown]')).toMatch(/^剩余00:00:0[23]$/)
    // The sale ends three seconds after the fixed clock, so four seconds carry the count-down past
    // its end.
    await vi.advanceTimersByTimeAsync(4000)
    await settle()
    expect(text('[data-test=flash]')).toContain('已结束')
    expect(text('[data-test=buy]')).toBe('暂停销售')
    expect(text('.product-footer')).toContain('已过销售时间')
  })

  it.each<[string, string, string, number, RegExp]>([
    [
      'begins in 10 seconds',
      '2026-05-01 10:00:10',
      '2026-05-01 12:00:00',
      0,
      /即将开抢2026-05-0110:00:10/,
    ],
    [
      'began: the count-down follows',
      '2026-05-01 10:00:10',
      '2026-05-01 12:00:00',
      11_000,
      /剩余01:59:49/,
    ],
    [
      'runs for more than a day',
      '2026-04-01 09:00:00',
      '2026-06-01 10:00:00',
      0,
      /剩余31天00:00:00/,
    ],
    ['already over', '2026-04-01 09:00:00', '2026-04-30 10:00:00', 0, /已结束/],
  ])('a sale that %s', async (_, begin, end, wait, shown) => {
    await openSale(begin, end)
    // In the case that waits, 11 seconds move the clock to 10:00:11, one second into the sale, and
    // 12:00:00 less 10:00:11 leaves 01:59:49.
    if (wait) {
      await vi.advanceTimersByTimeAsync(wait)
      await settle()
    }
    expect(text('[data-test=flash]')).toMatch(shown)
  })
})
