/**
 * Festival activities of the app service (`BASE_URL`): the activity list and detail, the activity
 * categories and the visitor's own sign-ups.
 */
import { http } from '@/utils/http'
import { postList, postPage } from '../reply'
import type { Id, Paged } from '../types'

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  activityQueryPage: '/activity/queryPage',
  activityQueryForDetail: '/activity/queryForDetail',
  dataTypeQueryForList: '/data_type/queryForList',
  activityRegisterGetRegisterPage: '/activityRegister/getRegisterPage',
} as const

/** One festival activity; times are local "YYYY-MM-DD HH:mm:ss" texts, money in fen. */
export interface ActivityRecord {
  id?: Id
  activityName?: string
  avatar?: string
  discoverPic?: string
  imgList?: string[] | null
  startTime?: string | null
  endTime?: string | null
  address?: string
  activityPlace?: string
  latitude?: number | string | null
  longitude?: number | string | null
  sponsor?: string
  intro?: string
  descriptionPlus?: string
  status?: number
  collected?: boolean | number
  collectionNum?: number
  registerStatus?: boolean | number | null
  registerStartTime?: string | null
  registerEndTime?: string | null
  registerNum?: number | null
  registerDisplayAward?: number | null
  registerDesc?: string
  registerIdNumber?: boolean | number | null
  registerFile?: number | null
  registerNeedPay?: number | null
  payTimeType?: number | null
  amount?: number | null
  /** JSON text of the extra sign-up fields */
  registerAdd?: string | null
  /** JSON text of the customer-service contacts */
  customerSetting?: string | null
  [field: string]: unknown
}

/** One category of the activity group of the data dictionary. */
export interface ActivityType {
  id: Id
  name: string
  /** offered for activities */
  relevance?: boolean | number | null
}

export interface ActivityPageQuery {
  activityName: string
  pageNo: number
  pageSize: number
  areaCode: string
  activityMonthTime: string
  activityTime: string
  status: 1
  versionType: number
  dataTypeIds: Id[]
}

export function queryActivityPage(
  query: ActivityPageQuery,
): Promise<Partial<Paged<ActivityRecord>>> {
  return postPage<ActivityRecord>(paths.activityQueryPage, query)
}

/** The activity; null when the service has none. */
export async function getActivityDetail(
  id: Id,
  options: { hideToast?: boolean } = {},
): Promise<ActivityRecord | null> {
  const reply = await http.post<ActivityRecord | null>(
    paths.activityQueryForDetail,
    { id },
    options.hideToast ? { custom: { hideToast: true } } : {},
  )
  return reply.data && typeof reply.data === 'object' ? reply.data : null
}

/** The activity categories, 3 Chinese and 4 English. */
export async function listActivityTypes(english: boolean): Promise<ActivityType[]> {
  return postList<ActivityType>(paths.dataTypeQueryForList, {
    dataType: english ? 4 : 3,
  })
}

/** One of the visitor's sign-ups. */
export interface RegisterRow {
  activityId: Id
  activityName?: string
  createTime?: string
  /** 1 approved, 2 refused, else not yet audited */
  auditStatus?: number | null
}

export function getRegisterPage(query: {
  pageNo: number
  pageSize: number
  activityType?: string
}): Promise<Partial<Paged<RegisterRow>>> {
  return postPage<RegisterRow>(paths.activityRegisterGetRegisterPage, query)
}
