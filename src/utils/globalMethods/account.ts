/** Checks of the visitor's account before ordering. */
import { coreServices } from '@/utils/coreServices'
import { showModal } from './dialog'
import { tell } from '../feedback'
import { openRoute } from './open'

export const FROZEN_TEXT = '当前账户黑名单/已被冻结，不支持下单'
export const CREDIT_REFUSED_TEXT = '您当前的信用等级为【不合格】，无法下单支付，请联系客服人员'

/** The failed credit rating: the code "disqualification", or the grade 2 of older records. */
export function isFailedCredit(level: unknown): boolean {
  return level === 'disqualification' || level === 2 || level === '2'
}

/** The member's real-name flag (0 when the reply has none). */
export async function $realNameAuth(body: Record<string, unknown> = {}): Promise<number> {
  const reply = await (await coreServices()).getMemberDetail(body)
  return reply.data?.realName ?? 0
}

/** Resolves when the account may order; rejects (with no value) for a frozen account. */
export async function $userStatus(showToast = true): Promise<void> {
  const reply = await (await coreServices()).getMemberStatus()
  if (reply.data === 0) return
  if (showToast) tell(FROZEN_TEXT, { icon: '' })
  return Promise.reject()
}

/** The member's personal information page, where the real name is completed. */
export const MEMBER_INFO_ROUTE = '/pages/myPKG/memberInfo/main'

/** What the visitor was about to do with a coupon that needs a real name. */
export type RealNameAction = '领取' | '使用'

/**
 * Answers true when the visitor has passed the real-name check. Otherwise asks to complete it
 * ("确定" opens the personal information page) and answers false. A failed check answers false
 * without a dialog: the client has told why.
 */
export async function realNameGate(action: RealNameAction): Promise<boolean> {
  let flag: number
  try {
    flag = await $realNameAuth({})
  } catch {
    // Told by the client; the claim or use simply does not go on.
    return false
  }
  if (flag === 1) return true
  const confirmed = await showModal({
    title: '实名制要求',
    content: `请先到我的个人信息中实名制以后再${action}，现在去实名制？`,
    confirmText: '确定',
  })
  if (confirmed) await openRoute('navigateTo', MEMBER_INFO_ROUTE)
  return false
}
