/*
 * Holds the my tab's menu as fixed groups of entries, and beside it the table that turns an
 * entry's sourceId into a page route. The two are joined only by that text: a sourceId in MENU
 * must be a key of MENU_PATHS, or the lookup gives undefined, which the Record<string, string>
 * type does not reveal. Groups and entries are arrays, so their written order is the order in the
 * data. Two entries may lead to one page and differ only in the query, as ap-experience (type=1)
 * and ap-requirement (type=3) do.
 */
import type { MenuGroup } from '@/api/app/serviceApplication'
import { img } from '../images/url'

/**
 * Builds one entry, deriving its picture from `icon` and the first two characters of the name:
 * 'message' with '我的消息' calls img('my/menu/message.png', '我的'). Names that begin alike, such as
 * '我的积分', pass the same two characters, so the path is what tells their pictures apart.
 */
const entry = (name: string, type: string, sourceId: string, icon: string) => ({
  applicationName: name,
  type,
  sourceId,
  icon: img(`my/menu/${icon}.png`, name.slice(0, 2)),
})

/** The my tab's menu, the same with or without a session (entries ask for one themselves). */
export const MENU: MenuGroup[] = [
  {
    name: '我的服务',
    applicationList: [
      entry('我的消息', 'applet_path', 'ap-message', 'message'),
      entry('会员充值', 'applet_path', 'ap-recharge', 'recharge'),
      entry('我的积分', 'applet_path', 'ap-points', 'points'),
      entry('出行人信息', 'applet_path', 'ap-travelers', 'travelers'),
      entry('收货地址', 'applet_path', 'ap-address', 'address'),
    ],
  },
  {
    name: '我的订单',
    applicationList: [
      entry('商品订单', 'applet_path', 'ap-orders', 'orders'),
      entry('我的拼团', 'applet_path', 'ap-group-orders', 'group-orders'),
      entry('我的评论', 'applet_path', 'ap-my-comments', 'my-comments'),
      entry('体验评论', 'applet_path', 'ap-experience', 'experience'),
      entry('定制化需求', 'applet_path', 'ap-requirement', 'requirement'),
    ],
  },
  {
    name: '优惠',
    applicationList: [
      entry('优惠活动', 'applet_path', 'ap-coupon-activity', 'coupon-activity'),
      entry('我的券包', 'applet_path', 'ap-my-coupons', 'my-coupons'),
      entry('优惠券', 'applet_path', 'ap-coupon-package', 'coupon-package'),
      entry('消费券包', 'applet_path', 'ap-consumer-coupons', 'consumer-coupons'),
      entry('活动参与', 'applet_path', 'ap-lucky-draws', 'lucky-draws'),
    ],
  },
  {
    name: '帮助',
    applicationList: [entry('意见反馈', 'applet_path', 'ap-feedback', 'feedback')],
  },
]

/** The in-app routes of the menu's entries. */
export const MENU_PATHS: Record<string, string> = {
  'ap-message': '/pages/myPKG/message/main',
  'ap-recharge': '/pages/myPKG/recharge/main',
  'ap-points': '/pages/myPKG/memberRecord2/main',
  'ap-travelers': '/pages/myPKG/travelers/main',
  'ap-address': '/pages/myPKG/contacts/main',
  'ap-feedback': '/pages/myPKG/feedback/main',
  'ap-coupon-activity': '/pages/couponPKG/couponActivity/main',
  'ap-my-coupons': '/pages/couponPKG/myCpList/main',
  'ap-coupon-package': '/pages/couponPKG/couponPackage/main',
  'ap-consumer-coupons': '/pages/couponPKG/consumer/myCpList/main',
  'ap-lucky-draws': '/pages/couponPKG/luckyWheel/main',
  'ap-orders': '/pages/myPKG/order/main',
  'ap-group-orders': '/pages/myPKG/order/group',
  'ap-my-comments': '/pages/myPKG/myComment/index',
  'ap-experience': '/pages/myPKG/writeComments/main?type=1',
  'ap-requirement': '/pages/myPKG/writeComments/main?type=3',
}
