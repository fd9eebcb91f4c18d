/*
 * Builds a mock POST endpoint at the given product path that finds the product by the body's id
 * and answers its usable days, priced from its current price, or error 50001.
 */
import { http } from 'msw'
import { config } from '@/config'
import type { UsableDate } from '@/api/qzl/productStock'
import { asText, fail, ok, readBody, type ApiEnvelope } from '../envelope'
import { findProduct } from '../products/data'
import { usableDates } from './calendar'

const product = (path: string) => `${config.QZL_API}/product${path}`

export function calendar(path: string) {
  return http.post<never, never, ApiEnvelope<UsableDate[]>>(product(path), async ({ request }) => {
    const p = findProduct(asText((await readBody(request)).id))
    return p ? ok(usableDates(p.id, p.currentPrice)) : fail('50001', '商品不存在或已删除')
  })
}
