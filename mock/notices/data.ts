import type { PlatformNotice, SystemNotice } from '@/api/qzl/noticeUser'
import dayjs from 'dayjs'
import { defineTable } from '../db'
import { onDay } from '../days'
import { awards, festivalActivities, signUps } from '../festival/data'
import { hotelOrderTable, NOTICED_REFUND } from '../hotel/orderData'
import { ordersOf } from '../plane/orders'

const prize = (activityName: string, prizeName: string, claimInstructions: string) =>
  JSON.stringify({ activityName, prizeName, claimInstructions })

/** The platform upgrade: announced a week ago for four days later, small hours. */
const UPGRADE_DAY = dayjs().add(-3, 'day').format('M月D日')

/**
 * Published to every visitor; newest first. They are dated around today as the festivals they
 * tell of are: the coconut festival's notice comes three days before it opens.
 */
export const PLATFORM_NOTICES: PlatformNotice[] = [
  {
    id: 'pn1',
    source: '澜洲文旅',
    noticeName: '椰子文化节期间椰林湾请预约入园',
    noticeIntro: '节日期间椰林湾旅游区游客较多，请提前预约入园时段',
    publishTime: onDay(-5, '09:00:00'),
    noticeDetail:
      '<p>椰子文化节期间椰林湾旅游区游客较多，请通过分时预约提前选好入园时段、按时段错峰入园。园区开放时间不变，<strong>18:00</strong> 闭园。</p>',
  },
  {
    id: 'pn2',
    source: '',
    noticeName: '平台系统升级公告',
    publishTime: onDay(-7, '20:00:00'),
    noticeDetail: `<p>平台将于${UPGRADE_DAY}凌晨进行系统升级，期间部分服务暂停。</p>`,
  },
  // a weekly series, newest (the highest issue) first
  ...Array.from({ length: 10 }, (_, i) => ({
    id: `pn${i + 3}`,
    source: '澜洲文旅',
    noticeName: `出游安全提示（第${10 - i}期）`,
    noticeIntro: '请关注海况与天气，合理安排行程',
    publishTime: onDay(-13 - i, '10:00:00'),
    noticeDetail: `<p>出游安全提示第${10 - i}期：出海前请关注海况预报。</p>`,
  })),
]

const VISITOR = '10001'

/**
 * The visitor's own notices; newest first. The sign-up and award notices tell of the visitor's
 * own sign-up and prize, so that tapping them opens what they say.
 */
export function systemNotices(): SystemNotice[] {
  const approved = signUps.get().find((s) => s.userId === VISITOR && s.auditStatus === 1)
  const now = dayjs().format('YYYY-MM-DD HH:mm:ss')
  const startOf = (id: string) => festivalActivities.get().find((a) => a.id === id)?.startTime ?? ''
  // A prize of an activity under way, told of yesterday morning.
  const won = awards.get().find((w) => w.userId === VISITOR && startOf(w.activityId) < now)
  const wonAt = onDay(-1, '09:00:00')
  // The refund the hotel approved, and the ticket the airline did not issue.
  const hotel = hotelOrderTable
    .get()
    .find((o) => o.userId === VISITOR && o.orderId === NOTICED_REFUND)
  const flight = ordersOf(VISITOR).find((o) => o.orderStatus === 8)
  const leg = flight?.flights[0] as
    { fromCityName?: string; toCityName?: string; flightNo?: string } | undefined
  return [
    {
      id: 'sn1',
      noticeType: 9,
      dataType: 6,
      dataId: 'lw1',
      dataName: '',
      noticeContent: prize(
        '澜洲幸运大转盘',
        '椰林湾门票一张',
        '<p>请于30日内到<b>椰林湾游客中心</b>凭手机号领取。</p><img src="x" onerror="alert(1)">',
      ),
      // won yesterday, on the wheel that is running
      noticeTime: onDay(-1, '12:00:00'),
    },
    {
      id: 'sn3',
      noticeType: 11,
      dataId: won?.id ?? '',
      dataType: 6,
      dataName: won?.activityName ?? '',
      noticeContent: `恭喜获得${won?.name ?? '奖项'}，奖品将在赛后寄出。`,
      noticeTime: wonAt,
    },
    {
      id: 'sn2',
      noticeType: 10,
      dataType: 4,
      dataId: approved?.activityId ?? '',
      dataName: approved?.activityName ?? '',
      noticeContent: '您已报名成功，请准时参加。',
      noticeTime: approved?.createTime ?? onDay(-2, '18:00:00'),
    },
    {
      id: 'sn4',
      noticeType: 2,
      dataType: 4,
      dataId: hotel?.orderId ?? '',
      dataName: hotel ? `${hotel.hotelName} ${hotel.roomTypeName}` : '',
      // told as the hotel approved the refund
      noticeTime: hotel?.steps.find((s) => s.title === '酒店审核通过')?.operateTime ?? '',
    },
    {
      id: 'sn5',
      noticeType: 1,
      dataType: 30,
      dataId: flight?.orderId ?? '',
      dataName: leg ? `${leg.fromCityName}—${leg.toCityName} ${leg.flightNo}` : '',
      noticeTime: onDay(-5, '10:20:00'),
    },
    {
      id: 'sn6',
      noticeType: 0,
      dataType: 1,
      dataId: 'o20022',
      dataName: '椰风椰林音乐节门票',
      noticeTime: onDay(-6, '21:10:00'),
    },
    {
      id: 'sn7',
      noticeType: 5,
      dataType: 5,
      dataId: 'o20023',
      dataName: '澜洲椰丝酥礼盒 500g',
      // closed when its half hour to pay ran out
      noticeTime: onDay(-7, '10:00:00'),
    },
  ]
}

/** Ids each visitor has read, per kind. */
export const readMarks = defineTable<Record<string, { platform: string[]; system: string[] }>>(
  'notices.read',
  () => ({ '10001': { platform: ['pn2'], system: ['sn6', 'sn7'] } }),
)

export function marksOf(userId: string) {
  const book = readMarks.get()
  return (book[userId] ??= { platform: [], system: [] })
}
