/**
 * Complaints, on the main app service (`BASE_URL`): the ban check, filing, the visitor's own
 * complaints, one complaint and its rating, and the complaint hotlines (a server property).
 */
import { http } from '@/utils/http'
import { isRecord } from '@/utils/isRecord'
import type { Id } from '../types'
import { pageCall } from '../reply'

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  complaintIsComplaintForbidden: '/complaint/isComplaintForbidden',
  complaintCreate: '/complaint/create',
  complaintQueryForPage: '/complaint/queryForPage',
  complaintQueryForDetail: '/complaint/queryForDetail',
  complaintEvaluate: '/complaint/evaluate',
  propertyGetValue: '/property/getValue',
} as const

/** The order a new complaint is about, as the order picker leaves it; `{}` for none. */
// A type alias, so that it fits the store's open records.
export type LinkedOrder = {
  orderId?: Id
  productName?: string
  /** 0 a goods order, 1 a hotel order */
  orderType?: 0 | 1
  /** fen */
  paidAmount?: number
  businessTypeId?: Id
  businessTypeName?: string
}

export interface ComplaintBody {
  happenLocation: string
  latitude: number
  longitude: number
  complaintType: string
  userName: string
  phone: string
  complaintContent: string
  image: string[]
  /** JSON text of {dataType: 0, data: the linked order or {}} */
  otherInfo: string
  /** the same for every attempt of one submission */
  requestKey: string
}

/** 1 waiting, 2 handled, 3 rated */
export type ComplaintStatus = 1 | 2 | 3

export interface ComplaintRecord {
  id: Id
  status?: ComplaintStatus
  complaintTime?: string
  complaintType?: string
  complaintContent?: string
  happenLocation?: string
  image?: string[]
  userName?: string
  phone?: string
  otherInfo?: string
  operateTime?: string
  operateContent?: string
  evaluateTime?: string
  evaluateLevel?: number
}

export interface ComplaintPhoneEntry {
  phone: string
  name?: string
}

export const COMPLAINT_PAGE_SIZE = 10

/** The text of `otherInfo` for a complaint about `order` (an empty record for none). */
export function otherInfoOf(order: LinkedOrder): string {
  return JSON.stringify({ dataType: 0, data: order })
}

/** The linked order of a stored complaint; null when `otherInfo` is missing or unreadable. */
export function linkedOrderOf(otherInfo: unknown): LinkedOrder | null {
  if (typeof otherInfo !== 'string' || !otherInfo) return null
  try {
    const info: unknown = JSON.parse(otherInfo)
    if (!isRecord(info)) return null
    return isRecord(info.data) ? (info.data as LinkedOrder) : {}
  } catch {
    return null
  }
}

/** Whether the visitor may not file complaints, with the server's reason. */
export async function complaintBan(): Promise<{ forbidden: boolean; message: string }> {
  const reply = await http.post<boolean>(paths.complaintIsComplaintForbidden, {})
  return { forbidden: reply.data === true, message: reply.message }
}

export function createComplaint(body: ComplaintBody) {
  return http.post<null>(paths.complaintCreate, body)
}

export const queryComplaints = pageCall<ComplaintRecord>(paths.complaintQueryForPage)

export async function getComplaint(id: string): Promise<ComplaintRecord | null> {
  const reply = await http.post<ComplaintRecord | null>(paths.complaintQueryForDetail, { id })
  return isRecord(reply.data) ? reply.data : null
}

export function evaluateComplaint(id: Id, evaluateLevel: number) {
  return http.post<null>(paths.complaintEvaluate, { id, evaluateLevel })
}

/**
 * The complaint hotlines, kept as JSON text in the property `COMPLAINT_PHONE`; null when the
 * value cannot be read as a list. The complaint centre asks for the enabled value (`status` 1).
 */
export async function complaintPhones(enabledOnly = false): Promise<ComplaintPhoneEntry[] | null> {
  const body = enabledOnly ? { status: 1, id: 'COMPLAINT_PHONE' } : { id: 'COMPLAINT_PHONE' }
  const reply = await http.post<unknown>(paths.propertyGetValue, body)
  if (typeof reply.data !== 'string') return null
  try {
    const list: unknown = JSON.parse(reply.data)
    if (!Array.isArray(list)) return null
    return list
      .filter(isRecord)
      .map((e) => ({
        phone: String(e.phone ?? ''),
        name: typeof e.name === 'string' ? e.name : '',
      }))
      .filter((e) => e.phone !== '')
  } catch {
    return null
  }
}
