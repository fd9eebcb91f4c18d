import { http } from 'msw'
import type {
  Benefit,
  ChangeRecord,
  CreditLevel,
  MbUserInfo,
  MemberDetail,
  MemberLevel,
  MemberTask,
  PlacedRecharge,
  RechargePlan,
  TaskSetting,
} from '@/api/members/members'
import type { MemberArea } from '@/api/qzl/dict'
import { config } from '@/config'
import type { BalanceChange } from '@/api/pay/mbBalance'
import type { DictEntry } from '@/api/app/suggestion'
import {
  asText,
  fail,
  ok,
  pageOf,
  paged,
  readBody,
  sessionEnded,
  type ApiEnvelope,
  type Page,
} from '../envelope'
import { newId, userFromRequest } from '../db'
import { areaTree } from '../area-tree/data'
import {
  BENEFITS,
  CREDIT_LEVELS,
  EDUCATION,
  INCOME,
  LEVELS,
  PLANS,
  TASKS,
  TASK_RULES,
  addChange,
  balanceLines,
  cards,
  changes,
  levelOf,
  members,
  profiles,
  rechargeOrders,
  type ChangeKind,
  type DemoCard,
} from './data'

const base = config.MEMBERS

function memberOf(request: Request) {
  const user = userFromRequest(request, 'visitor')
  return user ? members.get()[user.id] : undefined
}

/** The visitor's card; the member is the session's, whatever ids a body names. */
function cardOf(request: Request): { userId: string; card: DemoCard } | null {
  const user = userFromRequest(request, 'visitor')
  const card = user && cards.get()[user.id]
  return user && card ? { userId: user.id, card } : null
}

export function mbInfo(card: DemoCard): MbUserInfo {
  const level = levelOf(card.exp)
  const next = LEVELS.find((l) => l.upgradeCondition > card.exp)
  return {
    mbUserId: card.mbUserId,
    mbNo: card.mbNo,
    mbLevel: level.id,
    mbLevelName: level.name,
    exp: card.exp,
    upgradeCondition: next ? next.upgradeCondition : null,
    integral: card.integral,
    creditLevel: card.creditLevel,
    creditScore: card.creditScore,
    status: card.status,
    freeze: card.freeze,
    balance: card.balance,
    background: level.background,
    icon: level.icon,
    benefit: [...level.benefit],
    task: [...level.task],
  }
}

const today = () => new Date().toISOString().slice(0, 10)

function taskDone(card: DemoCard, taskType: number): boolean {
  if (taskType === 1) return card.profileDone
  if (taskType === 2) return card.signedOn === today()
  return false
}

function reward(userId: string, card: DemoCard, task: (typeof TASKS)[number]) {
  card.integral += task.rewardIntegral
  card.exp += task.rewardExp
  if (task.rewardIntegral) addChange(userId, 'integral', task.title, task.rewardIntegral)
  if (task.rewardExp) addChange(userId, 'exp', task.title, task.rewardExp)
}

const ID_CARD = /^\d{6}(\d{8})\d{3}[\dXx]$/

function changePage(kind: ChangeKind, path: string) {
  return http.post<never, never, ApiEnvelope<Page<ChangeRecord>>>(
    `${base}/mb-user/${path}`,
    async ({ request }) => {
      const found = cardOf(request)
      if (!found) return sessionEnded()
      const list = changes.get()[found.userId]?.[kind] ?? []
      const records = list.map((l) => ({
        reason: l.reason,
        createTime: l.createTime,
        [kind]: l.value,
      }))
      return paged(records, await readBody(request))
    },
  )
}

export const memberHandlers = [
  // The member's own record: the real-name flag, the phone and the profile form.
  http.post<never, Record<string, unknown>, ApiEnvelope<MemberDetail | null>>(
    `${base}/mb-user/queryForDetail`,
    ({ request }) => {
      const member = memberOf(request)
      if (!member) return sessionEnded()
      const profile = profiles.get()[member.id] ?? { nick: member.nickName }
      return ok({ ...member, ...profile })
    },
  ),

  http.post<never, never, ApiEnvelope<number>>(
    `${base}/mb-user/queryMbUserStatus`,
    ({ request }) => {
      const member = memberOf(request)
      return member ? ok(member.status) : sessionEnded()
    },
  ),

  http.post<never, never, ApiEnvelope<MbUserInfo>>(
    `${base}/mb-user/queryForMbInfo`,
    ({ request }) => {
      const found = cardOf(request)
      return found ? ok(mbInfo(found.card)) : sessionEnded()
    },
  ),

  http.post<never, MemberDetail, ApiEnvelope<null>>(
    `${base}/mb-user/updateRealName`,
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
      member.nickName = nick
      member.realName = 1
      const found = cardOf(request)
      if (found && !found.card.profileDone) {
        found.card.profileDone = true
        reward(found.userId, found.card, TASKS[0])
      }
      return ok(null)
    },
  ),

  http.post<never, { ids?: unknown }, ApiEnvelope<Benefit[]>>(
    `${base}/mb-benefit/queryForList`,
    async ({ request }) => {
      if (!cardOf(request)) return sessionEnded()
      const ids = (await readBody(request)).ids
      const wanted = Array.isArray(ids) ? ids.map(Number) : []
      return ok(BENEFITS.filter((b) => wanted.includes(b.id)))
    },
  ),

  http.post<never, { ids?: unknown }, ApiEnvelope<MemberTask[]>>(
    `${base}/mb-task/queryForList`,
    async ({ request }) => {
      const found = cardOf(request)
      if (!found) return sessionEnded()
      const ids = (await readBody(request)).ids
      const wanted = Array.isArray(ids) ? ids.map(Number) : []
      return ok(
        TASKS.filter((t) => wanted.includes(t.id)).map((t) => ({
          ...t,
          alreadyAllComplete: taskDone(found.card, t.taskType),
        })),
      )
    },
  ),

  http.post<never, never, ApiEnvelope<TaskSetting>>(`${base}/mb-task/queryTaskSettingConfig`, () =>
    ok({ propValue: TASK_RULES }),
  ),

  http.post<never, { taskId?: unknown }, ApiEnvelope<null>>(
    `${base}/mb-task/completeTask`,
    async ({ request }) => {
      const found = cardOf(request)
      if (!found) return sessionEnded()
      const taskId = Number((await readBody(request)).taskId)
      const task = TASKS.find((t) => t.id === taskId)
      if (!task || task.taskType === 1 || task.taskType === 3) return fail('A0400', '任务不存在')
      if (found.card.status !== 1) return fail('A0403', '会员卡已冻结')
      if (taskDone(found.card, task.taskType)) return fail('A0409', '任务已完成，请下次再来!')
      if (task.taskType === 2) found.card.signedOn = today()
      reward(found.userId, found.card, task)
      return ok(null)
    },
  ),

  http.post<never, never, ApiEnvelope<MemberLevel[]>>(`${base}/mb-level/queryForList`, () =>
    ok(
      LEVELS.map((l) => ({
        icon: l.icon,
        name: l.name,
        upgradeCondition: l.upgradeCondition,
        details: l.details,
      })),
    ),
  ),

  http.post<never, never, ApiEnvelope<CreditLevel[]>>(`${base}/mb-creditLevel/queryForList`, () =>
    ok(CREDIT_LEVELS.map((c) => ({ ...c }))),
  ),

  changePage('integral', 'queryIntegralChangeRecordForPage'),
  changePage('exp', 'queryExpChangeRecordForPage'),
  changePage('credit', 'queryCreditChangeRecordForPage'),

  http.post<never, never, ApiEnvelope<RechargePlan[]>>(
    `${base}/mb-recharge-solution/queryForList`,
    ({ request }) => (cardOf(request) ? ok(PLANS.map((p) => ({ ...p }))) : sessionEnded()),
  ),

  // A recharge order for the session's member; the balance rises once the pay page has paid it.
  http.post<never, { solutionId?: unknown }, ApiEnvelope<PlacedRecharge>>(
    `${base}/mb-recharge-order/placeOrder`,
    async ({ request }) => {
      const found = cardOf(request)
      if (!found) return sessionEnded()
      if (found.card.freeze) return fail('A0403', '您暂时不能自主充值')
      const solutionId = asText((await readBody(request)).solutionId)
      const plan = PLANS.find((p) => p.id === solutionId)
      if (!plan) return fail('A0404', '充值套餐不存在')
      const orderId = newId('rc')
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

  http.post<never, never, ApiEnvelope<Page<BalanceChange>>>(
    `${config.PAY}/mb-balance/queryBalanceChangeRecordForPage`,
    async ({ request }) => {
      const found = cardOf(request)
      if (!found) return sessionEnded()
      return ok(pageOf(balanceLines.get()[found.userId] ?? [], await readBody(request)))
    },
  ),

  // The dictionaries of the member form.
  http.get<never, never, ApiEnvelope<DictEntry[]>>(
    `${config.QZL_API}/sys/getDataListByCode`,
    ({ request }) => {
      const code = new URL(request.url).searchParams.get('dictCode')
      if (code === 'education') return ok(EDUCATION.map((d) => ({ ...d })))
      if (code === 'annual_income') return ok(INCOME.map((d) => ({ ...d })))
      return ok([])
    },
  ),
  http.post<never, never, ApiEnvelope<MemberArea[]>>(
    `${config.QZL_API}/sys/position/getDictAreaTreeNew`,
    () => ok(areaTree().map((n) => ({ ...n.data }))),
  ),
]
