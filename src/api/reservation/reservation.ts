/**
 * The reservation service (`RESERVATION_API`): setups of scenic areas, sessions, bookings,
 * records, cancellation, tips and notices, and the self check-in. No body is sealed; the
 * record detail comes back sealed. Requests send the stored `openid` as `openId` and, where the
 * service asks for it, the profile's `phone` (left out when the profile has none).
 */
import { config } from '@/config'
import { getStorageText } from '@/platform/storage'
import { http, type ApiEnvelope } from '@/utils/http'
import type { Id } from '../types'

const api = (path: string) => config.RESERVATION_API + path

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  reservationQueryForReservationId: api('/reservation/queryForReservationId'),
  reservationQueryScenicReservationDetailByScenic: api(
    '/reservation/queryScenicReservationDetailByScenic',
  ),
  reservationQueryForDetail: api('/reservation/queryForDetail'),
  reservationQueryUserAppointSessions: api('/reservation/queryUserAppointSessions'),
  reservationQuerySessionList: api('/reservation/querySessionList'),
  reservationTipQueryReservationTip: api('/reservation-tip/queryReservationTip'),
  reservationQueryForPage: api('/reservation/queryForPage'),
  reservationQueryHomeNotice: api('/reservation/queryHomeNotice'),
  reservationAppoint: api('/reservation/appoint'),
  reservationUserAppointList: api('/reservation/userAppointList'),
  reservationAppointDetail: api('/reservation/appointDetail'),
  reservationCancleAppoint: api('/reservation/cancleAppoint'),
  reservationConsumerSelfconsumerRecordList: api('/reservation-consumer/selfconsumerRecordList'),
  reservationConsumerSelfconsumer: api('/reservation-consumer/selfconsumer'),
} as const

/** 1 reserve, 3 reserve first then buy a ticket, 4 a ticket reserves by itself, 2 tickets only. */
export type ReservationType = number

export interface ReservationDay {
  reservationDate: string
  week?: string
}

/** The area's fields that a reservation setup or record carries for the info block. */
export interface ReservationScenic {
  scenicId?: string | number
  scenicName?: string
  scenicLevel?: string | number | null
  tips?: string
  areaTag?: string[] | null
  description?: string
  openingTime?: string
  endingTime?: string
  telephone?: string
  address?: string | null
  latitude?: number | string | null
  longitude?: number | string | null
}

/** A scenic area's reservation setup. */
export interface ReservationDetail extends ReservationScenic {
  reservationId?: Id
  reservationType?: number | string | null
  dateVoList?: ReservationDay[] | null
  subMerchantId?: string
  productIdList?: Id[] | null
  coverPath?: string
}

export interface ReservationSession {
  sessionStatus?: string
  beginTime?: string
  endTime?: string
  useNum?: number
  limitNum?: number
  reservationId?: Id
  reservationSessionId?: Id
  maxPersonNum?: number | string | null
  reservationRecordId?: Id
}

/** One of the visitor's reserved sessions at a scenic area. */
export type UserAppoint = Record<string, unknown>

export interface Companion {
  carryName: string
  carryCertificateType: string
  carryCertificateCode: string
}

export interface ReservationRecord extends ReservationDetail {
  id?: Id
  reservationDate?: string
  beginTime?: string
  endTime?: string
  createTime?: string
  recordStatus?: number | string
  name?: string
  phone?: string
  certificateType?: string
  certificateCode?: string
  carryFlag?: number | string
  carryLst?: Companion[] | null
  exchangeCode?: string
}

export interface ReservableScenic {
  reservationId: Id
  coverPath?: string
  scenicName?: string
  scenicLevel?: string | number | null
  areaTag?: string[] | null
  address?: string
  openingTime?: string
  endingTime?: string
}

export interface HomeNotice {
  title?: string
  content?: string
  detailFlag?: number | string
  detailTxt?: string
  detailTitle?: string
  detailContent?: string
}

export interface ReservationTip {
  status?: number | string
  btnTitle?: string
  title?: string
  content?: string
}

export interface SelfCheckRecord {
  id: Id
  reservationDate?: string
  beginTime?: string
  endTime?: string
}

export interface SelfCheckList {
  scenicId?: string
  scenicName?: string
  recordDetailVos?: SelfCheckRecord[] | null
  status?: number | string | null
  errMsg?: string
}

/** What the visitor is known by besides the token: the stored open id and the profile's phone. */
export function visitorKeys(phone?: unknown): { openId: string; phone?: string } {
  const keys: { openId: string; phone?: string } = { openId: getStorageText('openid') }
  if (phone !== undefined && phone !== null && phone !== '') keys.phone = String(phone)
  return keys
}

/** How a scenic area takes reservations: its setup id (null without one) and its booking mode. */
export interface ReservationIdReply {
  reservationId?: Id | null
  reservationType?: number | string
}

/**
 * The booking mode of a scenic area; 0 when unknown.
 */
export async function getReservationType(scenicId: Id): Promise<number> {
  const reply = await http.post<ReservationIdReply | null>(paths.reservationQueryForReservationId, {
    id: scenicId,
  })
  const type = Number(reply.data?.reservationType)
  return Number.isFinite(type) ? type : 0
}

/** The setup id of a scenic area's reservations, or null when it takes none. */
export function queryForReservationId(scenicId: Id) {
  return http.post<ReservationIdReply | null>(paths.reservationQueryForReservationId, {
    id: scenicId,
  })
}

export function queryScenicReservation(scenicId: Id) {
  return http.post<ReservationDetail | null>(
    paths.reservationQueryScenicReservationDetailByScenic,
    { id: scenicId },
    { custom: { hideToast: true } },
  )
}

export function queryReservationDetail(reservationId: Id) {
  return http.post<ReservationDetail | null>(paths.reservationQueryForDetail, {
    id: reservationId,
  })
}

export function queryUserAppointSessions(scenicId: Id, phone?: unknown) {
  return http.post<UserAppoint[] | null>(paths.reservationQueryUserAppointSessions, {
    scenicId,
    ...visitorKeys(phone),
  })
}

export function querySessionList(reservationId: Id, reservationDate: string, phone?: unknown) {
  const { openId, ...rest } = visitorKeys(phone)
  return http.post<ReservationSession[] | null>(paths.reservationQuerySessionList, {
    reservationId,
    openId,
    reservationDate,
    ...rest,
  })
}

export function queryReservationTip(query: { reservationType?: unknown; scenicId?: unknown }) {
  const body: Record<string, unknown> = {}
  if (query.reservationType !== undefined && query.reservationType !== null) {
    body.reservationType = query.reservationType
  }
  if (query.scenicId !== undefined && query.scenicId !== null) body.scenicId = query.scenicId
  return http.post<ReservationTip | null>(paths.reservationTipQueryReservationTip, body)
}

export const RESERVATION_PAGE_SIZE = 10

export function queryReservableScenics(
  pageNo: number,
  criteria: { scenicName?: string; areaCode?: string },
) {
  return http.post<ReservableScenic[] | null>(paths.reservationQueryForPage, {
    pageNo,
    pageSize: RESERVATION_PAGE_SIZE,
    areaCode: '',
    ...criteria,
  })
}

export function queryHomeNotice() {
  return http.post<HomeNotice | null>(paths.reservationQueryHomeNotice)
}

export function appoint(body: Record<string, unknown>) {
  return http.post<ReservationRecord | null>(paths.reservationAppoint, body)
}

export function queryUserAppointList(pageNo: number, phone?: unknown) {
  return http.post<ReservationRecord[] | null>(paths.reservationUserAppointList, {
    pageNo,
    pageSize: RESERVATION_PAGE_SIZE,
    ...visitorKeys(phone),
  })
}

/** The record detail; its `data` is a sealed text. */
export function queryAppointDetail(id: Id) {
  return http.post<string | null>(paths.reservationAppointDetail, { id })
}

export function cancelAppoint(id: Id) {
  return http.post<null>(paths.reservationCancleAppoint, { id })
}

export function querySelfCheckList(body: {
  scenicId: string
  latitude: number | string
  longitude: number | string
}) {
  return http.post<SelfCheckList | null>(
    paths.reservationConsumerSelfconsumerRecordList,
    { openId: getStorageText('openid'), ...body },
    { custom: { hideToast: true } },
  )
}

export function selfCheckIn(id: Id, userName: unknown) {
  return http.post<null>(
    paths.reservationConsumerSelfconsumer,
    { id, userName: userName ?? '' },
    { custom: { hideToast: true } },
  )
}

/**
 * A list of the reservation service as one page of the paged list: the service sends a plain
 * list, and a full page means another may follow.
 */
export function asPage<T>(reply: ApiEnvelope<T[] | null>, pageNo: number, pageSize: number) {
  const records = Array.isArray(reply.data) ? reply.data : []
  const before = (pageNo - 1) * pageSize
  const total = before + records.length + (records.length >= pageSize ? 1 : 0)
  return { records, total }
}
