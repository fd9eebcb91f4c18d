/**
 * The rules of the sign-up page as pure functions: its mode, the form rules, the body it
 * sends, the pay time left, whether the visitor may still cancel, and the status texts.
 */
import type { SignUpBody, SignUpRecord } from '@/api/qzl/activityRegister'
import type { Id } from '@/api/types'
import { parseTime, type ExtraField } from '@/components/activity/activity'

const DAY_MS = 86_400_000
export { PAY_HOURS, payTimeLeft } from '@/components/activity/payTimeout'
export const MAX_ATTACHMENTS = 10
export const MAX_REASON_LENGTH = 300

/** Read-only for any value but none, "false" or "0". */
export function isReadonly(value: unknown): boolean {
  if (value === undefined || value === null) return false
  const text = String(value).trim().toLowerCase()
  return text !== '' && text !== 'false' && text !== '0'
}

export const NAME_MAX = 10
export const PHONE_PATTERN = /^1[3-9]\d{9}$/
export const ID_NUMBER_PATTERN = /^\d{17}[\dXx]$/

/** The form's message for a value of a fixed row; empty when it passes. */
export function checkName(value: string): string {
  const name = value.trim()
  return name && Array.from(name).length <= NAME_MAX ? '' : '请输入姓名'
}
export function checkPhone(value: string): string {
  return PHONE_PATTERN.test(value.trim()) ? '' : '请输入正确的手机号'
}
export function checkIdNumber(value: string): string {
  return ID_NUMBER_PATTERN.test(value.trim()) ? '' : '请输入正确的身份证号'
}
export function checkExtra(field: ExtraField, value: string): string {
  return value.trim() ? '' : '请输入' + field.name
}

export interface SignUpForm {
  name: string
  phone: string
  idNumber: string
  extra: Record<string, string>
}

/** The body of the sign-up: the fixed fields, one key per extra field and the finished files. */
export function signUpBody(input: {
  activityId: Id
  user: { nick?: string; phone?: string }
  form: SignUpForm
  showIdNumber: boolean
  fields: ExtraField[]
  files: string[]
}): SignUpBody {
  const { form, fields } = input
  const extra = Object.fromEntries(fields.map((f) => [f.fields, form.extra[f.fields] ?? '']))
  return {
    activityId: input.activityId,
    wechatNickName: input.user.nick ?? '',
    wechatPhone: input.user.phone ?? '',
    name: form.name.trim(),
    phone: form.phone.trim(),
    idNumber: input.showIdNumber ? form.idNumber.trim() : '',
    ...extra,
    registerAdd: JSON.stringify(fields.map((f) => ({ ...f, value: extra[f.fields] }))),
    registerFileUrlList: input.files,
  }
}

/** The visitor may apply to cancel: approved, allowed, and within the days after submitting. */
export function cancelable(record: SignUpRecord, now: Date = new Date()): boolean {
  if (Number(record.status) !== 2 || Number(record.registerCanRefund) !== 1) return false
  const made = parseTime(record.createTime)
  if (!made) return false
  const days = Number(record.registerRefundDays) || 0
  return now.getTime() <= made.getTime() + days * DAY_MS
}

export type Tone = 'success' | 'failure' | 'neutral' | 'grey'

export const SIGN_UP_STATUS: Record<number, { text: string; tone: Tone }> = {
  2: { text: '报名成功!', tone: 'success' },
  3: { text: '报名失败!', tone: 'failure' },
  4: { text: '取消报名申请中!', tone: 'neutral' },
  5: { text: '报名已取消!', tone: 'failure' },
}

/** The style of an audit's text: 1 success, 2 failure, else neutral. */
export function auditTone(status: unknown): Tone {
  const n = Number(status)
  return n === 1 ? 'success' : n === 2 ? 'failure' : 'neutral'
}

/** The style of an order status text. */
export function orderTone(status: unknown): Tone {
  const n = Number(status)
  if (n === 1 || n === 7) return 'neutral'
  if (n === 5 || n === 9) return 'success'
  if (n === 8) return 'failure'
  return 'grey'
}

/** A cancellation reason with something besides blanks and line breaks. */
export function hasReason(text: string): boolean {
  return text.replace(/[\s\n\r]/g, '') !== ''
}
