/** The member's record and standing, of the members service (`MEMBERS`). */
import { config } from '@/config'
import { http } from '@/utils/http'
import type { MemberDetail } from './members'

export const standingPaths = {
  mbUserQueryForDetail: config.MEMBERS + '/mb-user/queryForDetail',
  mbUserQueryMbUserStatus: config.MEMBERS + '/mb-user/queryMbUserStatus',
} as const

export function getMemberDetail(body: Record<string, unknown> = {}) {
  return http.post<MemberDetail | null>(standingPaths.mbUserQueryForDetail, body)
}

/** 0 when the account is in good standing; anything else is frozen or blacklisted. */
export function getMemberStatus() {
  return http.post<number>(standingPaths.mbUserQueryMbUserStatus, {})
}
