/**
 * A product's record as the product page asks for it: a shared link's record, which start-up
 * sent (see `deepStart`), is taken under way.
 */
import { getProductDetail, type Id } from '@/api/qzl/product'
import { earlyCall } from '@/utils/earlyCalls'
import { PRODUCT_RECORD, PRODUCT_RECORD_FIT } from './deepStart'

export const productRecord = earlyCall(
  PRODUCT_RECORD,
  (id: Id, mchId: Id | null) => getProductDetail(id, mchId),
  PRODUCT_RECORD_FIT,
)
