/** Checks shared by the sign-in forms. */
import { tell } from '@/utils/feedback'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  switchTab,
  type RouteUrl,
} from '@/platform/router'
import { isValidPhone } from '@/utils/common'
import { HOME_ROUTE } from '@/utils/routes'

export const AGREEMENT_TOAST = '请阅读并勾选“我已阅读并同意《用户服务协议》与《用户隐私保护政策》'

/** The phone check of every action: a toast and false when the number will not do. */
export function checkPhone(phone: string): boolean {
  if (!phone) {
    tell('请输入手机号')
    return false
  }
  if (!isValidPhone(phone)) {
    tell('手机号码格式有误')
    return false
  }
  return true
}

/** Digits only, at most `max` of them. */
export function phoneDigits(value: string, max: number): string {
  return value.replace(/\D/g, '').slice(0, max)
}

/** Back to the page below; a form opened by a link has none and goes home. */
export function leaveForm(): void {
  // A refused move: the router has logged why and the page stays.
  if (getCurrentPages().length > 1) void navigateBack().catch(() => undefined)
  else void switchTab(HOME_ROUTE).catch(() => undefined)
}

/** Opens a page beside the form; one not open yet is said so. */
export function openPage(route: RouteUrl): void {
  void navigateTo(route).catch(() => tell('页面暂未开放'))
}

/** Opens one of the agreements by its article id. */
export function openArticle(id: number): void {
  openPage(`/pages/article/main?id=${id}`)
}
