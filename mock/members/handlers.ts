import { http } from 'msw'
import { config } from '@/config'
import type { MemberDetail } from '@/api/members'
import { ok, sessionEnded, type ApiEnvelope } from '../envelope'
import { userFromRequest } from '../db'
import { members } from './data'

function memberOf(request: Request) {
  const user = userFromRequest(request, 'visitor')
  return user ? members.get()[user.id] : undefined
}

export const memberHandlers = [
  // The member's own record: the real-name flag and the phone the app hands on.
  http.post<never, Record<string, unknown>, ApiEnvelope<MemberDetail | null>>(
    `${config.MEMBERS}/mb-user/queryForDetail`,
    ({ request }) => {
      const member = memberOf(request)
      return member ? ok({ ...member }) : sessionEnded()
    },
  ),

  http.post<never, never, ApiEnvelope<number>>(
    `${config.MEMBERS}/mb-user/queryMbUserStatus`,
    ({ request }) => {
      const member = memberOf(request)
      return member ? ok(member.status) : sessionEnded()
    },
  ),
]
