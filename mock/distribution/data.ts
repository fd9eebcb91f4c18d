/**
 * The distributor service's demo data: a level-0 distributor (a travel agency of the capital) and
 * a level-3 salesperson of the bay city, their profiles (their money and sales are counted from
 * their records in `./money`), their tips, the user rules, the coupon activities they may share,
 * the distributor's team members and the notices for distributors.
 */
import dayjs from 'dayjs'
import type {
  DistributionCoupon,
  DistributionTip,
  DistributorUserInfo,
  TeamMember,
} from '@/api/distribution/distribution'
import type { DistributorNotice } from '@/api/app/newsInfo'
import type { StoredCoupon } from '../coupon/data'
import { defineTable } from '../db'
import { airlinePromotion } from '../plane/data'
import {
  BAY_CITY,
  CAPITAL,
  HIGHLAND_COUNTY,
  OFFSHORE_ISLE,
  PALM_CITY,
  SPRING_COUNTY,
  WEST_BAY,
} from '../geography'

/** The one SMS code of the demo's distributor login; the send prints it in the console too. */
export const DISTRIBUTOR_SMS_CODE = '246810'
export const DISTRIBUTOR_ID = '30001'
export const SALESPERSON_ID = '30002'

export interface DistributorAccount {
  userId: string
  account: string
  password: string
  phone: string
  profile: DistributorUserInfo
  tips: DistributionTip[]
}

export const distributorAccounts = defineTable<DistributorAccount[]>('distributorAccounts', () => [
  {
    userId: DISTRIBUTOR_ID,
    account: 'lancheng01',
    password: 'Tide@2468',
    phone: '13676500001',
    profile: {
      userId: DISTRIBUTOR_ID,
      // a travel agency: its name is the distributor's, as the invitation and settings tell it
      name: `${CAPITAL.name}旅行社`,
      distributionName: `${CAPITAL.name}旅行社`,
      phone: '13676500001',
      avatar: '',
      userType: 0,
      certificationStatus: 1,
    },
    tips: [
      {
        messageTitle: '分佣结算提醒',
        messageContent: '本月佣金将于下月5日前结算，\r\n请及时核对领券明细。',
      },
    ],
  },
  {
    userId: SALESPERSON_ID,
    account: 'shanwan03',
    password: 'Reef@1357',
    phone: '13676500002',
    profile: {
      userId: SALESPERSON_ID,
      name: '林珊',
      distributionName: '',
      phone: '13676500002',
      avatar: '',
      userType: 3,
      gender: 0,
      idCard: '990201199306180026',
      auditStatus: 2,
      certificationStatus: 0,
    },
    tips: [
      {
        messageTitle: '',
        // the coupons the home offers to share, counted from them
        messageContent: `${BAY_CITY.name}分店：${shareCoupons.get().filter((c) => c.status === 1).length}张优惠券正在分享中，快去分享吧。`,
      },
    ],
  },
])

/** The phones to which a login code went out (the code counts only after a send). */
export const distributorSentCodes = defineTable<string[]>('distributorSentCodes', () => [])
/** The phones to which a reset code went out. */
export const resetSentCodes = defineTable<string[]>('distributorResetCodes', () => [])

export const DISTRIBUTION_RULES = [
  '<h3>分销规则</h3>',
  '<p>1、分销商须通过“海报分享”将优惠券分享给游客，游客经海报或链接领取并使用后计入分佣。</p>',
  '<p>2、佣金按订单实付金额结算，订单完成后计入账户佣金余额，退款订单不计佣金。</p>',
  '<p>3、账户佣金余额满10元可申请提现，提现一般在3个工作日内到账。</p>',
  `<p>4、如有疑问请联系${CAPITAL.name}分销服务中心。</p>`,
].join('')

const FORMAT = 'YYYY-MM-DD HH:mm:ss'
const day = (days: number) => dayjs().startOf('day').add(days, 'day').format(FORMAT)
/** A moment of the service centre's office hours `days` from today. */
const officeHour = (days: number, hour: number) =>
  dayjs().startOf('day').add(days, 'day').hour(hour).format(FORMAT)

/** When the share coupons opened for taking: a code of theirs went out no earlier. */
export const sharesOpenedAt = () => day(-10)
/** When the notice stopped the boat coupons of the isle: no more of them went out after it. */
const boatCouponsStoppedAt = () => officeHour(-12, 9)

export const shareCoupons = defineTable<DistributionCoupon[]>('distributionCoupons', () => [
  {
    id: 'dc-1001',
    name: `${PALM_CITY.name}椰林湾满100减20券`,
    preferenceType: 0,
    preferenceNum: 2000,
    purchaseAbove: 10000,
    validTimeType: 2,
    useStartTime: day(-10),
    useEndTime: day(40),
    status: 1,
  },
  {
    id: 'dc-1002',
    name: `${BAY_CITY.name}珊瑚潜游体验免单券`,
    preferenceType: 1,
    preferenceNum: 0,
    purchaseAbove: 0,
    validTimeType: 1,
    useTimePeriod: 7,
    status: 1,
  },
  {
    id: 'dc-1003',
    name: `${HIGHLAND_COUNTY.name.slice(0, 2)}茶园观光无门槛5.5元券`,
    preferenceType: 0,
    preferenceNum: 550,
    purchaseAbove: 0,
    validTimeType: 2,
    useStartTime: day(3),
    useEndTime: day(33),
    status: 1,
    grantType: 1,
    airlineActivityName: airlinePromotion()?.name,
  },
  {
    id: 'dc-1004',
    name: `${OFFSHORE_ISLE.name}环岛游船满300减50券`,
    preferenceType: 0,
    preferenceNum: 5000,
    purchaseAbove: 30000,
    validTimeType: 2,
    useStartTime: day(-30),
    useEndTime: day(20),
    // stopped by the notice: its card is stamped as not to be had (a used one is stamped 2)
    status: 3,
  },
])

/**
 * The share coupons as the coupon service keeps them, so that a card of the distributor's home
 * and the code of a poster open the coupon's detail: handed out only through a distributor's
 * share, never listed for claiming; a stopped one has none left.
 */
export function shareCouponDefinitions(): StoredCoupon[] {
  return shareCoupons.get().map((c) => {
    const relative = c.validTimeType === 1
    const stopped = c.status === 3
    return {
      id: String(c.id),
      name: c.name,
      preferenceType: c.preferenceType,
      purchaseAbove: c.purchaseAbove,
      preferenceNum: c.preferenceNum,
      discountRate: 0,
      couponType: 1,
      validTimeType: relative ? 1 : 0,
      useTimePeriod: relative ? (c.useTimePeriod ?? null) : null,
      useStartTime: relative ? null : (c.useStartTime ?? null),
      useEndTime: relative ? null : (c.useEndTime ?? null),
      // The isle's boat coupon went out from its first day until the notice stopped it.
      receivedStartTime: stopped ? (c.useStartTime ?? sharesOpenedAt()) : sharesOpenedAt(),
      receivedEndTime: stopped
        ? boatCouponsStoppedAt()
        : relative
          ? day(30)
          : (c.useEndTime ?? day(30)),
      num: 500,
      effectiveNum: stopped ? 0 : 174,
      personLimit: 1,
      needReal: 0,
      grantType: c.grantType ?? 0,
      airlineActivityId: c.grantType === 1 ? (airlinePromotion()?.id ?? null) : null,
      airlineActivityName: c.airlineActivityName ?? null,
      goodsIds: [],
      hotelIds: [],
      codeOnly: true,
      status: 1,
    }
  })
}

const SURNAMES = [
  '陈',
  '王',
  '黄',
  '吴',
  '符',
  '邢',
  '李',
  '冯',
  '云',
  '潘',
  '蔡',
  '羊',
  '麦',
  '钟',
]
const GIVEN = ['海生', '椰青', '晓帆', '礁石', '珊珊', '浪平', '云舟', '沙洲', '潮音', '岚心']
const SHOPS = [CAPITAL, BAY_CITY, SPRING_COUNTY, HIGHLAND_COUNTY, PALM_CITY, WEST_BAY]

/** The members below the level-0 distributor; a rename lasts until the demo restarts. */
export const teamMembers = defineTable<(TeamMember & { id: string; leaderId: string })[]>(
  'distributionTeamMembers',
  () =>
    SURNAMES.map((surname, i) => ({
      id: `tm-${101 + i}`,
      leaderId: DISTRIBUTOR_ID,
      name: `${SHOPS[i % SHOPS.length].name.slice(0, 2)}店·${surname}${GIVEN[i % GIVEN.length]}`,
      phone: `1367650${String(1100 + i).padStart(4, '0')}`,
      avatar: '',
      // some rates with a decimal, none set for the last member
      ...(i === SURNAMES.length - 1 ? {} : { commission: i % 3 === 0 ? 12.5 : 5 + (i % 4) }),
      userType: i < 4 ? 2 : 3,
    })),
)

/** The notices for distributors (kind 2 of the app service's notices), newest first. */
export const DISTRIBUTOR_NOTICES: (Required<DistributorNotice> & { id: string })[] = [
  {
    id: 'dn-3',
    name: '关于调整景区优惠券分销佣金比例的通知',
    text: `<p>自下月起，${CAPITAL.name}、${BAY_CITY.name}两地景区类优惠券的分销佣金比例上调至8%，其余品类不变。</p><p>请各分销商及时向团队成员说明。</p>`,
    publisher: '澜洲分销服务中心',
    createTime: officeHour(-1, 10),
  },
  {
    id: 'dn-2',
    name: '分销海报二维码升级说明',
    text: '<p>海报二维码已升级为带账户标识的链接，游客扫码领券后自动计入您的分佣。</p>',
    publisher: '澜洲分销服务中心',
    createTime: officeHour(-6, 15),
  },
  {
    id: 'dn-1',
    name: `${OFFSHORE_ISLE.name}环岛游船券暂停发放`,
    text: `<p>因航线检修，${OFFSHORE_ISLE.name}环岛游船优惠券暂停发放，恢复时间另行通知。</p>`,
    publisher: `${OFFSHORE_ISLE.name}游船服务站`,
    createTime: boatCouponsStoppedAt(),
  },
]
