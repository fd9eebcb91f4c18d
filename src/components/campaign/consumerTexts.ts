/** Texts and checks shared by the consumer-coupon pages. */
import dayjs from 'dayjs'
import { $realNameAuth } from '@/utils/globalMethods'
import { askModal } from '@/utils/globalMethods/dialog'
import { openRoute } from '@/utils/globalMethods/open'
import { MEMBER_INFO_ROUTE } from '@/utils/globalMethods/account'
import { localTime } from './rush'

const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十']

/** "第一场" for the first of several sessions; '' for a lone session or one past the tenth. */
export function sessionTitle(index: number, count: number): string {
  if (count <= 1) return ''
  const numeral = NUMERALS[index]
  return numeral ? `第${numeral}场` : `第${index + 1}场`
}

/** A service time as "YYYY-MM-DD HH:mm"; the text as received when it cannot be read. */
export function minuteText(text: unknown): string {
  const ms = localTime(text)
  return Number.isNaN(ms) ? String(text ?? '') : dayjs(ms).format('YYYY-MM-DD HH:mm')
}

export const REAL_NAME_TEXT = '请先到我的个人信息中实名制以后再领取，现在去实名制？'

/** Asks for the real name: "确定" opens the personal information page and answers true. */
export async function askRealName(): Promise<boolean> {
  const answer = await askModal({ title: '实名制要求', content: REAL_NAME_TEXT })
  if (answer !== 'confirm') return false
  await openRoute('navigateTo', MEMBER_INFO_ROUTE)
  return true
}

/**
 * Whether the visitor has a real name, by the member service (so a name just completed
 * counts); null when the check itself failed (the client has told why).
 */
export async function hasRealName(): Promise<boolean | null> {
  try {
    return (await $realNameAuth({})) === 1
  } catch {
    // Told by the client.
    return null
  }
}

export const RETRY_TEXT = '网络拥挤，请重试'

/** The retry dialog of a failed consumer request: true for "点击重试", false for "取消". */
export async function askRetry(): Promise<boolean> {
  const answer = await askModal({
    title: '提示',
    content: RETRY_TEXT,
    cancelText: '取消',
    confirmText: '点击重试',
  })
  return answer === 'confirm'
}
