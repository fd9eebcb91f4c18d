/**
 * The hotel evaluation activity of the app service (`QZL_API`, `/selfhotel/evaluate/`): the
 * activity, its hotels, the visitor's evaluations and sending one.
 */
import { config } from '@/config'
import { http, type Paged } from '@/utils/http'
import type { Id } from '../types'
import { pageCall } from '../reply'

const api = (path: string) => config.QZL_API + '/selfhotel/evaluate' + path

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  queryForActivityAppDetail: api('/queryForActivityAppDetail'),
  queryForActivityAppHotelPage: api('/queryForActivityAppHotelPage'),
  queryForDetail: api('/queryForDetail'),
  evaluate: api('/evaluate'),
  queryForPage: api('/queryForPage'),
} as const

/** 0 not begun, 2 ended, 3 stopped; any other value takes evaluations. */
export interface EvaluateActivity {
  id?: Id
  activityName?: string
  endStatus?: number | string
  musicUrl?: string
}

export interface ActivityHotel {
  hotelId?: Id
  hotelName?: string
  hotelFirstImage?: string
  /** metres from the position sent */
  distance?: number | string | null
}

export const SCORE_FIELDS = [
  'healthScore',
  'envScore',
  'serviceScore',
  'facilityScore',
  'breakfastScore',
  'priceScore',
] as const
export type ScoreField = (typeof SCORE_FIELDS)[number]

export type HotelEvaluation = Record<ScoreField, number> & {
  activityId: Id
  hotelId: Id
  feedback: string
  images: string
  /** the same for every attempt of one submission (not kept with the evaluation) */
  requestKey?: string
}

/** An evaluation as the service keeps it. */
export interface StoredEvaluation extends Partial<HotelEvaluation> {
  id?: Id
  evaluateTime?: string
  hotelName?: string
  hotelFirstImage?: string
  activityName?: string
}

function record<T>(data: unknown): T | null {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as T) : null
}

export async function getActivity(id: Id): Promise<EvaluateActivity | null> {
  const reply = await http.post<unknown>(paths.queryForActivityAppDetail, { id })
  return record<EvaluateActivity>(reply.data)
}

export async function getActivityHotels(
  activityId: Id,
  latitude: number | '',
  longitude: number | '',
): Promise<ActivityHotel[]> {
  const reply = await http.post<Partial<Paged<ActivityHotel>> | null>(
    paths.queryForActivityAppHotelPage,
    { pageNo: 1, pageSize: 9999, activityId, latitude, longitude },
  )
  const records = reply.data?.records
  return Array.isArray(records) ? records : []
}

export async function getEvaluation(id: Id): Promise<StoredEvaluation | null> {
  const reply = await http.post<unknown>(paths.queryForDetail, { id })
  return record<StoredEvaluation>(reply.data)
}

export async function sendEvaluation(body: HotelEvaluation): Promise<void> {
  await http.post<unknown>(paths.evaluate, body)
}

/** A page of the visitor's own evaluations, newest first. */
export const myEvaluations = pageCall<StoredEvaluation>(paths.queryForPage)
