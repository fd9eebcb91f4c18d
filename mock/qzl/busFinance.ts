/** The demo's answers to the paths of `src/api/qzl/busFinance.ts`. */
import { paths, type BusFinanceRecord } from '@/api/qzl/busFinance'
import { http } from 'msw'
import { type Body, type ApiEnvelope, sessionEnded, paged, readBody } from '../envelope'
import { type Paged } from '@/api/types'
import { visitor } from '../taxi/bus'
import { financeRecords } from '../taxi/busLines'

/**
 * Pages through the stored bus finance records for a signed-in visitor, with the same list for
 * each of them.
 */
export const handlers = [
  http.post<never, Body, ApiEnvelope<Paged<BusFinanceRecord>>>(
    paths.busFinanceQueryForPage,
    async ({ request }) => {
      if (!visitor(request)) return sessionEnded()
      // The clone keeps later changes to the reply away from the stored records.
      return paged(structuredClone(financeRecords.get()), await readBody(request))
    },
  ),
]
