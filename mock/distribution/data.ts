/**
 * The distributor service's demo data: a level-0 distributor (a travel agency of the capital) and
 * a level-3 salesperson of the bay city, their profiles with commissions in fen, their tips, the
 * user rules and the coupon activities they may share.
 */
import dayjs from 'dayjs'
import type { DistributionCoupon, DistributionTip, DistributorUserInfo } from '@/api/distribution'
import { defineTable } from '../db'
import { BAY_CITY, CAPITAL, HIGHLAND_COUNTY, OFFSHORE_ISLE } from '../geography'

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
      name: '周海岚',
      distributionName: `${CAPITAL.name}旅行社`,
      phone: '13676500001',
      avatar: '',
      userType: 0,
      certificationStatus: 1,
      totalCommission: 1_286_450,
      drawalCommission: 530_000,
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
      certificationStatus: 0,
      totalCommission: 12_345,
      drawalCommission: 2_300,
    },
    tips: [
      { messageTitle: '', messageContent: `${BAY_CITY.name}分店本周上新三张优惠券，快去分享吧。` },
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

export const shareCoupons = defineTable<DistributionCoupon[]>('distributionCoupons', () => [
  {
    id: 'dc-1001',
    name: `${CAPITAL.name}海湾乐园满100减20券`,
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
    airlineActivityName: '澜洲航空春季出游季',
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
    status: 2,
  },
])
