/** The visitor account services: codes, logins, registration, reset, profile and log-off. */
import { config } from '@/config'
import { $loginBuryPoint } from '@/utils/tracking'
import { http } from '@/utils/http'
import { $encrypt, openReply } from '@/utils/crypto'
import type { UserInfo } from '@/store/types'

export type SmsCodeType = 'app_phone_login' | 'sys_app_register' | 'app_forget_password'

/** The user record a login answers (opened from its sealed reply). */
export interface LoginRecord extends UserInfo {
  token?: string
  openId?: string
  /** 1: the number had a closed account whose data has been restored */
  logOffStatus?: number
}

const auth = (path: string) => `${config.QZL_API}/merchant/auth/${path}`

/** Sends an SMS code; `captcha` is the solved slider puzzle's result, passed on unread. */
export function sendSmsCode(phone: string, captcha: string, type: SmsCodeType) {
  return http.post<null>(
    `${config.QZL_API}/sms/sendAppLoginPhoneCode`,
    { phone, data: captcha, type },
    { custom: { hideToast: true } },
  )
}

function openRecord(data: unknown): LoginRecord {
  if (typeof data !== 'string' || !data) return {}
  const value = openReply<unknown>(data)
  return typeof value === 'object' && value !== null ? (value as LoginRecord) : {}
}

export async function smsLogin(phone: string, phoneCode: string): Promise<LoginRecord> {
  const reply = await http.post<string>(auth('appLogin'), $encrypt({ phone, phoneCode }))
  return openRecord(reply.data)
}

export async function passwordLogin(
  phone: string,
  password: string,
  captchaInfo: string,
): Promise<LoginRecord> {
  const reply = await http.post<string>(
    auth('accountLogin'),
    $encrypt({ phone, password, captchaInfo }),
  )
  return openRecord(reply.data)
}

export function registerValidate(phone: string) {
  return http.post<null>(auth('accountRegisterValidate'), $encrypt({ phone }))
}

export function register(phone: string, smsCode: string, password: string) {
  return http.post<null>(auth('accountRegister'), $encrypt({ phone, smsCode, password }))
}

/** Succeeds only for a number that has an account; answers the account's id. */
export async function forgotPasswordValidate(phone: string): Promise<{ userId?: string }> {
  const reply = await http.post<string>(auth('forgotPasswordUserValidate'), $encrypt({ phone }))
  return openRecord(reply.data) as { userId?: string }
}

export function resetPassword(phone: string, smsCode: string, password: string) {
  return http.post<null>(auth('forgotPasswordReset'), $encrypt({ phone, smsCode, password }))
}

export function updateProfile(
  body: { id: UserInfo['id']; avatar: string; nick: string },
  hideToast = false,
) {
  return http.post<null>(auth('updateUserInfo'), body, { custom: { hideToast } })
}

export function logOff() {
  return http.post<null>(auth('logOff'), {})
}

export async function serviceTels(): Promise<string[]> {
  const reply = await http.post<{ serviceTel?: string }[]>('service-tel/queryForList', {})
  return (Array.isArray(reply.data) ? reply.data : [])
    .map((r) => r?.serviceTel)
    .filter((t): t is string => typeof t === 'string' && t !== '')
}

/** Asks the staff admin service whether the stored staff session may check tickets. */
export function staffPermission() {
  return http.get<unknown>(`${config.ADMIN_API}/sys/app-perm/getRoleAppPerm`)
}

/** Records a login (1) or log-out (2); carries whatever visitor token is stored at the call. */
export function loginBuryPoint(type: 1 | 2): Promise<void> {
  $loginBuryPoint({ type })
  return Promise.resolve()
}
