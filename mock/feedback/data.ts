/*
 * Holds the feedback data of the demo: a table of suggestions with seeded records, a table of
 * cooperations that starts empty, and two fixed lists. The seeded times are day offsets rather
 * than dates, so the records stay recent whenever the demo is run. One record shape serves all
 * kinds of suggestion, told apart by type, and a reply fills in fields that are empty until then.
 */
import { defineTable } from '../db'
import { img } from '../images/url'
import { WEST_BAY } from '../geography'
import { onDay } from '../days'

/**
 * Reply fields are required and hold '' while status is 1, so readers test for empty text, not for
 * a missing field.
 */
export interface StoredSuggestion {
  id: string
  /**
   * The visitor who filed it. The table is one list for all visitors, so a reader must filter by
   * this to show a visitor their own.
   */
  userId: string
  /** 0 feedback, 1 experience comment, 3 custom requirement, 5 service request, 6 support request */
  type: number
  suggestionContent: string
  image: string[]
  phone: string
  /**
   * Time as text. The order within a kind is checked by comparing these strings, so a new record
   * needs the same zero-padded form.
   */
  createTime: string
  /**
   * Equal to createTime in the seeded records and in those stored by the handler; the data test
   * requires it.
   */
  suggestionTime: string
  /** 1 waiting for a reply, 2 replied */
  status: number
  replyContent: string
  /**
   * When set, it must be later than createTime and not in the future. A same-day reply is fine: s4
   * is filed at 09:30 and answered at 15:00.
   */
  replyTime: string
  /**
   * May be empty even on a replied record, as in s4, so it does not tell whether there is a reply.
   */
  replyUserName: string
  productId?: string
  /** support requests carry their form's own fields */
  extra?: Record<string, unknown>
}

/** The first visitor's records of the last two weeks, newest first within each kind. */
export const suggestions = defineTable<StoredSuggestion[]>('feedback.suggestions', () => [
  {
    id: 's1',
    userId: '10001',
    type: 0,
    suggestionContent: '希望增加景区实时人流量的提示。\n周末出行很需要。',
    image: [],
    phone: '13876500001',
    createTime: onDay(-12, '10:12:00'),
    suggestionTime: onDay(-12, '10:12:00'),
    status: 2,
    replyContent: '感谢建议，人流量提示已在规划中。',
    replyTime: onDay(-11, '09:00:00'),
    replyUserName: '澜洲客服',
  },
  {
    id: 's2',
    userId: '10001',
    type: 5,
    suggestionContent: '想安排一家三口的两日海岛行程，老人行动不便。',
    image: [],
    phone: '13876500001',
    createTime: onDay(-3, '15:30:00'),
    suggestionTime: onDay(-3, '15:30:00'),
    status: 1,
    replyContent: '',
    replyTime: '',
    replyUserName: '',
  },
  {
    id: 's3',
    userId: '10001',
    type: 1,
    suggestionContent: `${WEST_BAY.name}的日落观景台很棒。\n建议傍晚多开一班接驳车。`,
    image: [img('feedback/sunset-deck.jpg', '观景台')],
    phone: '13876500001',
    createTime: onDay(-5, '19:20:00'),
    suggestionTime: onDay(-5, '19:20:00'),
    status: 2,
    replyContent: '感谢您的评论，傍晚接驳车已在协调中。',
    replyTime: onDay(-4, '10:00:00'),
    replyUserName: '澜洲文旅',
  },
  {
    id: 's4',
    userId: '10001',
    type: 1,
    suggestionContent: '泉澜温泉的服务很贴心。',
    image: [],
    phone: '13876500001',
    createTime: onDay(-9, '09:30:00'),
    suggestionTime: onDay(-9, '09:30:00'),
    status: 2,
    replyContent: '谢谢您的认可！',
    replyTime: onDay(-9, '15:00:00'),
    replyUserName: '',
  },
  {
    id: 's5',
    userId: '10001',
    type: 3,
    suggestionContent: '希望定制一条适合老人的环岛慢游路线，三天两晚。',
    image: [],
    phone: '13876500001',
    createTime: onDay(-7, '14:00:00'),
    suggestionTime: onDay(-7, '14:00:00'),
    status: 2,
    replyContent: '已为您推荐环岛慢游线路，稍后顾问会联系您。',
    replyTime: onDay(-6, '09:10:00'),
    replyUserName: '定制顾问小澜',
  },
])

/**
 * A function, so each call builds a new list and a caller's changes do not reach the next one.
 */
export const commonProblems = () => [
  { id: 1, problem: '如何修改绑定手机号？', answer: '请联系平台客服，核实身份后为您修改。' },
  { id: 2, problem: '订单退款多久到账？', answer: '退款审核通过后，一般1-7个工作日原路退回。' },
  { id: 3, problem: '忘记密码怎么办？', answer: '在登录页点击“忘记密码？”，通过短信验证码重置。' },
]

/**
 * The values are text, '1' to '4', not numbers.
 */
export const manageTypes = () => [
  { dataName: '餐饮美食', dataValue: '1' },
  { dataName: '酒店民宿', dataValue: '2' },
  { dataName: '景区景点', dataValue: '3' },
  { dataName: '文创零售', dataValue: '4' },
]

export const cooperations = defineTable<Record<string, unknown>[]>(
  'feedback.cooperations',
  () => [],
)
