/** The demo's answers to the paths of `src/api/payAdmin/bank.ts`. */
import { paths, type BankInstitution } from '@/api/payAdmin/bank'
import { http } from 'msw'
import { type ApiEnvelope, ok } from '../envelope'
import { BANK_INSTITUTIONS } from '../merchant/data'

/**
 * The request is not read, so the whole list always answers; spreading each row keeps top-level
 * changes to a reply out of the shared `BANK_INSTITUTIONS`.
 */
export const handlers = [
  http.post<never, never, ApiEnvelope<BankInstitution[]>>(paths.baseQueryAccountInstNameList, () =>
    ok(BANK_INSTITUTIONS.map((b) => ({ ...b }))),
  ),
]
