/**
 * The distributor's help desk in the demo: the avatar save, the help centre's questions and
 * feedback types of the app service, and the feedback filed with the distributor service, where
 * earlier feedback already carries the platform's answer and a new one waits for it.
 */
import dayjs from 'dayjs'
import type { DistributorFeedback } from '@/api/distribution/distribution'
import type { Question } from '@/api/app/commonProblem'
import type { FeedbackType } from '@/api/app/dataType'
import { DEMO_VISITOR_NAME, defineTable, newId, userFromRequest } from '../db'
import { asNumber, asText, fail, ok, type Body } from '../envelope'
import { BAY_CITY, CAPITAL, OFFSHORE_ISLE } from '../geography'
import { img } from '../images/url'
import { DISTRIBUTOR_ID, distributorAccounts, SALESPERSON_ID } from './data'
/**
 * Seeded and newly filed rows share this layout, so their times look the same wherever they are
 * shown.
 */
const FORMAT = 'YYYY-MM-DD HH:mm:ss'
/**
 * Counts from the start of the day, so the clock time of the call doesn't matter: at(3) is
 * 10:00:00 three days ago, at(2, 15) is 15:00:00 two days ago.
 */
const at = (daysBack: number, hour = 10) =>
  dayjs().subtract(daysBack, 'day').startOf('day').add(hour, 'hour').format(FORMAT)

/** Feedback types of the distributor (dictionary group 9). */
export const FEEDBACK_TYPES: Required<FeedbackType>[] = [
  { id: 'ft-91', name: '佣金结算' },
  { id: 'ft-92', name: '提现问题' },
  { id: 'ft-93', name: '海报分享' },
  { id: 'ft-94', name: '账号与登录' },
  { id: 'ft-95', name: '功能建议' },
]

/** The questions of the distributor's help centre (kind 2). */
export const DISTRIBUTOR_QUESTIONS: Required<Question>[] = [
  {
    problem: '佣金什么时候到账？',
    answer:
      '游客通过您分享的优惠券下单并完成使用后，佣金计入账户佣金余额；退款订单不计佣金。\n每笔订单的佣金可在“余额明细”中按月查看。',
  },
  {
    problem: '账户余额如何提现？',
    answer:
      '在“商户中心”进入“余额明细”，点击“账户提现”，输入金额或点击“全部提现”后提交申请，审核通过后3个工作日内到账。',
  },
  {
    problem: '提现申请为什么被驳回？',
    answer:
      '常见原因是收款账户信息与实名信息不一致，驳回原因可在“余额提现记录”中查看，修改后可重新申请。',
  },
  {
    problem: '如何邀请分销员加入团队？',
    answer:
      '在“商户中心”打开“邀请推广”，让对方扫描二维码填写申请，平台审核通过后对方即成为您的分销员。',
  },
  {
    problem: '分享海报上的二维码失效了怎么办？',
    answer:
      '优惠券活动结束或停用后，对应海报二维码将无法领券，请在首页重新选择可分享的优惠券生成海报。',
  },
  {
    problem: '为什么领券明细里没有记录？',
    answer: `领券明细按月份展示，请切换到游客领券的月份查看；${OFFSHORE_ISLE.name}等暂停发放的券不会产生新记录。`,
  },
  {
    problem: '忘记登录密码怎么办？',
    answer: '在登录页点击“忘记密码”，通过账号和绑定手机号的验证码即可重新设置密码。',
  },
]

export interface FeedbackRow extends DistributorFeedback {
  id: string
  /** the distributor who filed it */
  owner: string
  type: number
  /**
   * Refers to an id in FEEDBACK_TYPES. The type's name is stored beside it in dataTypeName, so
   * renaming a type leaves rows already filed with the old name.
   */
  dataTypeId: string
  dataSource: number
  phone: string
  userName: string
  userId: string
}

/**
 * reply.after counts days from the filing towards today, so keep it no larger than daysBack or the
 * answer is dated in the future. Feedback filed 3 days back with after 1 is answered 2 days back
 * at 15:00. Without a reply the three reply fields are empty strings, just as file leaves them. An
 * unknown typeId doesn't fail; it gives an empty type name.
 */
function seeded(
  owner: string,
  typeId: string,
  daysBack: number,
  content: string,
  reply?: { by: string; text: string; after: number },
  image: string[] = [],
): FeedbackRow {
  return {
    id: newId('dfb'),
    owner,
    type: 4,
    dataTypeId: typeId,
    dataTypeName: FEEDBACK_TYPES.find((t) => t.id === typeId)?.name ?? '',
    dataSource: owner === DISTRIBUTOR_ID ? 2 : 1,
    phone: '13876500001',
    userName: DEMO_VISITOR_NAME,
    userId: '10001',
    suggestionTime: at(daysBack),
    suggestionContent: content,
    image,
    replyContent: reply?.text ?? '',
    replyUserName: reply?.by ?? '',
    replyTime: reply ? at(daysBack - reply.after, 15) : '',
  }
}

/** Filed feedback, newest first; a new one joins at the top without an answer. */
export const feedbackTable = defineTable<FeedbackRow[]>('distributorFeedback', () => [
  seeded(
    DISTRIBUTOR_ID,
    'ft-92',
    3,
    `上周申请的提现还在审核中，\n请问${CAPITAL.name}的分销商一般需要几天？`,
    {
      by: '澜洲分销服务中心',
      text: '您好，提现审核一般在3个工作日内完成，已为您加急处理。',
      after: 1,
    },
  ),
  seeded(
    DISTRIBUTOR_ID,
    'ft-93',
    9,
    '分享海报在部分手机上二维码显示不全，截图如下。',
    { by: '', text: '感谢反馈，海报已调整留白，更新后重新生成即可。', after: 2 },
    [img('feedback/screenshot-1.png', '海报截图'), img('feedback/screenshot-2.png', '二维码截图')],
  ),
  seeded(DISTRIBUTOR_ID, 'ft-95', 15, `希望领券明细可以按${BAY_CITY.name}等城市筛选。`),
  seeded(SALESPERSON_ID, 'ft-91', 5, '本月的佣金和订单数对不上，麻烦核对一下。', {
    by: '澜洲分销服务中心',
    text: '已核对，有两笔订单退款，佣金相应扣除。',
    after: 1,
  }),
])

/**
 * Anything but an array becomes an empty list, and entries that aren't strings are dropped
 * silently: ['a', 3, null] yields ['a'].
 */
function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []
}

/**
 * Undefined covers both a request without a distributor's token and a user id that has no account,
 * so the caller has to handle it before using the account.
 */
export function accountOf(request: Request) {
  const user = userFromRequest(request, 'distributor')
  return user ? distributorAccounts.get().find((a) => a.userId === user.id) : undefined
}

/**
 * The checks run in order and the first failure is returned before anything is stored. The owner
 * comes from the caller, while userId, userName and phone are taken from the body without a check.
 */
export function file(owner: string, body: Body) {
  const content = asText(body.suggestionContent)
  if (!content) return fail('31001', '请输入反馈问题')
  // Array.from splits by code point, so an emoji stored as two UTF-16 units counts once; exactly
  // 500 still passes.
  if (Array.from(content).length > 500) return fail('31002', '反馈内容不能超过500字')
  const type = FEEDBACK_TYPES.find((t) => String(t.id) === asText(body.dataTypeId))
  if (!type) return fail('31003', '请选择问题类型')
  const image = texts(body.image)
  // Counts only the strings that texts kept; six images still pass.
  if (image.length > 6) return fail('31004', '最多上传6张图片')
  // Changes the table's array in place, and putting the row in front keeps the latest filing
  // first.
  feedbackTable.get().unshift({
    id: newId('dfb'),
    owner,
    type: asNumber(body.type, 4),
    dataTypeId: String(type.id),
    dataTypeName: type.name,
    dataSource: asNumber(body.dataSource, 1),
    phone: asText(body.phone),
    userName: asText(body.userName),
    userId: asText(body.userId),
    suggestionTime: dayjs().format(FORMAT),
    suggestionContent: content,
    image,
    replyContent: '',
    replyUserName: '',
    replyTime: '',
  })
  return ok(null)
}
