/**
 * The settle-in form's checks: one rule per item, by kind (required, a number, digits only, an
 * e-mail address, a mainland mobile number) or by a test of the step's own, with the message
 * shown under the item. The kit's form runs them when an item loses focus and all together on
 * "下一步".
 */
import type { FieldRule } from 'vant'
import { validatePhone } from '@/utils/filters'

export type RuleKind = 'required' | 'number' | 'digits' | 'email' | 'mobile'

export interface ItemRule {
  kinds?: RuleKind[]
  /** a test of the step's own, run after the kinds */
  test?: (value: unknown) => boolean
  message: string
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/

const KIND_TESTS: Record<RuleKind, (value: string) => boolean> = {
  required: (v) => v.trim() !== '',
  number: (v) => v.trim() !== '' && Number.isFinite(Number(v)),
  digits: (v) => /^\d+$/.test(v),
  email: (v) => EMAIL.test(v),
  mobile: (v) => validatePhone(v),
}

/** Whether `value` passes the rule. */
export function passes(rule: ItemRule, value: unknown): boolean {
  const v = text(value)
  return (rule.kinds ?? []).every((k) => KIND_TESTS[k](v)) && (!rule.test || rule.test(value))
}

/** The rule as the kit's field rules: checked on blur and on the form's validation. */
export function fieldRules(...rules: ItemRule[]): FieldRule[] {
  return rules.map((rule) => ({
    validator: (value: unknown) => passes(rule, value),
    message: rule.message,
    trigger: 'onBlur',
  }))
}

export const required = (message = '请输入'): ItemRule => ({ kinds: ['required'], message })
