import { describe, expect, it } from 'vitest'
import { TICKET_VOUCHER } from '~mock/vouchers/data'
import { all, openShopPage as open } from './testing'

// These routes keep the shell's title bar: a bar of the page's own would stand over it and leave
// the room of its placeholder as an empty band under the title.
describe('pages under the shell’s title bar', () => {
  it.each([
    ['pages/shopPKG/integralProduct/main', {}, '积分商城'],
    ['pages/shopPKG/integralProduct2/main', {}, '积分商城'],
    ['pages/shopPKG/integralProduct3/main', {}, '积分商城'],
    ['pages/shopPKG/voucherDetail/main', { id: TICKET_VOUCHER }, '凭证详情'],
  ])('%s shows one title bar, the shell’s', async (route, query: Record<string, string>, title) => {
    await open(route, query)
    expect(all('.page-host__title').map((t) => t.textContent?.trim())).toEqual([title])
    expect(all('.navbar')).toHaveLength(0)
  })
})
