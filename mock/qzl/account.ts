/** The demo's answers to the paths of `src/api/qzl/account.ts`. */
import { http } from 'msw'
import {
  type Body,
  type ApiEnvelope,
  readBody,
  ok,
  asText,
  fail,
  readSealedBody,
  sealed,
  sessionEnded,
} from '../envelope'
import { config } from '@/config'
import { loginMarks } from '../app/data'
import { visitorId } from '../app/handlers'
import {
  paths,
  type PuzzleImage,
  type CaptchaCheck,
  type AppLoginBody,
  type LoginRecord,
} from '@/api/qzl/account'
import { newPuzzle, checkPuzzle, takeVerification } from '../auth/puzzle'
import {
  PHONE,
  BAD_PHONE,
  credentialOf,
  takeCode,
  CODE_FAILED,
  createAccount,
  reopen,
  loginRecord,
  loginReply,
} from '../auth/handlers'
import { sentCodes, DEMO_SMS_CODE, SMS_CODE_TTL_MS, passwordHash, credentials } from '../auth/data'
import { evaluatePassword } from '@/pages/login/passwordStrength'
import { userFromRequest, revokeToken, tokenOf } from '../db'
import { forVisitor } from '../signedIn'

/**
 * Two results link these handlers. The captcha check returns a verification, which sending a code
 * and logging in by password both hand to takeVerification. A code is stored under a phone and a
 * type, and the login, registration or reset that follows asks takeCode for that same pair.
 */
export const handlers = [
  http.post<never, Body, ApiEnvelope<null>>(
    `${config.QZL_API}/merchant/auth/loginBuryPoint`,
    async ({ request }) => {
      // The mark is stored whoever sends it, and the reply does not depend on a session. The time
      // is read before the body is awaited, so it is that of arrival.
      loginMarks
        .get()
        .push({ userId: visitorId(request), at: Date.now(), body: await readBody(request) })
      return ok(null)
    },
  ),
  // ---- slider puzzle ----
  http.post<never, Record<string, unknown>, ApiEnvelope<PuzzleImage>>(
    paths.captchaGet,
    async ({ request }) => {
      const body = await readBody(request)
      return ok(newPuzzle(asText(body.clientUid)))
    },
  ),
  http.post<never, Record<string, unknown>, ApiEnvelope<CaptchaCheck>>(
    paths.captchaCheck,
    async ({ request }) => {
      const body = await readBody(request)
      // A failed check yields no verification, so the client has nothing to pass on to the next
      // step.
      const verification = checkPuzzle(asText(body.token), asText(body.pointJson))
      return verification ? ok({ captchaVerification: verification }) : fail('6111', '验证失败')
    },
  ),
  // ---- SMS codes ----
  http.post<never, Record<string, unknown>, ApiEnvelope<null>>(
    paths.smsSendAppLoginPhoneCode,
    async ({ request }) => {
      const body = await readBody(request)
      const phone = asText(body.phone)
      const type = asText(body.type)
      // The format is tested first, so a mistyped number never reaches takeVerification.
      if (!PHONE.test(phone)) return BAD_PHONE()
      if (!takeVerification(asText(body.data))) return fail('6110', '请先完成滑块验证')
      const cred = credentialOf(phone)
      // Registration needs a free number and a reset needs a known one. Login accepts either,
      // because appLogin creates an account for a new number.
      if (type === 'sys_app_register' && cred) return fail('10013', '该手机号已注册')
      if (type === 'app_forget_password' && !cred) return fail('10014', '该手机号未注册')
      // An unknown type passes both checks above and is stopped here, before a code is stored for
      // it.
      if (!['app_phone_login', 'sys_app_register', 'app_forget_password'].includes(type)) {
        return fail('10015', '不支持的验证码类型')
      }
      // Codes are appended, so asking twice leaves two rows for the same phone and type.
      sentCodes
        .get()
        .push({ phone, type, code: DEMO_SMS_CODE, expiresAt: Date.now() + SMS_CODE_TTL_MS })
      // Nothing here sends a message; the console is where the code can be read.
      console.info(`[demo] 短信验证码 ${phone} (${type}): ${DEMO_SMS_CODE}`)
      return ok(null)
    },
  ),
  // ---- login ----
  // The main login seals its body, the taxi login sends `phone` and `phoneCode` as they are.
  http.post<never, string | AppLoginBody, ApiEnvelope<string | LoginRecord>>(
    paths.appLogin,
    async ({ request }) => {
      // The same request may be read twice, and a Fetch body can be consumed only once, so this
      // relies on readBody leaving the request readable.
      const plain = await readBody(request)
      // A sealed body shows no phone field, so a phone that is text marks the taxi login.
      const clear = typeof plain.phone === 'string'
      const body = clear ? plain : await readSealedBody(request)
      const phone = asText(body.phone)
      if (!PHONE.test(phone)) return BAD_PHONE()
      if (!takeCode(phone, 'app_phone_login', asText(body.phoneCode))) return CODE_FAILED()
      // A number without an account gets one on its first login by code. No password is given, and
      // accountLogin refuses an account that has no hash.
      const cred = credentialOf(phone) ?? createAccount(phone)
      // The result of reopen goes into the reply, so the client can be told that a closed account
      // came back.
      const restored = reopen(cred)
      // The taxi login, which posts in the clear, has the record in the clear too.
      return clear ? ok(loginRecord(cred, restored)) : loginReply(cred, restored)
    },
  ),
  http.post<never, string, ApiEnvelope<string>>(paths.accountLogin, async ({ request }) => {
    const body = await readSealedBody(request)
    // Without a verification the request ends before any password is compared.
    if (!takeVerification(asText(body.captchaInfo))) return fail('6110', '请先完成滑块验证')
    const phone = asText(body.phone)
    const cred = credentialOf(phone)
    // The phone is part of the hash input, so the hash must be made from the same pair wherever it
    // is stored, as the reset does.
    const hash = passwordHash(phone, asText(body.password))
    // An unknown number, an account without a password and a wrong password all get one answer,
    // which does not tell them apart.
    if (!cred || !cred.passwordHash || cred.passwordHash !== hash) {
      return fail('10012', '账号或密码错误')
    }
    return loginReply(cred, reopen(cred))
  }),
  // ---- registration and reset ----
  http.post<never, string, ApiEnvelope<null>>(
    paths.accountRegisterValidate,
    async ({ request }) => {
      const phone = asText((await readSealedBody(request)).phone)
      // This step only asks and changes nothing; accountRegister repeats both checks, since the
      // number may be taken in the meantime.
      if (!PHONE.test(phone)) return BAD_PHONE()
      return credentialOf(phone) ? fail('10013', '该手机号已注册') : ok(null)
    },
  ),
  http.post<never, string, ApiEnvelope<null>>(paths.accountRegister, async ({ request }) => {
    const body = await readSealedBody(request)
    const phone = asText(body.phone)
    const password = asText(body.password)
    if (!PHONE.test(phone)) return BAD_PHONE()
    if (credentialOf(phone)) return fail('10013', '该手机号已注册')
    // The password is judged before the code is taken, so a visitor who chose a weak one can
    // correct it and send the same code, as long as it has not expired.
    if (!evaluatePassword(password).isValid) return fail('10016', '密码不符合强密码规则')
    if (!takeCode(phone, 'sys_app_register', asText(body.smsCode))) return CODE_FAILED()
    createAccount(phone, password)
    return ok(null)
  }),
  http.post<never, string, ApiEnvelope<string>>(
    paths.forgotPasswordUserValidate,
    async ({ request }) => {
      const phone = asText((await readSealedBody(request)).phone)
      const cred = credentialOf(phone)
      return cred ? ok(sealed({ userId: cred.userId })) : fail('10014', '该手机号未注册')
    },
  ),
  http.post<never, string, ApiEnvelope<null>>(paths.forgotPasswordReset, async ({ request }) => {
    const body = await readSealedBody(request)
    const phone = asText(body.phone)
    const password = asText(body.password)
    const cred = credentialOf(phone)
    if (!cred) return fail('10014', '该手机号未注册')
    // As in registration, a weak password is refused before takeCode is called.
    if (!evaluatePassword(password).isValid) return fail('10016', '密码不符合强密码规则')
    if (!takeCode(phone, 'app_forget_password', asText(body.smsCode))) return CODE_FAILED()
    // The change is made on the object credentialOf returned, so that function must hand out the
    // stored row and not a copy.
    cred.passwordHash = passwordHash(phone, password)
    return ok(null)
  }),
  // ---- profile and account ----
  http.post<never, Record<string, unknown>, ApiEnvelope<null>>(
    paths.updateUserInfo,
    forVisitor(async (user, body) => {
      // The account to change comes from the session; the id in the body is only compared with it.
      if (asText(body.id) !== user.id) return fail('10017', '只能修改自己的资料')
      const cred = credentials.get().find((c) => c.userId === user.id)
      const nick = asText(body.nick)
      // Trimming serves the test alone: a nickname of spaces is refused, but one with spaces
      // around it is stored as typed.
      if (!nick.trim()) return fail('10018', '请输入昵称')
      if (cred) {
        // The avatar is overwritten on every update, so a client that changes only the nickname
        // must send the current avatar along.
        cred.nick = nick
        cred.avatar = asText(body.avatar)
      }
      // The name is held by both the credential and the session's user; writing only one would
      // make them disagree.
      user.name = nick
      return ok(null)
    }),
  ),
  http.post<never, never, ApiEnvelope<null>>(paths.logOff, ({ request }) => {
    const user = userFromRequest(request, 'visitor')
    if (!user) return sessionEnded()
    const cred = credentials.get().find((c) => c.userId === user.id)
    // The credential is marked and not removed, so a later login finds it and passes it to reopen.
    if (cred) cred.closed = true
    // The token of this request is revoked too, so closing the account also ends the session that
    // asked for it.
    revokeToken(tokenOf(request))
    return ok(null)
  }),
]
