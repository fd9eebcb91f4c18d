import type {
  DistributionCoupon,
  DistributionTip,
  DistributorLoginReply,
  DistributorUserInfo,
  RuleDetail,
  TeamFigures,
  TeamMember,
} from '@/api/distribution/distribution'
/**
 * The distributor service of the demo: the account login (sealed, behind the slider puzzle), the
 * phone login with a code shown in the console, the password reset (sealed, a real change), the
 * profile, rules, tips and shareable coupons, the team with its figures and renamable members, the
 * monthly income, the invitation code image of the platform service, and (help.ts) the avatar,
 * questions and feedback.
 */
import { http, HttpResponse } from 'msw'
import QRCode from 'qrcode'
import { config } from '@/config'
import type { Paged } from '@/api/types'
import { takeVerification } from '../auth/puzzle'
import { issueToken, userFromRequest } from '../db'
import {
  asText,
  envelope,
  fail,
  ok,
  pageOf,
  readBody,
  readSealedBody,
  sealed,
  sessionEnded,
  SUCCESS,
  type ApiEnvelope,
  type Body,
} from '../envelope'
import {
  DISTRIBUTION_RULES,
  DISTRIBUTOR_SMS_CODE,
  distributorAccounts,
  distributorSentCodes,
  incomeOf,
  resetSentCodes,
  shareCoupons,
  teamFiguresOf,
  teamMembers,
  type DistributorAccount,
} from './data'
import { applicationHandlers } from './applications'
import { codeHandlers } from './codes'
import { helpHandlers } from './help'
import { moneyHandlers } from './money'

const api = (path: string) => `${config.DISTRIBUTION_API}${path}`
const PHONE = /^1[3-9]\d{9}$/
const RESET_TYPE = 'sys_forget_password_distribution'
/** The demo checks the length and the three kinds of character; the rest is left out. */
const STRONG_PASSWORD = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d).{12,30}$/

function resetCodeValid(body: Body): boolean {
  const phone = asText(body.phone)
  return resetSentCodes.get().includes(phone) && asText(body.smsCode) === DISTRIBUTOR_SMS_CODE
}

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

/** The members of `account`'s team matching `keyword` in name or phone, without the demo's keys. */
function membersOf(account: DistributorAccount, keyword: string): TeamMember[] {
  return teamMembers
    .get()
    .filter((m) => m.leaderId === account.userId)
    .filter(
      (m) => !keyword || String(m.name).includes(keyword) || String(m.phone).includes(keyword),
    )
    .map(({ leaderId: _leader, ...m }) => ({ ...m }))
}

const NO_TEAM = '当前用户是二级分销员，没有团队'
const INVITE_PATH = /^pages\/distributionPKG\/info\/fxyRegister\?distributionId=(\d+)$/

export const distributionHandlers = [
  ...moneyHandlers,
  ...codeHandlers,
  ...applicationHandlers,
  ...helpHandlers,
  http.post<never, Body, ApiEnvelope<null>>(api('/sys/sms/sendPhoneCode'), async ({ request }) => {
    const body = await readBody(request)
    const phone = asText(body.phone)
    if (!PHONE.test(phone)) return fail('10010', '手机号码格式有误')
    const type = asText(body.type)
    if (type === 'sys_phone_login_distribution') {
      if (!takeVerification(asText(body.data))) return fail('6110', '请先完成滑块验证')
    } else if (type !== RESET_TYPE) {
      return fail('10015', '不支持的验证码类型')
    }
    if (!distributorAccounts.get().some((a) => a.phone === phone)) {
      return fail('30002', '该手机号未绑定分销账号')
    }
    const sent = type === RESET_TYPE ? resetSentCodes : distributorSentCodes
    sent.get().push(phone)
    console.info(
      `[demo] 分销${type === RESET_TYPE ? '重置密码' : '登录'}验证码 ${phone}: ${DISTRIBUTOR_SMS_CODE}`,
    )
    return ok(null)
  }),
  http.post<never, string, ApiEnvelope<string>>(
    api('/sys/auth/forgotPasswordUserValidate'),
    async ({ request }) => {
      const body = await readSealedBody(request)
      const account = distributorAccounts
        .get()
        .find((a) => a.account === asText(body.userAccount) && a.phone === asText(body.phone))
      return account ? ok(sealed({ userId: account.userId })) : fail('30003', '账号与手机号不匹配')
    },
  ),
  http.post<never, string, ApiEnvelope<null>>(
    api('/sys/auth/forgotPasswordSmsCodeValidate'),
    async ({ request }) => {
      const body = await readSealedBody(request)
      return resetCodeValid(body) ? ok(null) : fail('10003', '验证码错误或已失效')
    },
  ),
  http.post<never, string, ApiEnvelope<null>>(
    api('/sys/auth/forgotPasswordReset'),
    async ({ request }) => {
      const body = await readSealedBody(request)
      if (!resetCodeValid(body)) return fail('10003', '验证码错误或已失效')
      const account = distributorAccounts
        .get()
        .find(
          (a) =>
            a.userId === asText(body.userId) &&
            a.account === asText(body.userAccount) &&
            a.phone === asText(body.phone),
        )
      if (!account) return fail('30004', '请先获取验证码')
      const password = asText(body.password)
      if (password !== asText(body.passwordSure)) return fail('30005', '两次密码不一致')
      if (!STRONG_PASSWORD.test(password)) {
        return fail('30006', '新密码需要在12位以上，30位以内，必须包含大小写字母和数字')
      }
      account.password = password
      const sent = resetSentCodes.get()
      sent.splice(0, sent.length, ...sent.filter((p) => p !== account.phone))
      return HttpResponse.json(envelope(SUCCESS, '密码重置成功', null))
    },
  ),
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
  http.post<never, Body, ApiEnvelope<RuleDetail>>(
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
  http.post<never, Body, ApiEnvelope<TeamFigures>>(
    api('/distribution/team/teamInfo'),
    distributorOnly((account) => teamFiguresOf(account)),
  ),
  http.post<never, Body, ApiEnvelope<Paged<TeamMember>>>(
    api('/distribution/team/userSubordinateByTeamPage'),
    async ({ request }) => {
      const user = userFromRequest(request, 'distributor')
      const account = user && distributorAccounts.get().find((a) => a.userId === user.id)
      if (!account) return sessionEnded()
      const body = await readBody(request)
      if (account.profile.userType === 3) return fail('30010', NO_TEAM)
      return ok(pageOf(membersOf(account, asText(body.keyword).trim()), body))
    },
  ),
  http.post<never, Body, ApiEnvelope<null>>(
    api('/distribution/team/updateTeamMemberInfo'),
    async ({ request }) => {
      const user = userFromRequest(request, 'distributor')
      if (!user) return sessionEnded()
      const body = await readBody(request)
      const member = teamMembers
        .get()
        .find((m) => m.leaderId === user.id && m.id === asText(body.id))
      if (!member) return fail('30011', '未找到该团队成员')
      const name = asText(body.name).trim()
      if (!name) return fail('30012', '请输入名称')
      if (Array.from(name).length > 20) return fail('30013', '名称不能超过20个字符')
      member.name = name
      return HttpResponse.json(envelope(SUCCESS, '修改成功', null))
    },
  ),
  http.post<never, Body, ApiEnvelope<number>>(
    api('/distribution/my/commissionTotal'),
    distributorOnly((account, body) => incomeOf(account.userId, asText(body.queryMonth))),
  ),
  // The short-video platform's invitation code: here a QR picture of the path, bare Base64.
  http.post<never, Body, ApiEnvelope<string>>(
    `${config.QZL_API}/distribution/user/getDyQycode`,
    async ({ request }) => {
      const path = asText((await readBody(request)).path)
      const match = INVITE_PATH.exec(path)
      const inviter = match && distributorAccounts.get().find((a) => a.userId === match[1])
      if (!inviter || Number(inviter.profile.userType) > 2) {
        return fail('30020', '该账号不能邀请')
      }
      const url = await QRCode.toDataURL(path, { width: 280, margin: 1 })
      return ok(url.slice(url.indexOf(',') + 1))
    },
  ),
]
