/** The checks of the reservation form, in their order; the first failure is the one told. */
import type { Companion } from '@/api/reservation/reservation'
import { RESERVE_QUERY_KEYS } from '@/components/ticket-common/rules'

export const CARD_TYPES = ['身份证', '回乡证', '台胞证', '护照', '军官证'] as const

const MONTH = '(0\\d|1[0-2])'
const DAY = '([0-2]\\d|30|31)'
const RESIDENT_15 = new RegExp(`^[1-9]\\d{7}${MONTH}${DAY}\\d{3}$`)
const RESIDENT_18 = new RegExp(`^[1-9]\\d{5}[1-9]\\d{3}${MONTH}${DAY}(\\d{4}|\\d{3}[Xx])$`)

/** The shape of a resident ID number (no check digit, no calendar beyond the ranges). */
export function residentIdShape(value: string): boolean {
  const text = value.trim()
  return RESIDENT_15.test(text) || RESIDENT_18.test(text)
}

export interface ReserveForm {
  name: string
  phone: string
  certificateType: string
  certificateCode: string
  carryFlag: number
}

/** The message of the first failing check, or '' when every entry passes. */
export function formCheck(form: ReserveForm, companions: Companion[]): string {
  const name = form.name.trim()
  if (!name) return '请输入姓名'
  if (name.length > 20) return '姓名长度过长'
  const phone = form.phone.trim()
  if (!phone) return '请输入本人手机号'
  if (!/^1\d{10}$/.test(phone)) return '手机号格式有误'
  const code = form.certificateCode.trim()
  if (!code) return '请输入证件号'
  if (form.certificateType === '身份证') {
    if (!residentIdShape(code)) return '请输入正确的身份证号'
  } else if (residentIdShape(code)) return '请输入正确的证件号'
  if (form.carryFlag !== 1) return ''
  for (const [i, row] of companions.entries()) {
    const prefix = i === 0 ? '' : `第${i + 1}位`
    const carryName = row.carryName.trim()
    if (!carryName) return `请输入${prefix}同行人姓名`
    if (carryName.length > 20) return `${prefix}同行人姓名长度过长`
    const carryCode = row.carryCertificateCode.trim()
    if (!carryCode) return `请输入${prefix}同行人证件号`
    if (row.carryCertificateType === '身份证') {
      if (!residentIdShape(carryCode)) return `${prefix}同行人的身份证号有误`
    } else if (residentIdShape(carryCode)) return `${prefix}同行人的证件号有误`
  }
  return ''
}

/** The largest number of companion rows: the query's, or 1 when it is missing, 0 or not a number. */
export function maxPersons(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 && String(value ?? '').trim() !== '' ? Math.floor(n) : 1
}

/** The keys of the page query that go with a booking, in their order: the address's, then the tips. */
export const BOOKING_KEYS = [...RESERVE_QUERY_KEYS, 'tipsTitle', 'tipsContent'] as const

/** Failure codes of a booking and the result state they give; 2 for any other. */
export const RESULT_STATES: Readonly<Record<string, 1 | 2 | 3>> = { green: 1, orange: 2, red: 3 }

export function resultState(errorCode: unknown): 1 | 2 | 3 {
  return RESULT_STATES[String(errorCode ?? '')] ?? 2
}
