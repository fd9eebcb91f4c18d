import type { MbUserInfo } from '@/api/members/members'

const CREDIT_LEVELS: Readonly<Record<string, string>> = {
  excellent: '优秀',
  good: '良好',
  qualified: '合格',
  disqualification: '不合格',
}

/** The name of the visitor's credit level, as the member centres show it ('' when unknown). */
export const creditTag = (member: Pick<MbUserInfo, 'creditLevel'>) =>
  CREDIT_LEVELS[String(member.creditLevel ?? '')] ?? ''
