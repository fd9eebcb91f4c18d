import type { DistributorLoginReply, TeamMember } from '@/api/distribution/distribution'
import { issueToken, userFromRequest } from '../db'
import { asText, ok, readBody, sessionEnded, type Body } from '../envelope'
import {
  DISTRIBUTOR_SMS_CODE,
  distributorAccounts,
  resetSentCodes,
  teamMembers,
  type DistributorAccount,
} from './data'
import { profileOf } from './money'
export const PHONE = /^1[3-9]\d{9}$/
export const RESET_TYPE = 'sys_forget_password_distribution'
/** The demo checks the length and the three kinds of character; the rest is left out. */
export const STRONG_PASSWORD = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d).{12,30}$/

export function resetCodeValid(body: Body): boolean {
  const phone = asText(body.phone)
  return resetSentCodes.get().includes(phone) && asText(body.smsCode) === DISTRIBUTOR_SMS_CODE
}

export function loginReply(account: DistributorAccount) {
  return ok<DistributorLoginReply>({
    token: issueToken('distributor', account.userId),
    userInfo: profileOf(account),
  })
}

/** Answers for the signed-in distributor only; another or no token ends the session. */
export function distributorOnly<T>(answer: (account: DistributorAccount, body: Body) => T) {
  return async ({ request }: { request: Request }) => {
    const user = userFromRequest(request, 'distributor')
    const account = user && distributorAccounts.get().find((a) => a.userId === user.id)
    if (!account) return sessionEnded()
    return ok(answer(account, await readBody(request)))
  }
}

/** The members of `account`'s team matching `keyword` in name or phone, without the demo's keys. */
export function membersOf(account: DistributorAccount, keyword: string): TeamMember[] {
  return teamMembers
    .get()
    .filter((m) => m.leaderId === account.userId)
    .filter(
      (m) => !keyword || String(m.name).includes(keyword) || String(m.phone).includes(keyword),
    )
    .map(({ leaderId: _leader, ...m }) => ({ ...m }))
}

export const NO_TEAM = '当前用户是二级分销员，没有团队'
export const INVITE_PATH = /^pages\/distributionPKG\/info\/fxyRegister\?distributionId=(\d+)$/
