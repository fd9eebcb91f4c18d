/**
 * The distributor staff applications on the main app service (`QZL_API`): the inviter named by a
 * share link, the visitor's applications, and their filing, change and removal. These calls carry
 * the visitor's session, not the distributor's.
 */
import { config } from '@/config'
import { http } from '@/utils/http'
import { pageCall, postRecord } from '../reply'

const api = (path: string) => `${config.QZL_API}${path}`

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  userGetMchInfoByShare: api('/distribution/user/getMchInfoByShare'),
  userGetUserInfo: api('/distribution/user/getUserInfo'),
  userMyApplyPage: api('/distribution/user/myApplyPage'),
  userDeleteApply: api('/distribution/user/deleteApply'),
} as const

/** The inviter as the service names it in requests: "d_" and the bare user id. */
export const inviterRef = (userId: string) => `d_${userId}`

export interface InviterInfo {
  name?: string
  /** an index of the four distributor levels */
  level?: number
}

export interface DistributorApplication {
  userId?: string | number
  parentId?: string | number
  distributionName?: string
  name?: string
  /** 1 male, 0 female */
  gender?: number
  phone?: string
  account?: string
  idCard?: string
  userType?: number
  /** 0 pending, 1 refused, 2 approved */
  auditStatus?: number
  auditNopassDesc?: string
  createTime?: string
}

export interface ApplicationForm {
  name: string
  gender: number | ''
  _sexName: string
  phone: string
  idCard: string
  /** the inviter's bare user id */
  distributionId: string
  userId?: string
}

export async function inviterInfo(userId: string): Promise<InviterInfo> {
  return postRecord<InviterInfo>(paths.userGetMchInfoByShare, {
    distributionId: inviterRef(userId),
  })
}

export async function applicationOf(id: string): Promise<DistributorApplication> {
  return postRecord<DistributorApplication>(paths.userGetUserInfo, { id })
}

/**
 * Files the application, or its change when it has a `userId`; refusals come back untold. A new
 * application carries `requestKey`, the same for every attempt of one filing.
 */
export function fileApplication(form: ApplicationForm, requestKey: string) {
  const body = { ...form, distributionId: inviterRef(form.distributionId) }
  const path = form.userId ? '/distribution/user/updateApply' : '/distribution/user/create'
  return http.post<null>(api(path), form.userId ? body : { ...body, requestKey }, {
    custom: { hideToast: true },
  })
}

export const myApplications = pageCall<DistributorApplication>(paths.userMyApplyPage)

export function deleteApplication(id: string) {
  return http.post<null>(paths.userDeleteApply, { id })
}
