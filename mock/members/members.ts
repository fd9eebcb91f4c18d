/** The demo's answers to the paths of `src/api/members/members.ts`. */
import {
  paths,
  type MemberDetail,
  type MbUserInfo,
  type Benefit,
  type MemberTask,
  type TaskSetting,
  type MemberLevel,
  type CreditLevel,
  type RechargePlan,
  type PlacedRecharge,
  type IntegralBalance,
} from '@/api/members/members'
import { http } from 'msw'
import {
  type ApiEnvelope,
  sessionEnded,
  ok,
  readBody,
  asText,
  fail,
  readSealedBody,
  sealed,
} from '../envelope'
import { memberOf, cardOf, mbInfo, ID_CARD, reward, taskDone, today, changePage } from './handlers'
import {
  profiles,
  TASKS,
  BENEFITS,
  TASK_RULES,
  LEVELS,
  CREDIT_LEVELS,
  PLANS,
  rechargeOrders,
  cards,
  addChange,
  balanceLines,
  demoNow,
} from './data'
import { newId, userFromRequest } from '../db'
import { credentials } from '../auth/data'
import { FEN_PER_POINT } from './integralDeduction'
import { memberBy, changesNoAuth, sharedInfo } from './noAuth'

/** The sign-in task's button once the visitor has signed in today. */
const SIGNED_IN = '已签到'
/** The profile task's button once the profile has been completed, which is done once for all. */
const PROFILE_DONE = '已完成'

/** The visitor account's sign-in record, whose nickname the login and the my tab show. */
const accountOf = (userId: string) => credentials.get().find((c) => c.userId === userId)

/**
 * Where a handler needs a session, it checks that before reading the body, so an ended session is
 * reported ahead of any fault in the input. Refusals come before the first write, so a failed
 * request leaves the tables as they were.
 */
export const handlers = [
  // The member's own record: the real-name flag, the phone and the profile form.
  http.post<never, Record<string, unknown>, ApiEnvelope<MemberDetail | null>>(
    paths.mbUserQueryForDetail,
    ({ request }) => {
      const member = memberOf(request)
      if (!member) return sessionEnded()
      // A visitor who has never saved the form has no profile row, and the form then opens with
      // just the nickname filled in.
      const profile = profiles.get()[member.id] ?? { nick: member.nickName }
      // The nickname is the account's, which the profile page may have changed since.
      return ok({ ...member, ...profile, nick: accountOf(member.id)?.nick ?? profile.nick })
    },
  ),
  http.post<never, never, ApiEnvelope<number>>(paths.mbUserQueryMbUserStatus, ({ request }) => {
    const member = memberOf(request)
    // Status 0 is a valid answer, so the test is on the member and not on the status.
    return member ? ok(member.status) : sessionEnded()
  }),
  http.post<never, never, ApiEnvelope<MbUserInfo>>(paths.mbUserQueryForMbInfo, ({ request }) => {
    const found = cardOf(request)
    return found ? ok(mbInfo(found.card)) : sessionEnded()
  }),
  http.post<never, MemberDetail, ApiEnvelope<null>>(
    paths.mbUserUpdateRealName,
    async ({ request }) => {
      const member = memberOf(request)
      if (!member) return sessionEnded()
      const body = await readBody(request)
      const nick = asText(body.nick).trim()
      const name = asText(body.name).trim()
      const idcard = asText(body.idcard).trim()
      if (!nick || !name) return fail('A0400', '请完善昵称与姓名')
      if (!ID_CARD.test(idcard)) return fail('A0400', '证件号格式不正确')
      const text = (k: string) => asText(body[k])
      // The whole row is replaced, not merged: a field the form leaves out is stored as empty or
      // null, even if it held a value before.
      profiles.get()[member.id] = {
        nick,
        name,
        idcard,
        sex: body.sex === 1 || body.sex === '1' ? 1 : 0,
        birthday: text('birthday'),
        education: text('education') || null,
        interest: text('interest').slice(0, 10),
        occupation: text('occupation').slice(0, 10),
        income: text('income') || null,
        areaCode: text('areaCode') || null,
      }
      // The nickname is kept in several places: the profile, the member record, the account and
      // the session's user. They are all set here, because the pages read it from different ones
      // and would otherwise disagree.
      member.nickName = nick
      const account = accountOf(member.id)
      if (account) account.nick = nick
      const user = userFromRequest(request, 'visitor')
      if (user) user.name = nick
      member.realName = 1
      const found = cardOf(request)
      // The flag is what makes this reward a single payment. Later saves still update the profile
      // but find profileDone set and skip the reward.
      if (found && !found.card.profileDone) {
        found.card.profileDone = true
        // The profile task is taken by position, so it has to stay first in TASKS; the seeded
        // history relies on the same order.
        reward(found.userId, TASKS[0])
      }
      return ok(null)
    },
  ),
  http.post<never, { ids?: unknown }, ApiEnvelope<Benefit[]>>(
    paths.mbBenefitQueryForList,
    async ({ request }) => {
      if (!cardOf(request)) return sessionEnded()
      const ids = (await readBody(request)).ids
      // A missing or malformed ids gives an empty list and not an error. Number lets ids sent as
      // strings, such as "2", match the numeric ids.
      const wanted = Array.isArray(ids) ? ids.map(Number) : []
      return ok(BENEFITS.filter((b) => wanted.includes(b.id)))
    },
  ),
  http.post<never, { ids?: unknown }, ApiEnvelope<MemberTask[]>>(
    paths.mbTaskQueryForList,
    async ({ request }) => {
      const found = cardOf(request)
      if (!found) return sessionEnded()
      const ids = (await readBody(request)).ids
      const wanted = Array.isArray(ids) ? ids.map(Number) : []
      // The answer follows the order of TASKS, not that of the requested ids, and unknown ids are
      // dropped silently.
      return ok(
        TASKS.filter((t) => wanted.includes(t.id)).map((t) => {
          const done = taskDone(found.card, t.taskType)
          // Once signed in today, or the profile completed, the button says so, instead of
          // inviting to do it again.
          const doneText = t.taskType === 2 ? SIGNED_IN : t.taskType === 1 ? PROFILE_DONE : ''
          // A task without a done text keeps its own button text whatever its state.
          const buttonDesc = done && doneText ? doneText : t.buttonDesc
          return { ...t, buttonDesc, alreadyAllComplete: done }
        }),
      )
    },
  ),
  http.post<never, never, ApiEnvelope<TaskSetting>>(paths.mbTaskQueryTaskSettingConfig, () =>
    ok({ propValue: TASK_RULES }),
  ),
  http.post<never, { taskId?: unknown }, ApiEnvelope<null>>(
    paths.mbTaskCompleteTask,
    async ({ request }) => {
      const found = cardOf(request)
      if (!found) return sessionEnded()
      const taskId = Number((await readBody(request)).taskId)
      const task = TASKS.find((t) => t.id === taskId)
      // The profile and shop tasks cannot be claimed here: the first is paid when the profile is
      // saved, the second when an order is paid. They get the same refusal as an unknown id.
      if (!task || task.taskType === 1 || task.taskType === 3) return fail('A0400', '任务不存在')
      // This reads the card's status, where 1 means active. The member record's status runs the
      // other way, with 0 for a visitor in good standing.
      if (found.card.status !== 1) return fail('A0403', '会员卡已冻结')
      if (taskDone(found.card, task.taskType)) return fail('A0409', '任务已完成，请下次再来!')
      // The date is stored before the reward is paid, and a second sign-in on the same day is then
      // refused by the check above.
      if (task.taskType === 2) found.card.signedOn = today()
      reward(found.userId, task)
      return ok(null)
    },
  ),
  http.post<never, never, ApiEnvelope<MemberLevel[]>>(paths.mbLevelQueryForList, () =>
    ok(
      LEVELS.map((l) => ({
        icon: l.icon,
        name: l.name,
        upgradeCondition: l.upgradeCondition,
        details: l.details,
      })),
    ),
  ),
  http.post<never, never, ApiEnvelope<CreditLevel[]>>(paths.mbCreditLevelQueryForList, () =>
    ok(CREDIT_LEVELS.map((c) => ({ ...c }))),
  ),
  changePage('integral', 'queryIntegralChangeRecordForPage'),
  changePage('exp', 'queryExpChangeRecordForPage'),
  changePage('credit', 'queryCreditChangeRecordForPage'),
  http.post<never, never, ApiEnvelope<RechargePlan[]>>(
    paths.mbRechargeSolutionQueryForList,
    ({ request }) => (cardOf(request) ? ok(PLANS.map((p) => ({ ...p }))) : sessionEnded()),
  ),
  // A recharge order for the session's member; the balance rises once the pay page has paid it.
  http.post<never, { solutionId?: unknown }, ApiEnvelope<PlacedRecharge>>(
    paths.mbRechargeOrderPlaceOrder,
    async ({ request }) => {
      const found = cardOf(request)
      if (!found) return sessionEnded()
      if (found.card.freeze) return fail('A0403', '您暂时不能自主充值')
      const solutionId = asText((await readBody(request)).solutionId)
      // The amounts come from the plan on this side; the client only names which plan it wants.
      const plan = PLANS.find((p) => p.id === solutionId)
      if (!plan) return fail('A0404', '充值套餐不存在')
      const orderId = newId('rc')
      // What is paid and what is credited differ by the gift: plan rp2 costs 10000 fen and credits
      // 10000 + 1050 = 11050. The order starts unpaid, and payRechargeOrder later finds it by
      // orderId and adds the credit once.
      rechargeOrders.get().push({
        orderId,
        userId: found.userId,
        planId: plan.id,
        credit: plan.rechargeAmount + (plan.giftAmount ?? 0),
        totalMoney: plan.rechargeAmount,
        paid: false,
      })
      return ok({ payContent: { orderId } })
    },
  ),
  http.post<never, never, ApiEnvelope<IntegralBalance>>(
    paths.integralDeductionQueryMbIntegralBalance,
    ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      const card = user && cards.get()[user.id]
      if (!user) return sessionEnded()
      // A signed-in visitor without a card is told zero points, not that the session ended, which
      // is why cardOf is not used here.
      const integral = card ? card.integral : 0
      return ok({ integral, balance: integral * FEN_PER_POINT })
    },
  ),
  http.post<never, never, ApiEnvelope<null>>(
    paths.integralDeductionIntegralExchangeBalance,
    ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const card = cards.get()[user.id]
      if (!card || card.integral <= 0) return fail('A0410', '暂无可兑换的积分')
      // This must be worked out before addChange, which takes the card's points to zero; computed
      // afterwards, the gain would be 0. With 330 points the visitor gains 330 fen.
      const gained = card.integral * FEN_PER_POINT
      // All the points are exchanged at once, as one negative line in the history. There is no
      // partial exchange.
      addChange(user.id, 'integral', '积分兑换余额', -card.integral)
      card.balance += gained
      const book = balanceLines.get()
      book[user.id] ??= []
      // The line goes in front, as the list is kept newest first, and carries the same amount as
      // the rise in card.balance, so the lines still add up to the balance.
      book[user.id].unshift({ changeType: 3, createTime: demoNow(), balance: gained })
      return ok(null)
    },
  ),
  http.post<never, string, ApiEnvelope<string>>(
    paths.mbUserQueryForMbInfoNoAuth,
    async ({ request }) => {
      // No session is asked for here: the member is the one named in the sealed body, and the
      // reply is sealed too. It carries sharedInfo instead of mbInfo, which would include the
      // balance and credit.
      const member = memberBy((await readSealedBody(request)).mbUserId)
      return member ? ok(sealed(sharedInfo(member.card))) : fail('A0404', '会员不存在')
    },
  ),
  changesNoAuth('integral', 'queryIntegralChangeRecordForPageNoAuth'),
  changesNoAuth('exp', 'queryExpChangeRecordForPageNoAuth'),
]
