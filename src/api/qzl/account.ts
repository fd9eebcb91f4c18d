/**
 * The platform service (`QZL_API`): the visitor's account: codes, logins, registration, password,
 * profile and the puzzle check.
 */
import { config } from '@/config'
import { seal } from '@/utils/sealed'
import { http } from '@/utils/http'
import { $loginBuryPoint } from '@/utils/tracking'
import type { UserInfo } from '@/store/types'
import { openedRecord } from '../reply'

const api = (path: string) => `${config.QZL_API}${path}`

const auth = (path: string) => api(`/merchant/auth/${path}`)

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  smsSendAppLoginPhoneCode: api('/sms/sendAppLoginPhoneCode'),
  appLogin: auth('appLogin'),
  accountLogin: auth('accountLogin'),
  accountRegisterValidate: auth('accountRegisterValidate'),
  accountRegister: auth('accountRegister'),
  forgotPasswordUserValidate: auth('forgotPasswordUserValidate'),
  forgotPasswordReset: auth('forgotPasswordReset'),
  updateUserInfo: auth('updateUserInfo'),
  logOff: auth('logOff'),
  captchaGet: api('/captcha/get'),
  captchaCheck: api('/captcha/check'),
} as const

export type SmsCodeType = 'app_phone_login' | 'sys_app_register' | 'app_forget_password'

/** The user record a login answers (opened from its sealed reply). */
export interface LoginRecord extends UserInfo {
  token?: string
  openId?: string
  /** 1: the number had a closed account whose data has been restored */
  logOffStatus?: number
}

/** Sends an SMS code; `captcha` is the solved slider puzzle's result, passed on unread. */
export function sendSmsCode(phone: string, captcha: string, type: SmsCodeType) {
  return http.post<null>(
    paths.smsSendAppLoginPhoneCode,
    { phone, data: captcha, type },
    { custom: { hideToast: true } },
  )
}

async function openRecord(data: unknown): Promise<LoginRecord> {
  if (typeof data !== 'string' || !data) return {}
  return (await openedRecord<LoginRecord>(data)) ?? {}
}

export interface AppLoginBody {
  phone: string
  phoneCode: string
}

export async function smsLogin(phone: string, phoneCode: string): Promise<LoginRecord> {
  const body: AppLoginBody = { phone, phoneCode }
  const reply = await http.post<string>(paths.appLogin, await seal(body))
  return openRecord(reply.data)
}

/** The same login as the taxi package sends it: the fields and the reply in the clear. */
export async function smsLoginClear(phone: string, phoneCode: string): Promise<LoginRecord> {
  const body: AppLoginBody = { phone, phoneCode }
  const reply = await http.post<LoginRecord | null>(paths.appLogin, body)
  const data: unknown = reply.data
  return typeof data === 'object' && data !== null ? (data as LoginRecord) : {}
}

export async function passwordLogin(
  phone: string,
  password: string,
  captchaInfo: string,
): Promise<LoginRecord> {
  const reply = await http.post<string>(
    paths.accountLogin,
    await seal({ phone, password, captchaInfo }),
  )
  return openRecord(reply.data)
}

export async function registerValidate(phone: string) {
  return http.post<null>(paths.accountRegisterValidate, await seal({ phone }))
}

export async function register(phone: string, smsCode: string, password: string) {
  return http.post<null>(paths.accountRegister, await seal({ phone, smsCode, password }))
}

/** Succeeds only for a number that has an account; answers the account's id. */
export async function forgotPasswordValidate(phone: string): Promise<{ userId?: string }> {
  const reply = await http.post<string>(paths.forgotPasswordUserValidate, await seal({ phone }))
  return (await openRecord(reply.data)) as { userId?: string }
}

export async function resetPassword(phone: string, smsCode: string, password: string) {
  return http.post<null>(paths.forgotPasswordReset, await seal({ phone, smsCode, password }))
}

export function updateProfile(
  body: { id: UserInfo['id']; avatar: string; nick: string },
  hideToast = false,
) {
  return http.post<null>(paths.updateUserInfo, body, { custom: { hideToast } })
}

export function logOff() {
  return http.post<null>(paths.logOff, {})
}

/** Records a login (1) or log-out (2); carries whatever visitor token is stored at the call. */
export function loginBuryPoint(type: 1 | 2): Promise<void> {
  $loginBuryPoint({ type })
  return Promise.resolve()
}

export interface PuzzleImage {
  token: string
  /** the picture with its gap */
  originalImageBase64: string
  /** the piece to drag */
  jigsawImageBase64: string
  /** row of the piece in picture pixels */
  y: number
}

export function getPuzzle(captchaType: string, clientUid: string, notToken: boolean) {
  return http.post<PuzzleImage>(
    paths.captchaGet,
    { captchaType, clientUid, ts: Date.now() },
    { custom: { notToken, hideToast: true } },
  )
}

/** What the puzzle check answers: the proof the next call carries, once the puzzle is solved. */
export interface CaptchaCheck {
  captchaVerification?: string
}

export function checkPuzzle(
  captchaType: string,
  token: string,
  x: number,
  clientUid: string,
  notToken: boolean,
) {
  return http.post<CaptchaCheck>(
    paths.captchaCheck,
    { captchaType, token, pointJson: JSON.stringify({ x, y: 5 }), clientUid },
    { custom: { notToken, hideToast: true } },
  )
}
