/**
 * The pay administration service (`QZL_HOST` + `/pay-admin-api`): the bank institutions a settle-in
 * application names.
 */
import { config } from '@/config'
import { http } from '@/utils/http'
import { listOf } from '../reply'

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  baseQueryAccountInstNameList: `${config.QZL_HOST}/pay-admin-api/applyment/base/queryAccountInstNameList`,
} as const

export interface BankInstitution {
  bankBranchId: string | number
  bankName: string
}

export async function bankInstitutions(): Promise<BankInstitution[]> {
  const reply = await http.post<BankInstitution[] | null>(paths.baseQueryAccountInstNameList)
  return listOf<BankInstitution>(reply.data).filter((b) => b && b.bankBranchId != null)
}
