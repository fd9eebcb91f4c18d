/** The finance records of the shuttle-bus business on the platform service (`QZL_API`). */
import { config } from '@/config'
import { http } from '@/utils/http'
import { recordPageOf } from '../reply'

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  busFinanceQueryForPage: `${config.QZL_API}/busFinance/queryForPage`,
} as const

export interface BusFinanceRecord {
  id?: string | number
  type?: number
  createTime?: string
  income?: number | string | null
  runningAccount?: number | string | null
}

export async function busFinancePage(pageNo: number, pageSize: number) {
  const reply = await http.post<unknown>(paths.busFinanceQueryForPage, {
    pageSize,
    pageNo,
    type: 1,
  })
  return recordPageOf<BusFinanceRecord>(reply.data)
}
