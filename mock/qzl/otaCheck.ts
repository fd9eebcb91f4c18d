/** The demo's answers to the paths of `src/api/qzl/otaCheck.ts`. */
import { paths } from '@/api/qzl/otaCheck'
import { http } from 'msw'
import {
  type Body,
  type ApiEnvelope,
  asText,
  sessionEnded,
  readBody,
  fail,
  ok,
  type Page,
  paged,
} from '../envelope'
import { type CheckedOrder, type OrderCheckRow } from '@/api/admin/admin'
import {
  staffOnly,
  queryAnswer,
  findOrder,
  staffOf,
  writeOff,
  orderView,
  checkRecordOf,
  personsOf,
  orderRows,
  mayCheckShop,
  NO_RIGHT,
} from '../checked/handlers'
import { orderChecks } from '../checked/data'

/**
 * Lets staff look up OTA orders by code, write them off and read back the resulting checks. A
 * write-off answers the id of its check, which the detail call takes to find the check and,
 * through the check's code, the order. Staff see and write off only what `mayCheckShop` grants
 * them for the shop concerned.
 */
export const handlers = [
  // ---- OTA orders ----
  http.post<never, Body, ApiEnvelope<CheckedOrder>>(
    paths.queryOrderByCode,
    staffOnly((staff, body) => queryAnswer(findOrder('OTA', asText(body.code)), staff)),
  ),
  http.post<never, Body, ApiEnvelope<string>>(paths.platformWriteOff, async ({ request }) => {
    const staff = staffOf(request)
    if (!staff) return sessionEnded()
    const o = findOrder('OTA', asText((await readBody(request)).code))
    if (!o) return fail('20012', '未查询到该订单')
    // The right is tested before the check state, so staff of another shop do not learn whether
    // the order was already written off.
    if (!mayCheckShop(staff, o.belongSubMerchantName)) return NO_RIGHT()
    // An order with a check id is refused, so it is written off once only.
    if (o.checkId) return fail('20013', '该订单已在分销平台核销')
    return ok(writeOff(o, staff).id)
  }),
  http.post<never, Body, ApiEnvelope<CheckedOrder | null>>(
    paths.orderCheckDetail,
    staffOnly((staff, body) => {
      const check = orderChecks.get().find((c) => c.id === asText(body.checkId))
      const o = check && findOrder('OTA', check.code)
      // An unknown check, a check whose order is gone and a missing right all answer null alike.
      if (!check || !o || !mayCheckShop(staff, check.belongSubMerchantName)) return null
      return {
        ...orderView(o),
        writeOffUserName: check.checkUserName,
        orderCheckRecord: checkRecordOf(check),
        orderPersonList: personsOf(o),
      }
    }),
  ),
  http.post<never, Body, ApiEnvelope<Page<OrderCheckRow>>>(
    paths.orderCheckList,
    async ({ request }) => {
      const staff = staffOf(request)
      if (!staff) return sessionEnded()
      const body = await readBody(request)
      return paged(orderRows('OTA', body, staff), body)
    },
  ),
]
