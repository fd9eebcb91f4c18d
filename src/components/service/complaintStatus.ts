/** What a complaint's status shows, and the texts of the five ratings of its handling. */
export const COMPLAINT_STATUS: Record<number, { label: string; step: 1 | 2 | 3 }> = {
  1: { label: '待处理', step: 1 },
  2: { label: '已处理', step: 2 },
  3: { label: '已评价', step: 3 },
}

export const EVALUATION_TEXTS = ['非常不满意', '不满意', '一般', '满意', '非常满意'] as const

/** The text of a rating from 1 to 5; empty for anything else. */
export function evaluationText(level: unknown): string {
  const n = Number(level)
  return Number.isInteger(n) && n >= 1 && n <= 5 ? EVALUATION_TEXTS[n - 1] : ''
}

/** "2026-05-01 10:20:30" as "05/01 10:20:30"; an empty time stays empty. */
export function stepTime(time: unknown): string {
  if (typeof time !== 'string' || !time) return ''
  return time.slice(5).replace('-', '/')
}
