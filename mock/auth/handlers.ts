import { http } from 'msw'
import type { ServiceTel } from '@/api/app/suggestion'
import type { AppLoginBody, CaptchaCheck, LoginRecord, PuzzleImage } from '@/api/qzl/account'
import { config } from '@/config'
import { evaluatePassword } from '@/pages/login/passwordStrength'
import {
  asText,
  fail,
  ok,
  readBody,
  readSealedBody,
  sealed,
  sessionEnded,
  type ApiEnvelope,
} from '../envelope'
import { accounts, issueToken, newId, revokeToken, tokenOf, userFromRequest } from '../db'
import {
  credentials,
  DEMO_SMS_CODE,
  passwordHash,
  puzzles,
  sentCodes,
  serviceTels,
  SMS_CODE_TTL_MS,
  type Credential,
} from './data'
import { checkPuzzle, newPuzzle, takeVerification } from './puzzle'

const api = config.QZL_API
const PHONE = /^1[3-9]\d{9}$/

function credentialOf(phone: string): Credential | undefined {
  return credentials.get().find((c) => c.phone === phone)
}

/** The user record a login answers, with a new token. */
function loginRecord(cred: Credential, restored: boolean): LoginRecord {
  return {
    id: cred.userId,
    platformUserId: cred.userId,
    nick: cred.nick,
    avatar: cred.avatar,
    phone: cred.phone,
    token: issueToken('visitor', cred.userId),
    // The demo's stand-in for the chat platform's open id of this account.
    openId: `demo-open-${cred.userId}`,
    logOffStatus: restored ? 1 : 0,
  }
}

/** The user record a login answers, sealed as the real service seals it. */
function loginReply(cred: Credential, restored: boolean) {
  return ok(sealed(loginRecord(cred, restored)))
}

/** Reopens a closed account on its next login: its data was kept. */
function reopen(cred: Credential): boolean {
  if (!cred.closed) return false
  cred.closed = false
  return true
}

function createAccount(phone: string, password = ''): Credential {
  const id = newId('v')
  const nick = `游客${phone.slice(-4)}`
  accounts.get().push({ id, realm: 'visitor', phone, name: nick })
  const cred: Credential = {
    userId: id,
    phone,
    passwordHash: password ? passwordHash(phone, password) : '',
    nick,
    avatar: '',
    closed: false,
  }
  credentials.get().push(cred)
  return cred
}

/** Takes a sent code once; false for a wrong, used or expired one. */
function takeCode(phone: string, type: string, code: string): boolean {
  const list = sentCodes.get()
  const i = list.findIndex((c) => c.phone === phone && c.type === type && c.code === code)
  if (i < 0) return false
  const [entry] = list.splice(i, 1)
  return entry.expiresAt > Date.now()
}

const CODE_FAILED = () => fail('10011', '验证码错误或已过期')
const BAD_PHONE = () => fail('10010', '手机号码格式有误')

export const authHandlers = [
  // ---- slider puzzle ----
  http.post<never, Record<string, unknown>, ApiEnvelope<PuzzleImage>>(
    `${api}/captcha/get`,
    async ({ request }) => {
      const body = await readBody(request)
      return ok(newPuzzle(asText(body.clientUid)))
    },
  ),
  http.post<never, Record<string, unknown>, ApiEnvelope<CaptchaCheck>>(
    `${api}/captcha/check`,
    async ({ request }) => {
      const body = await readBody(request)
      const verification = checkPuzzle(asText(body.token), asText(body.pointJson))
      return verification ? ok({ captchaVerification: verification }) : fail('6111', '验证失败')
    },
  ),

  // ---- SMS codes ----
  http.post<never, Record<string, unknown>, ApiEnvelope<null>>(
    `${api}/sms/sendAppLoginPhoneCode`,
    async ({ request }) => {
      const body = await readBody(request)
      const phone = asText(body.phone)
      const type = asText(body.type)
      if (!PHONE.test(phone)) return BAD_PHONE()
      if (!takeVerification(asText(body.data))) return fail('6110', '请先完成滑块验证')
      const cred = credentialOf(phone)
      if (type === 'sys_app_register' && cred) return fail('10013', '该手机号已注册')
      if (type === 'app_forget_password' && !cred) return fail('10014', '该手机号未注册')
      if (!['app_phone_login', 'sys_app_register', 'app_forget_password'].includes(type)) {
        return fail('10015', '不支持的验证码类型')
      }
      sentCodes
        .get()
        .push({ phone, type, code: DEMO_SMS_CODE, expiresAt: Date.now() + SMS_CODE_TTL_MS })
      console.info(`[demo] 短信验证码 ${phone} (${type}): ${DEMO_SMS_CODE}`)
      return ok(null)
    },
  ),

  // ---- login ----
  // The main login seals its body, the taxi login sends `phone` and `phoneCode` as they are.
  http.post<never, string | AppLoginBody, ApiEnvelope<string | LoginRecord>>(
    `${api}/merchant/auth/appLogin`,
    async ({ request }) => {
      const plain = await readBody(request)
      const clear = typeof plain.phone === 'string'
      const body = clear ? plain : await readSealedBody(request)
      const phone = asText(body.phone)
      if (!PHONE.test(phone)) return BAD_PHONE()
      if (!takeCode(phone, 'app_phone_login', asText(body.phoneCode))) return CODE_FAILED()
      const cred = credentialOf(phone) ?? createAccount(phone)
      const restored = reopen(cred)
      // The taxi login, which posts in the clear, has the record in the clear too.
      return clear ? ok(loginRecord(cred, restored)) : loginReply(cred, restored)
    },
  ),
  http.post<never, string, ApiEnvelope<string>>(
    `${api}/merchant/auth/accountLogin`,
    async ({ request }) => {
      const body = await readSealedBody(request)
      if (!takeVerification(asText(body.captchaInfo))) return fail('6110', '请先完成滑块验证')
      const phone = asText(body.phone)
      const cred = credentialOf(phone)
      const hash = passwordHash(phone, asText(body.password))
      if (!cred || !cred.passwordHash || cred.passwordHash !== hash) {
        return fail('10012', '账号或密码错误')
      }
      return loginReply(cred, reopen(cred))
    },
  ),

  // ---- registration and reset ----
  http.post<never, string, ApiEnvelope<null>>(
    `${api}/merchant/auth/accountRegisterValidate`,
    async ({ request }) => {
      const phone = asText((await readSealedBody(request)).phone)
      if (!PHONE.test(phone)) return BAD_PHONE()
      return credentialOf(phone) ? fail('10013', '该手机号已注册') : ok(null)
    },
  ),
  http.post<never, string, ApiEnvelope<null>>(
    `${api}/merchant/auth/accountRegister`,
    async ({ request }) => {
      const body = await readSealedBody(request)
      const phone = asText(body.phone)
      const password = asText(body.password)
      if (!PHONE.test(phone)) return BAD_PHONE()
      if (credentialOf(phone)) return fail('10013', '该手机号已注册')
      if (!evaluatePassword(password).isValid) return fail('10016', '密码不符合强密码规则')
      if (!takeCode(phone, 'sys_app_register', asText(body.smsCode))) return CODE_FAILED()
      createAccount(phone, password)
      return ok(null)
    },
  ),
  http.post<never, string, ApiEnvelope<string>>(
    `${api}/merchant/auth/forgotPasswordUserValidate`,
    async ({ request }) => {
      const phone = asText((await readSealedBody(request)).phone)
      const cred = credentialOf(phone)
      return cred ? ok(sealed({ userId: cred.userId })) : fail('10014', '该手机号未注册')
    },
  ),
  http.post<never, string, ApiEnvelope<null>>(
    `${api}/merchant/auth/forgotPasswordReset`,
    async ({ request }) => {
      const body = await readSealedBody(request)
      const phone = asText(body.phone)
      const password = asText(body.password)
      const cred = credentialOf(phone)
      if (!cred) return fail('10014', '该手机号未注册')
      if (!evaluatePassword(password).isValid) return fail('10016', '密码不符合强密码规则')
      if (!takeCode(phone, 'app_forget_password', asText(body.smsCode))) return CODE_FAILED()
      cred.passwordHash = passwordHash(phone, password)
      return ok(null)
    },
  ),

  // ---- profile and account ----
  http.post<never, Record<string, unknown>, ApiEnvelope<null>>(
    `${api}/merchant/auth/updateUserInfo`,
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const body = await readBody(request)
      if (asText(body.id) !== user.id) return fail('10017', '只能修改自己的资料')
      const cred = credentials.get().find((c) => c.userId === user.id)
      const nick = asText(body.nick)
      if (!nick.trim()) return fail('10018', '请输入昵称')
      if (cred) {
        cred.nick = nick
        cred.avatar = asText(body.avatar)
      }
      user.name = nick
      return ok(null)
    },
  ),
  http.post<never, never, ApiEnvelope<null>>(`${api}/merchant/auth/logOff`, ({ request }) => {
    const user = userFromRequest(request, 'visitor')
    if (!user) return sessionEnded()
    const cred = credentials.get().find((c) => c.userId === user.id)
    if (cred) cred.closed = true
    revokeToken(tokenOf(request))
    return ok(null)
  }),
  http.post<never, never, ApiEnvelope<ServiceTel[]>>(
    `${config.BASE_URL}/service-tel/queryForList`,
    () => ok(serviceTels.get()),
  ),
]

/** For tests and the browser test: the gap of the puzzle last handed out. */
export function lastPuzzleGap(): number | undefined {
  const list = puzzles.get()
  return list.length ? list[list.length - 1].gapX : undefined
}
