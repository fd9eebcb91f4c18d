/** The visitors' group-buy orders in their four states, and cancelling or deleting one. */
import type { GroupBuyOrder } from '@/api/qzl/collage'
import { config } from '@/config'
import { defineTable } from '../db'
import { img } from '../images/url'

export const STATUS_NAMES = ['待成团', '已成团', '已付款', '已取消']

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
  group('go-1001', 0, 'sp3002', '椰风海鲜大排档双人套餐券', 12800),
  group('go-1002', 0, 'sp3002', '椰风海鲜大排档双人套餐券', 12800, { quantity: null }),
  group('go-1003', 1, 'sp3002', '椰风海鲜大排档双人套餐券', 12800, { quantity: 2 }),
  group('go-1004', 2, 'sp3002', '椰风海鲜大排档双人套餐券', 12800),
  group('go-1005', 3, 'sp3002', '椰风海鲜大排档双人套餐券', 12800),
])

export const path = (p: string) => `${config.QZL_API}/collageActivityFront${p}`
