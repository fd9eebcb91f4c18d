/** The platform's parcel tracking (`QZL_API` + "/fundamental/express"). */
import { config } from '@/config'
import { http } from '@/utils/http'
import { listOf } from '../reply'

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
  const reply = await http.post<ExpressTrace[] | null>(paths.expressQueryExpress, {
    numberCode,
    phone,
  })
  return listOf<ExpressTrace>(reply.data)
}
