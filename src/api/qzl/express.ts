/** The platform's parcel tracking (`QZL_API` + "/fundamental/express"). */
import { config } from '@/config'
import { postList } from '../reply'

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  expressQueryExpress: `${config.QZL_API}/fundamental/express/queryExpress`,
} as const

/** One event of a parcel's trace, as the carrier words it. */
export interface ExpressTrace {
  status?: string
  time?: string
}

export async function queryExpress(numberCode: string, phone: string): Promise<ExpressTrace[]> {
  return postList<ExpressTrace>(paths.expressQueryExpress, {
    numberCode,
    phone,
  })
}
