/** The visitors' group-buy orders in their four states, and cancelling or deleting one. */
import type { GroupBuyOrder } from '@/api/qzl/collage'
import { config } from '@/config'
import { defineTable } from '../db'
import { asNumber, asText, fail, ok, paged } from '../envelope'
import { img } from '../images/url'
import { visitor } from './checkoutHandlers'

const STATUS_NAMES = ['待成团', '已成团', '已付款', '已取消']

interface StoredGroupOrder extends GroupBuyOrder {
  userId: string
  status: number
}

const group = (
  id: string,
  status: number,
  productId: string,
  productName: string,
  groupPrice: number,
  extra: Partial<StoredGroupOrder> = {},
): StoredGroupOrder => ({
  id,
  userId: '10001',
  status,
  statusName: STATUS_NAMES[status],
  saleSubMerchantName: '澜洲好物馆',
  saleSubMerchantId: 'sm02',
  saleMerchantId: 'mch-sm02',
  saleMerchantName: '椰风海岛商贸',
  subMchId: 'sm02',
  productId,
  productName,
  productCoverUrl: img(`shop/product/${productId}.jpg`, productName),
  businessName: '券类',
  groupPrice,
  skuName: '',
  quantity: 1,
  collageActivityId: 'ca-01',
  ...extra,
})

/** The first visitor's group buys: one of each state, one waiting without a count. */
export const groupOrders = defineTable<StoredGroupOrder[]>('orders.groups', () => [
  group('go-1001', 0, 'sp3002', '椰风海鲜大排档双人套餐券', 12800, { skuName: '双人/午市' }),
  group('go-1002', 0, 'sp3002', '椰风海鲜大排档双人套餐券', 12800, { quantity: null }),
  group('go-1003', 1, 'sp3002', '椰风海鲜大排档双人套餐券', 12800, { quantity: 2 }),
  group('go-1004', 2, 'sp3002', '椰风海鲜大排档双人套餐券', 12800),
  group('go-1005', 3, 'sp3002', '椰风海鲜大排档双人套餐券', 12800),
])

const path = (p: string) => `${config.QZL_API}/collageActivityFront${p}`

export const groupOrderHandlers = [
  visitor(path('/queryUserOrderPage'), (user, body) => {
    const wanted = Array.isArray(body.status) ? body.status.map(Number) : []
    const mine = groupOrders
      .get()
      .filter((g) => g.userId === user.id && (!wanted.length || wanted.includes(g.status)))
      .map(({ userId: _u, ...g }) => ({ ...g }))
    return paged(mine, { ...body, pageSize: asNumber(body.pageSize, 10) })
  }),

  visitor(path('/cancelOrder'), (user, body) => {
    const found = groupOrders.get().find((g) => g.userId === user.id && g.id === asText(body.id))
    if (!found) return fail('60404', '拼团订单不存在')
    if (found.status > 1) return fail('60410', '该拼团订单已付款，请在订单中申请退款')
    found.status = 3
    found.statusName = STATUS_NAMES[3]
    return ok(null)
  }),

  visitor(path('/deleteOrder'), (user, body) => {
    const list = groupOrders.get()
    const at = list.findIndex((g) => g.userId === user.id && g.id === asText(body.id))
    if (at < 0) return fail('60404', '拼团订单不存在')
    if (list[at].status < 2) return fail('60411', '拼团进行中的订单不能删除')
    list.splice(at, 1)
    return ok(null)
  }),
]
