/** The platform's parcel tracking (`QZL_API` + "/fundamental/express"). */
import { config } from '@/config'
import { http } from '@/utils/http'
import { listOf } from './reply'

/** One event of a parcel's trace, as the carrier words it. */
export interface ExpressTrace {
  status?: string
  time?: string
}

export async function queryExpress(numberCode: string, phone: string): Promise<ExpressTrace[]> {
  const reply = await http.post<ExpressTrace[] | null>(
    `${config.QZL_API}/fundamental/express/queryExpress`,
    { numberCode, phone },
  )
  return listOf<ExpressTrace>(reply.data)
}
