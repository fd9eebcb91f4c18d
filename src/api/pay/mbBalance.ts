/** The member balance records of the pay service (`PAY` + "/mb-balance"). */
import { config } from '@/config'
import { postPage } from '../reply'
import type { Id } from '../types'

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  mbBalanceQueryBalanceChangeRecordForPage: `${config.PAY}/mb-balance/queryBalanceChangeRecordForPage`,
} as const

export interface BalanceChange {
  /** 1 paid, 2 recharged, 3 points exchange, 4 platform, 5 refund */
  changeType?: number
  createTime?: string
  /** fen, signed */
  balance?: number
}

export async function balanceChanges(mbUserId: Id | undefined, pageNo: number, pageSize: number) {
  return postPage<BalanceChange>(paths.mbBalanceQueryBalanceChangeRecordForPage, {
    pageNo,
    mbUserId,
    pageSize,
  })
}
