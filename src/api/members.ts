/** The members service (`MEMBERS`): the member record and standing of the visitor. */
import { config } from '@/config'
import { http } from '@/utils/http'

export interface MemberDetail {
  /** 1 when the member has passed the real-name check */
  realName?: number | null
  [key: string]: unknown
}

export function getMemberDetail(body: Record<string, unknown> = {}) {
  return http.post<MemberDetail | null>(config.MEMBERS + '/mb-user/queryForDetail', body)
}

/** 0 when the account is in good standing; anything else is frozen or blacklisted. */
export function getMemberStatus() {
  return http.post<number>(config.MEMBERS + '/mb-user/queryMbUserStatus', {})
}
