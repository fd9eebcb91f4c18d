/** Checks of the visitor's account before ordering. */
import { coreServices } from '@/utils/coreServices'
import { $toast } from './dialog'

export const FROZEN_TEXT = '当前账户黑名单/已被冻结，不支持下单'

/** The member's real-name flag (0 when the reply has none). */
export async function $realNameAuth(body: Record<string, unknown> = {}): Promise<number> {
  const reply = await (await coreServices()).getMemberDetail(body)
  return reply.data?.realName ?? 0
}

/** Resolves when the account may order; rejects (with no value) for a frozen account. */
export async function $userStatus(showToast = true): Promise<void> {
  const reply = await (await coreServices()).getMemberStatus()
  if (reply.data === 0) return
  if (showToast) $toast(FROZEN_TEXT)
  return Promise.reject()
}
