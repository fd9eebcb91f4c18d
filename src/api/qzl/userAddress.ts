/**
 * The visitor's shipping addresses of the platform service (`QZL_API` +
 * "/merchant/user-address"). Lists and details come sealed; saved forms go sealed.
 */
import { config } from '@/config'
import { http, type Paged } from '@/utils/http'
import { openSealed, seal } from '@/utils/sealed'
import { openedRecord } from '../reply'
import type { Id } from '../types'

const api = (path: string) => `${config.QZL_API}/merchant/user-address/${path}`

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  queryForList: api('queryForList'),
  queryForPage: api('queryForPage'),
  queryForDetail: api('queryForDetail'),
  delete: api('delete'),
} as const
const JSON_HEADERS = { 'Content-Type': 'application/json' }

export interface UserAddress {
  id: Id | null
  name: string
  phone: string
  areaCode: string
  areaName: string
  address: string
  /** 1 the default address */
  defaultSelection: number
  [key: string]: unknown
}

function records(value: unknown): UserAddress[] {
  return Array.isArray(value)
    ? value.filter((v): v is UserAddress => typeof v === 'object' && v !== null)
    : []
}

/** The visitor's addresses; the service knows the visitor by the session. */
export async function listAddresses(userId?: Id): Promise<UserAddress[]> {
  const reply = await http.post<string>(paths.queryForList, { userId })
  return reply.data ? records(await openSealed<unknown>(reply.data)) : []
}

/** The order form's paged reading of the same addresses. */
export async function addressPage(userId?: Id, pageNo = 1, pageSize = 100) {
  const reply = await http.post<Paged<UserAddress> | null>(paths.queryForPage, {
    userId,
    pageNo,
    pageSize,
  })
  return { records: records(reply.data?.records), total: Number(reply.data?.total) || 0 }
}

export async function addressDetail(id: string): Promise<UserAddress | null> {
  const reply = await http.post<string>(paths.queryForDetail, { id })
  if (!reply.data) return null
  return openedRecord<UserAddress>(reply.data)
}

export async function saveAddress(form: UserAddress) {
  return http.post<null>(api(form.id ? 'update' : 'create'), await seal(form), {
    headers: JSON_HEADERS,
  })
}

export function deleteAddress(id: Id) {
  return http.post<null>(paths.delete, { id })
}
