/** What the traveller editor shows, asks for and clears per document type. */
import type { ContactForm } from '@/api/qzl/contact'
import { LATIN_NAME_TYPES } from '@/components/contact/picker'
import { isIdCard } from '@/utils/idCard'

export { LATIN_NAME_TYPES }
export const PLAIN_NAME_TYPES = [1, 7, 9, 10]
const NATIONALITY_TYPES = [2, 8, 11]

export type ContactField =
  | 'name'
  | 'surname'
  | 'givenName'
  | 'cardId'
  | 'validPeriod'
  | 'nationality'
  | 'gender'
  | 'birthDate'
  | 'phone'

const ALL = [1, 2, 3, 4, 7, 8, 9, 10, 11]
const except = (...types: number[]) => ALL.filter((t) => !types.includes(t))

const SHOWN: Record<ContactField, number[]> = {
  name: PLAIN_NAME_TYPES,
  surname: LATIN_NAME_TYPES,
  givenName: LATIN_NAME_TYPES,
  cardId: ALL,
  validPeriod: except(1, 11),
  nationality: NATIONALITY_TYPES,
  gender: except(1, 10),
  birthDate: except(1),
  phone: ALL,
}

const REQUIRED: Record<ContactField, number[]> = {
  ...SHOWN,
  validPeriod: [2, 3, 4, 7, 8, 9],
  gender: [2, 3, 4, 7, 8, 9, 11],
  birthDate: [2, 3, 4, 7, 8, 9, 10, 11],
}

export function shows(field: ContactField, cardType: unknown): boolean {
  // The number and the phone belong to every document, also before one is chosen.
  return SHOWN[field] === ALL || SHOWN[field].includes(Number(cardType))
}

export function requiredFields(cardType: unknown): ContactField[] {
  return (Object.keys(REQUIRED) as ContactField[]).filter((f) =>
    REQUIRED[f].includes(Number(cardType)),
  )
}

// A key the form does not hold is as missing as an empty one.
const missing = (value: unknown) => value === undefined || value === null || value === ''

export const INCOMPLETE = '请填写完整信息'

/** The first problem of a form, in the order the visitor is told; '' when it may be saved. */
export function checkContact(form: ContactForm): string {
  if (missing(form.cardType) || missing(form.cardId) || missing(form.phone)) return INCOMPLETE
  if (requiredFields(form.cardType).some((f) => missing(form[f]))) return INCOMPLETE
  const type = Number(form.cardType)
  if (
    NATIONALITY_TYPES.includes(type) &&
    (missing(form.nationality) || missing(form.nationalityCode))
  )
    return '请选择国籍'
  if (type === 1 && !isIdCard(form.cardId)) return '请输入有效的身份证号码'
  if (!/^1[3-9]\d{9}$/.test(String(form.phone))) return '手机号码格式不正确'
  return ''
}

/** Clears what the new document type does not carry over; the phone and the default stay. */
export function clearForType(form: ContactForm, cardType: number): void {
  form.cardId = ''
  form.validPeriod = ''
  if (PLAIN_NAME_TYPES.includes(cardType)) {
    form.surname = ''
    form.givenName = ''
  } else form.name = ''
  if (!NATIONALITY_TYPES.includes(cardType)) {
    form.nationality = ''
    form.nationalityCode = ''
  }
  if (cardType === 10) delete form.gender
}
