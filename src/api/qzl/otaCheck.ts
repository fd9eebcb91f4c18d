/**
 * The OTA order checks of the platform service (`QZL_API`, `/otaPlatformCheck/`): orders sold on
 * outside travel platforms, written off by the ticket-checking staff with the staff token.
 */
import { config } from '@/config'
import { http, type Paged } from '@/utils/http'
import {
  staffToken,
  type CheckTime,
  type CheckedOrder,
  type OrderCheckQuery,
  type OrderCheckRow,
} from '../admin/admin'
import { postPage, postRecord } from '../reply'

const api = (path: string) => `${config.QZL_API}/otaPlatformCheck${path}`

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  queryOrderByCode: api('/queryOrderByCode'),
  platformWriteOff: api('/platformWriteOff'),
  orderCheckDetail: api('/orderCheckDetail'),
  orderCheckList: api('/orderCheckList'),
} as const
const quiet = { custom: { hideToast: true } }

export async function queryOtaOrder(code: string): Promise<CheckedOrder> {
  return postRecord<CheckedOrder>(paths.queryOrderByCode, { code }, quiet)
}

/** Writes an OTA order off; resolves with the id of the new check record. */
export async function writeOffOtaOrder(code: string): Promise<string> {
  const reply = await http.post<string | number | null>(paths.platformWriteOff, { code }, quiet)
  return reply.data === null || reply.data === undefined ? '' : String(reply.data)
}

/** The order of one OTA write-off, with its check record. */
export async function otaCheckDetail(checkId: string): Promise<CheckedOrder> {
  return postRecord<CheckedOrder>(paths.orderCheckDetail, { checkId })
}

export function otaOrderChecks(
  query: OrderCheckQuery & CheckTime,
): Promise<Partial<Paged<OrderCheckRow>>> {
  return postPage<OrderCheckRow>(paths.orderCheckList, query, staffToken())
}
