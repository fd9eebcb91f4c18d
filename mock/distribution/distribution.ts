/** The demo's answers to the paths of `src/api/distribution/distribution.ts`. */
import {
  paths,
  type UserCouponRecord,
  type DistributorLoginReply,
  type DistributorUserInfo,
  type RuleDetail,
  type DistributionTip,
  type DistributionCoupon,
  type TeamFigures,
  type TeamMember,
  type DistributorFeedback,
  type BalanceDetailRecord,
  type WithdrawalRecord,
} from '@/api/distribution/distribution'
import type { LoosePage } from '@/api/types'
import { http, HttpResponse } from 'msw'
import {
  type Body,
  type ApiEnvelope,
  sessionEnded,
  readBody,
  asText,
  ok,
  fail,
  readSealedBody,
  sealed,
  envelope,
  SUCCESS,
  pageOf,
  asNumber,
  paged,
} from '../envelope'
import { userFromRequest } from '../db'
import {
  distributorAccounts,
  resetSentCodes,
  distributorSentCodes,
  DISTRIBUTOR_SMS_CODE,
  DISTRIBUTION_RULES,
  shareCoupons,
  teamMembers,
} from './data'
import { codeTable } from './codes'
import {
  PHONE,
  RESET_TYPE,
  resetCodeValid,
  STRONG_PASSWORD,
  loginReply,
  distributorOnly,
  NO_TEAM,
  membersOf,
} from './handlers'
import { takeVerification } from '../auth/puzzle'
import { type Paged } from '@/api/types'
import { accountOf, feedbackTable, file } from './help'
import { oncePerRequestKey } from '../requestKeys'
import {
  signedIn,
  balanceTable,
  withdrawalTable,
  monthBack,
  incomeOf,
  figuresOf,
  waitingOf,
  profileOf,
  teamFiguresOf,
} from './money'

/**
 * Handlers that need a distributor settle the session first and answer sessionEnded() without
 * touching a table. Those wrapped in distributorOnly return only the payload, while the ones
 * written out in full build the whole reply, which lets them refuse with a code of their own. Rows
 * are copied before they go out, without the fields that serve only for filtering.
 */
export const handlers = [
  http.post<never, Body, ApiEnvelope<UserCouponRecord[]>>(
    paths.couponQueryUserCouponList,
    async ({ request }) => {
      const user = userFromRequest(request, 'distributor')
      // The session yields only a demo account; the distributor record with the same id holds the
      // profile and password. Missing either one counts as no session.
      const account = user && distributorAccounts.get().find((a) => a.userId === user.id)
      if (!account) return sessionEnded()
      const body = await readBody(request)
      const month = asText(body.queryMonth)
      // A missing, non-numeric or zero page number becomes 1, a negative one is raised to 1, and
      // 2.7 becomes 2.
      const pageNo = Math.max(1, Math.floor(Number(body.pageNo)) || 1)
      // Sizes stay within 1 to 200: 500 gives 200 and -5 gives 1, but 0 counts as not given and
      // gives 200.
      const pageSize = Math.min(200, Math.max(1, Math.floor(Number(body.pageSize)) || 200))
      // The user and month are filtered before slicing, so pages count within one month. With 230
      // codes, page 1 holds 200 and page 2 the other 30; a page past the end is an empty list.
      const rows = codeTable
        .get()
        .filter((r) => r.userId === account.userId && r.month === month)
        .slice((pageNo - 1) * pageSize, pageNo * pageSize)
        .map(({ userId: _u, month: _m, ...r }) => ({ ...r }))
      return ok(rows)
    },
  ),
  http.post<never, Body, ApiEnvelope<null>>(paths.smsSendPhoneCode, async ({ request }) => {
    const body = await readBody(request)
    const phone = asText(body.phone)
    if (!PHONE.test(phone)) return fail('10010', '手机号码格式有误')
    const type = asText(body.type)
    // A login code needs an accepted slider result in `data`; RESET_TYPE is the only other type
    // taken.
    if (type === 'sys_phone_login_distribution') {
      if (!takeVerification(asText(body.data))) return fail('6110', '请先完成滑块验证')
    } else if (type !== RESET_TYPE) {
      return fail('10015', '不支持的验证码类型')
    }
    if (!distributorAccounts.get().some((a) => a.phone === phone)) {
      return fail('30002', '该手机号未绑定分销账号')
    }
    // Login and reset sends are kept in separate lists, so a reset send does not open the phone
    // login. Repeated sends add the same phone again.
    const sent = type === RESET_TYPE ? resetSentCodes : distributorSentCodes
    sent.get().push(phone)
    console.info(
      `[demo] 分销${type === RESET_TYPE ? '重置密码' : '登录'}验证码 ${phone}: ${DISTRIBUTOR_SMS_CODE}`,
    )
    return ok(null)
  }),
  http.post<never, string, ApiEnvelope<string>>(
    paths.authForgotPasswordUserValidate,
    async ({ request }) => {
      const body = await readSealedBody(request)
      // Account and phone must match within one record. The user id answered here is what the
      // final reset request has to send back.
      const account = distributorAccounts
        .get()
        .find((a) => a.account === asText(body.userAccount) && a.phone === asText(body.phone))
      return account ? ok(sealed({ userId: account.userId })) : fail('30003', '账号与手机号不匹配')
    },
  ),
  http.post<never, string, ApiEnvelope<null>>(
    paths.authForgotPasswordSmsCodeValidate,
    async ({ request }) => {
      const body = await readSealedBody(request)
      return resetCodeValid(body) ? ok(null) : fail('10003', '验证码错误或已失效')
    },
  ),
  http.post<never, string, ApiEnvelope<null>>(
    paths.authForgotPasswordReset,
    async ({ request }) => {
      const body = await readSealedBody(request)
      // The final step arrives as a separate request, so it checks the code itself and does not
      // rely on the validation call before it.
      if (!resetCodeValid(body)) return fail('10003', '验证码错误或已失效')
      // All three fields must point to one record, so an id from one account cannot be combined
      // with the phone of another.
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
      // The record is changed in place: the account login compares with the new password at once,
      // and a reset of the demo data brings the old one back.
      account.password = password
      const sent = resetSentCodes.get()
      // Removes every entry of this phone, repeated sends included, so another reset needs a new
      // code. The same array is refilled: ['A', 'B', 'A'] becomes ['B'] when A is done.
      sent.splice(0, sent.length, ...sent.filter((p) => p !== account.phone))
      // The envelope is built directly here so that the reply carries its own success message.
      return HttpResponse.json(envelope(SUCCESS, '密码重置成功', null))
    },
  ),
  http.post<never, string, ApiEnvelope<DistributorLoginReply>>(
    paths.authAccountLogin,
    async ({ request }) => {
      const body = await readSealedBody(request)
      // The slider is checked before the credentials, so an answer of 10001 means that it had
      // passed.
      if (!takeVerification(asText(body.captchaInfo))) return fail('6110', '请先完成滑块验证')
      // An unknown account and a wrong password both end in the same message.
      const account = distributorAccounts
        .get()
        .find((a) => a.account === asText(body.account) && a.password === asText(body.password))
      return account ? loginReply(account) : fail('10001', '账号或密码错误，请重新输入')
    },
  ),
  http.post<never, Body, ApiEnvelope<DistributorLoginReply>>(
    paths.authPhoneLogin,
    async ({ request }) => {
      const body = await readBody(request)
      const phone = asText(body.phone)
      const account = distributorAccounts.get().find((a) => a.phone === phone)
      if (!account) return fail('10002', '该手机号未绑定分销账号')
      // The right code is not enough: a login send must have put this phone in the list since the
      // data was last built.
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
    paths.myUserInfo,
    distributorOnly((account) => profileOf(account)),
  ),
  http.post<never, Body, ApiEnvelope<RuleDetail>>(
    paths.myRuleDetail,
    distributorOnly(() => ({ ruleDesc: DISTRIBUTION_RULES })),
  ),
  http.post<never, Body, ApiEnvelope<DistributionTip[]>>(
    paths.distributionTipQueryForList,
    distributorOnly((account, body) =>
      asText(body.userId) === account.userId ? account.tips.map((t) => ({ ...t })) : [],
    ),
  ),
  http.post<never, Body, ApiEnvelope<DistributionCoupon[]>>(
    paths.couponQueryCouponActivityByCompanyIdInDetail,
    distributorOnly(() => shareCoupons.get().map((c) => ({ ...c }))),
  ),
  http.post<never, Body, ApiEnvelope<TeamFigures>>(
    paths.teamTeamInfo,
    distributorOnly((account) => teamFiguresOf(account)),
  ),
  http.post<never, Body, ApiEnvelope<Paged<TeamMember>>>(
    paths.teamUserSubordinateByTeamPage,
    async ({ request }) => {
      const user = userFromRequest(request, 'distributor')
      const account = user && distributorAccounts.get().find((a) => a.userId === user.id)
      if (!account) return sessionEnded()
      const body = await readBody(request)
      // A salesperson (userType 3) is refused with a message and does not get an empty page.
      if (account.profile.userType === 3) return fail('30010', NO_TEAM)
      return ok(pageOf(membersOf(account, asText(body.keyword).trim()), body))
    },
  ),
  http.post<never, Body, ApiEnvelope<null>>(paths.teamUpdateTeamMemberInfo, async ({ request }) => {
    const user = userFromRequest(request, 'distributor')
    if (!user) return sessionEnded()
    const body = await readBody(request)
    // The leader must be the caller, so the id of someone else's member is answered as not found.
    const member = teamMembers.get().find((m) => m.leaderId === user.id && m.id === asText(body.id))
    if (!member) return fail('30011', '未找到该团队成员')
    const name = asText(body.name).trim()
    if (!name) return fail('30012', '请输入名称')
    // Array.from counts code points where `length` counts UTF-16 units, so an emoji such as 😀
    // takes one of the 20 places and not two.
    if (Array.from(name).length > 20) return fail('30013', '名称不能超过20个字符')
    member.name = name
    return HttpResponse.json(envelope(SUCCESS, '修改成功', null))
  }),
  http.post<never, Body, ApiEnvelope<number>>(
    paths.myCommissionTotal,
    distributorOnly((account, body) => incomeOf(account.userId, asText(body.queryMonth))),
  ),
  http.post<never, Body, ApiEnvelope<null>>(paths.myUpdateAvatar, async ({ request }) => {
    const account = accountOf(request)
    if (!account) return sessionEnded()
    const { profile } = account
    // Only a salesperson whose name and ID number passed the check may change the profile.
    if (Number(profile.userType) >= 2 && profile.auditStatus !== 2) {
      // The seeded agency has userType 0 and never gets here; the seeded salesperson has type 3
      // and passes because the auditStatus is 2.
      return fail('30031', '实名认证未通过，暂不能修改头像')
    }
    profile.avatar = asText((await readBody(request)).avatar)
    return ok(null)
  }),
  http.post<never, Body, ApiEnvelope<LoosePage<DistributorFeedback>>>(
    paths.suggestionQueryForPage,
    async ({ request }) => {
      const account = accountOf(request)
      if (!account) return sessionEnded()
      const body = await readBody(request)
      const type = asNumber(body.type, 4)
      // The image list is copied separately, since spreading the row alone would share the stored
      // array; a row without images answers an empty list.
      const mine = feedbackTable
        .get()
        .filter((f) => f.owner === account.userId && f.type === type)
        .map(({ owner: _owner, ...f }) => ({ ...f, image: [...(f.image ?? [])] }))
      return paged(mine, body)
    },
  ),
  http.post<never, Body, ApiEnvelope<null>>(
    paths.suggestionCreate,
    oncePerRequestKey('distributor', async ({ request }) => {
      const account = accountOf(request)
      if (!account) return sessionEnded()
      // `file` supplies the finished reply, so it is not wrapped in ok().
      return file(account.userId, await readBody(request))
    }),
  ),
  http.post<never, Body, ApiEnvelope<LoosePage<BalanceDetailRecord>>>(
    paths.myBalanceDetailPage,
    async ({ request }) => {
      const account = signedIn(request)
      if (!account) return sessionEnded()
      const body = await readBody(request)
      const month = asText(body.queryMonth)
      // A missing or non-numeric type becomes NaN, which equals no row's type, so the page comes
      // back empty.
      const orderType = Number(body.orderType)
      const rows = balanceTable
        .get()
        .filter(
          (r) => r.userId === account.userId && r.month === month && r.orderType === orderType,
        )
        .map(({ userId: _u, month: _m, orderType: _t, time: _at, ...r }) => ({ ...r }))
      return ok(pageOf(rows, body))
    },
  ),
  http.post<never, Body, ApiEnvelope<LoosePage<WithdrawalRecord>>>(
    paths.myWithdrawalRecordPage,
    async ({ request }) => {
      const account = signedIn(request)
      if (!account) return sessionEnded()
      const body = await readBody(request)
      const month = asText(body.drawMonth)
      // Applications are added at the front of this table, so a new one comes first in its month.
      const rows = withdrawalTable
        .get()
        .filter((r) => r.userId === account.userId && r.drawMonth === month)
        .map(({ userId: _u, ...r }) => ({ ...r }))
      return ok(pageOf(rows, body))
    },
  ),
  http.post<never, Body, ApiEnvelope<null>>(paths.myWithdrawal, async ({ request }) => {
    const account = signedIn(request)
    if (!account) return sessionEnded()
    const amount = Number((await readBody(request)).amount)
    // Amounts are whole hundredths of a yuan, so 1250 asks for 12.50. Missing or non-numeric input
    // becomes NaN and is refused here along with fractions, zero and negatives.
    if (!Number.isInteger(amount) || amount <= 0) return fail('30030', '请输入提现金额')
    // The limit is what was earned less what was drawn: with 50000 and 20000, an amount of 30000
    // is taken and 30001 refused.
    const { totalCommission, drawalCommission } = figuresOf(account.userId)
    // the commission already leaves out what applications waiting for review ask for
    if (amount > totalCommission - drawalCommission) {
      // Explains a balance lower than expected: 1500 waiting is shown as 15元, and with nothing
      // waiting the note is left out.
      const waiting = waitingOf(account.userId)
      const held = waiting ? `，另有${waiting / 100}元提现申请待审核` : ''
      return fail('30031', `提现金额不能超过可提现余额${held}`)
    }
    // withdrawn once it passes review
    withdrawalTable.get().unshift({
      userId: account.userId,
      auditStatus: 0,
      drawPrice: amount,
      drawMonth: monthBack(0),
    })
    return ok(null)
  }),
]
