/**
 * Amounts and counts as the visitor typed them. A field's text is taken only when it is a plain
 * figure; anything else ("-5", "1e3", "0x10", a run of 20 digits) is refused with a message to
 * show, never read as some other number.
 */

export type Typed<T> = { ok: true; value: T } | { ok: false; message: string }

export const AMOUNT_EMPTY_TEXT = '请输入金额'
export const AMOUNT_WRONG_TEXT = '请输入正确的金额，最多两位小数'
export const AMOUNT_ZERO_TEXT = '金额需大于0'
export const COUNT_WRONG_TEXT = '请输入正确的数量'

/** Yuan below a billion: the whole part has at most 9 digits, so fen stay exact integers. */
const YUAN = /^(0|[1-9]\d{0,8})(?:\.(\d{0,2}))?$/
const COUNT = /^(0|[1-9]\d{0,8})$/

export interface AmountRules {
  /** refuse 0 (a withdrawal, a payment) */
  positive?: boolean
}

/** A typed yuan amount (at most two decimals) as whole fen, or the refusal to show. */
export function parseYuan(text: string, rules: AmountRules = {}): Typed<number> {
  const typed = text.trim()
  if (!typed) return { ok: false, message: AMOUNT_EMPTY_TEXT }
  const match = YUAN.exec(typed)
  if (!match) return { ok: false, message: AMOUNT_WRONG_TEXT }
  const fen = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'))
  if (rules.positive && fen === 0) return { ok: false, message: AMOUNT_ZERO_TEXT }
  return { ok: true, value: fen }
}

/** A typed whole count (points, pieces), at most `max`; empty is 0 where `emptyIsZero`. */
export function parseCount(
  text: string,
  options: { max?: number; emptyIsZero?: boolean } = {},
): Typed<number> {
  const typed = text.trim()
  if (!typed && options.emptyIsZero) return { ok: true, value: 0 }
  if (!COUNT.test(typed)) return { ok: false, message: COUNT_WRONG_TEXT }
  const value = Number(typed)
  if (options.max !== undefined && value > options.max)
    return { ok: false, message: COUNT_WRONG_TEXT }
  return { ok: true, value }
}
