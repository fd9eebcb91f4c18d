/** The checks of the height and weight fields, in the order they run; the first failing one speaks. */
import type { FieldRule } from 'vant'

type Check = { test: (value: string) => boolean; message: string; onChange?: boolean }

const numeric = (v: string) => /^\d+(\.\d+)?$/.test(v.trim())
const inRange = (max: number) => (v: string) => Number(v) >= 1 && Number(v) <= max
const oneDecimal = (v: string) => !/\.\d{2,}/.test(v)

export const CHECKS: Record<'height' | 'weight', Check[]> = {
  height: [
    { test: numeric, message: '请输入正数,可保留一位小数,最大值300' },
    { test: inRange(300), message: '请输入1到300的数值' },
    { test: oneDecimal, message: '只可保留一位小数' },
  ],
  weight: [
    { test: numeric, message: '请输入正数,可保留一位小数,最大值500', onChange: true },
    { test: inRange(500), message: '请输入1到500的数值' },
    { test: oneDecimal, message: '只可保留一位小数' },
  ],
}

/** The message of the first check a value fails, or '' when it passes them all. */
export function firstFailure(field: 'height' | 'weight', value: string): string {
  return CHECKS[field].find((c) => !c.test(value))?.message ?? ''
}

/** The same checks as rules of the kit's form. */
export function fieldRules(field: 'height' | 'weight'): FieldRule[] {
  return CHECKS[field].map((c) => ({
    validator: (value: unknown) => c.test(String(value ?? '')),
    message: c.message,
    trigger: c.onChange ? ['onBlur', 'onChange', 'onSubmit'] : ['onBlur', 'onSubmit'],
  }))
}
