/**
 * The distributor service of the demo: the account login (sealed, behind the slider puzzle), the
 * phone login with a code shown in the console, the profile, rules, tips and shareable coupons.
 */
import { http } from 'msw'
import { config } from '@/config'
import type {
  DistributionCoupon,
  DistributionTip,
  DistributorLoginReply,
  DistributorUserInfo,
} from '@/api/distribution'
import { takeVerification } from '../auth/puzzle'
import { issueToken, userFromRequest } from '../db'
import {
  asText,
  fail,
  ok,
  readBody,
  readSealedBody,
  sessionEnded,
  type ApiEnvelope,
  type Body,
} from '../envelope'
import {
  DISTRIBUTION_RULES,
  DISTRIBUTOR_SMS_CODE,
  distributorAccounts,
  distributorSentCodes,
  shareCoupons,
  type DistributorAccount,
} from './data'

const api = (path: string) => `${config.DISTRIBUTION_API}${path}`
const PHONE = /^1[3-9]\d{9}$/

function loginReply(account: DistributorAccount) {
  return ok<DistributorLoginReply>({
    token: issueToken('distributor', account.userId),
    userInfo: { ...account.profile },
  })
}

/** Answers for the signed-in distributor only; another or no token ends the session. */
function distributorOnly<T>(answer: (account: DistributorAccount, body: Body) => T) {
  return async ({ request }: { request: Request }) => {
    const user = userFromRequest(request, 'distributor')
    const account = user && distributorAccounts.get().find((a) => a.userId === user.id)
    if (!account) return sessionEnded()
    return ok(answer(account, await readBody(request)))
  }
}

export const distributionHandlers = [
  http.post<never, Body, ApiEnvelope<null>>(api('/sys/sms/sendPhoneCode'), async ({ request }) => {
    const body = await readBody(request)
    const phone = asText(body.phone)
    if (!PHONE.test(phone)) return fail('10010', '手机号码格式有误')
    if (asText(body.type) !== 'sys_phone_login_distribution') {
      return fail('10015', '不支持的验证码类型')
    }
    if (!takeVerification(asText(body.data))) return fail('6110', '请先完成滑块验证')
    if (!distributorAccounts.get().some((a) => a.phone === phone)) {
      return fail('30002', '该手机号未绑定分销账号')
    }
    distributorSentCodes.get().push(phone)
    console.info(`[demo] 分销登录验证码 ${phone}: ${DISTRIBUTOR_SMS_CODE}`)
    return ok(null)
  }),
  http.post<never, string, ApiEnvelope<DistributorLoginReply>>(
    api('/sys/auth/accountLogin'),
    async ({ request }) => {
      const body = await readSealedBody(request)
      if (!takeVerification(asText(body.captchaInfo))) return fail('6110', '请先完成滑块验证')
      const account = distributorAccounts
        .get()
        .find((a) => a.account === asText(body.account) && a.password === asText(body.password))
      return account ? loginReply(account) : fail('10001', '账号或密码错误，请重新输入')
    },
  ),
  http.post<never, Body, ApiEnvelope<DistributorLoginReply>>(
    api('/sys/auth/phoneLogin'),
    async ({ request }) => {
      const body = await readBody(request)
      const phone = asText(body.phone)
      const account = distributorAccounts.get().find((a) => a.phone === phone)
      if (!account) return fail('10002', '该手机号未绑定分销账号')
      if (
        !distributorSentCodes.get().includes(phone) ||
        asText(body.smsCode) !== DISTRIBUTOR_SMS_CODE
      ) {
        return fail('10003', '验证码错误或已失效')
      }
      return loginReply(account)
    },
  ),
  http.post<never, Body, ApiEnvelope<DistributorUserInfo>>(
    api('/distribution/my/userInfo'),
    distributorOnly((account) => ({ ...account.profile })),
  ),
  http.post<never, Body, ApiEnvelope<{ ruleDesc: string }>>(
    api('/distribution/my/ruleDetail'),
    distributorOnly(() => ({ ruleDesc: DISTRIBUTION_RULES })),
  ),
  http.post<never, Body, ApiEnvelope<DistributionTip[]>>(
    api('/distribution-tip/queryForList'),
    distributorOnly((account, body) =>
      asText(body.userId) === account.userId ? account.tips.map((t) => ({ ...t })) : [],
    ),
  ),
  http.post<never, Body, ApiEnvelope<DistributionCoupon[]>>(
    api('/distribution/coupon/queryCouponActivityByCompanyIdInDetail'),
    distributorOnly(() => shareCoupons.get().map((c) => ({ ...c }))),
  ),
]
