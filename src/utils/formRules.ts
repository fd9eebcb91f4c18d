/**
 * Named rule sets of the account forms. A rule fails with its message; a field is checked rule by
 * rule in order, a form field by field in the order asked for, and the first failure wins.
 */
import { isIdCard } from './idCard'
import { validatePhone } from './filters'

export type Trigger = 'change' | 'blur'

export interface FormRule {
  required?: boolean
  type?: 'string' | 'number'
  /** exact length */
  len?: number
  min?: number
  max?: number
  check?: (value: string) => boolean
  message: string
  /** the events on which the field alone is checked; every rule also runs for the whole form */
  trigger?: Trigger[]
}

export type RuleSet = Record<string, FormRule[]>

const BOTH: Trigger[] = ['change', 'blur']
const EMAIL = /^[\w.+-]+@[A-Za-z\d-]+(\.[A-Za-z\d-]+)+$/
const PASSWORD_KINDS = /^(?=.*\d)(?=.*[a-zA-Z])[\da-zA-Z]{3,}$/

const required = (message: string, type: FormRule['type'] = 'string'): FormRule => ({
  required: true,
  type,
  message,
  trigger: BOTH,
})
const atMost = (max: number, message: string): FormRule => ({ max, message, trigger: BOTH })

const phone: FormRule[] = [
  required('请输入手机号'),
  { check: validatePhone, message: '手机号码格式有误', trigger: BOTH },
]
const code: FormRule[] = [
  required('请输入验证码', 'number'),
  { len: 6, message: '验证码长度为6位', trigger: BOTH },
]
const name: FormRule[] = [required('请输入姓名'), atMost(12, '最多输入12位')]
const identityCard: FormRule[] = [
  required('请输入身份证号'),
  { check: isIdCard, message: '身份证号格式有误', trigger: BOTH },
]
const account: FormRule[] = [
  required('请输入手机号'),
  { check: (v) => validatePhone(v) || EMAIL.test(v), message: '手机号格式不正确', trigger: BOTH },
]
const password: FormRule[] = [
  { required: true, type: 'string', message: '请输入密码' },
  {
    check: (v) => [...v].every((ch) => ch.charCodeAt(0) <= 255),
    message: '密码不能包含中文字符',
    trigger: BOTH,
  },
  { min: 6, max: 16, message: '密码应在6-16位之间', trigger: BOTH },
  { check: (v) => PASSWORD_KINDS.test(v), message: '密码必须包含数字、字母', trigger: BOTH },
]
const email: FormRule[] = [
  required('请输入邮箱地址'),
  { check: (v) => EMAIL.test(v), message: '邮箱地址格式不正确', trigger: BOTH },
]

export const loginRules: RuleSet = {
  phone,
  smsCode: code,
  account,
  password: [{ required: true, type: 'string', message: '请输入密码' }],
}
export const retrievePwd: RuleSet = { phone, code, password }
export const setPwd: RuleSet = { password }
export const setEmail: RuleSet = { email, code }
export const openCard: RuleSet = {
  realName: name,
  idCard: identityCard,
  provinceName: [required('请选择省')],
  cityName: [required('请选择市')],
  districtName: [required('请选择地区')],
  address: [required('请输入详细地址')],
}
export const bindBankRule: RuleSet = {
  __bankCardTypeName: [required('请选择卡类型')],
  credentialNumber: identityCard,
  __bankName: [required('请选择所属银行')],
  bankAccountName: [required('请输入银行账户名称'), atMost(128, '银行账户名称最多输入128位')],
  bankAccountNumber: [required('请输入银行账户号码'), atMost(128, '银行账户号码最多输入128位')],
  bankPhoneNumber: phone,
  validDate: [required('请选择信用卡有效期')],
  cVN2: [
    required('请输入信用卡背面的末3位数字', 'number'),
    { len: 3, message: '信用卡背面的末3位数字长度为3位', trigger: BOTH },
  ],
}
export const smsCode: RuleSet = { smsCode: code }
export const cardRules: RuleSet = {
  realName: [required('请输入权益人姓名'), atMost(12, '最多输入12位')],
  idCard: identityCard,
  districtCode: [required('请选择户籍所在地')],
  numberDistrictCode: [required('请选择所在地区')],
  address: [required('请输入详细地址'), atMost(50, '最多输入50位')],
}
export const realNameRules: RuleSet = { name, identityNum: identityCard }

export const formRules = {
  loginRules,
  retrievePwd,
  setPwd,
  setEmail,
  openCard,
  bindBankRule,
  smsCode,
  cardRules,
  realNameRules,
}

function fails(rule: FormRule, raw: unknown): boolean {
  const value = raw === null || raw === undefined ? '' : String(raw)
  if (rule.required && !value.trim()) return true
  // An empty optional value has nothing else to check.
  if (!value) return false
  if (rule.type === 'number' && !/^\d+$/.test(value)) return true
  const length = [...value].length
  if (rule.len !== undefined && length !== rule.len) return true
  if (rule.min !== undefined && length < rule.min) return true
  if (rule.max !== undefined && length > rule.max) return true
  if (rule.check && !rule.check(value)) return true
  return false
}

/** The message of the first rule the value fails, '' when it passes them all. */
export function validateField(rules: readonly FormRule[] | undefined, value: unknown): string {
  for (const rule of rules ?? []) if (fails(rule, value)) return rule.message
  return ''
}

/** The first failing message over the fields in order, '' when all pass. */
export function validateForm(
  set: RuleSet,
  form: Record<string, unknown>,
  fields: readonly string[] = Object.keys(set),
): string {
  for (const field of fields) {
    const message = validateField(set[field], form[field])
    if (message) return message
  }
  return ''
}
