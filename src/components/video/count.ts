/** Like and collect counts of the business videos. */
import { isEnglish } from '@/utils/i18n'

const oneDecimal = (n: number) => n.toFixed(1)

/** "1.2万" in Chinese, "12.3 thousand" in English; the list shows the Chinese form in every language. */
export function videoCount(value: unknown, langType: unknown = 0): string {
  const n = Number(value) || 0
  if (isEnglish(langType)) {
    if (n >= 100000000) return `${oneDecimal(n / 1000000)} million`
    if (n >= 10000) return `${oneDecimal(n / 1000)} thousand`
    return String(n)
  }
  if (n >= 100000000) return `${oneDecimal(n / 100000000)}亿`
  if (n >= 10000) return `${oneDecimal(n / 10000)}万`
  return String(n)
}
