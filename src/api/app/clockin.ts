/**
 * Check-ins of the main app service (`BASE_URL`, `/clockin/`): the visitor's check-in records,
 * their totals and a new check-in. Without `userId` the backend answers for the signed-in visitor.
 */
import { http } from '@/utils/http'
import { isRecord } from '@/utils/isRecord'
import { listOf } from '../reply'

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  clockinQueryForList: '/clockin/queryForList',
  clockinQueryForRecord: '/clockin/queryForRecord',
  clockinCreate: '/clockin/create',
} as const

export interface ClockinRecord {
  id?: string
  /** "YYYY-MM-DD HH:mm:ss" */
  createTime?: string
  name?: string
  address?: string
  detailPath?: string[] | null
}

export interface ClockinTotals {
  /** number of places */
  place?: number
  /** number of photos */
  photos?: number
}

export interface NewClockin {
  address: string
  latitude: number
  longitude: number
  /** the place's name, else its address */
  name: string
  detailPath: string[]
  /** the same for every attempt of one check-in */
  requestKey?: string
}

/** Most check-ins a visitor may keep. */
export const MAX_CLOCKINS = 30

const whose = (userId?: string) => (userId ? { userId } : {})

export async function queryClockins(userId?: string): Promise<ClockinRecord[]> {
  const reply = await http.post<ClockinRecord[] | null>(paths.clockinQueryForList, whose(userId))
  return listOf<ClockinRecord>(reply.data).filter(isRecord)
}

/** The totals, or null when the visitor has none. */
export async function queryClockinTotals(userId?: string): Promise<ClockinTotals | null> {
  const reply = await http.post<ClockinTotals | null>(paths.clockinQueryForRecord, whose(userId))
  return isRecord(reply.data) ? reply.data : null
}

export function createClockin(record: NewClockin) {
  return http.post<unknown>(paths.clockinCreate, record)
}
