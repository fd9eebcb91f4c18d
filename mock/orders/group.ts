/** The visitors' group-buy orders in their four states, and cancelling or deleting one. */
import type { GroupBuyOrder } from '@/api/qzl/collage'
import type { Id } from '@/api/types'
import { config } from '@/config'
import { defineTable, newId } from '../db'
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

/** What a new group order takes from the product the visitor groups up for. */
interface GroupedProduct {
  id: string
  name: string
  businessTypeId: Id
  collagePrice?: number | null
  collageActivityId?: Id | null
  subMchId?: Id
  subMchName?: string
  mchId?: Id
}

const GROUP_BUSINESS: Record<string, string> = { '3': '券类', '5': '实物' }

/**
 * The group order of a group the visitor has just started or joined, first in 我的拼团: waiting
 * for its group, or formed when the visitor was the last one missing.
 */
export function addGroupOrder(userId: string, p: GroupedProduct, formed: boolean): void {
  const status = formed ? 1 : 0
  groupOrders.get().unshift(
    group(newId('go'), status, p.id, p.name, Number(p.collagePrice) || 0, {
      userId,
      businessName: GROUP_BUSINESS[String(p.businessTypeId)] ?? '券类',
      collageActivityId: String(p.collageActivityId ?? ''),
      ...(p.subMchId ? { subMchId: p.subMchId, saleSubMerchantId: p.subMchId } : {}),
      ...(p.subMchName ? { saleSubMerchantName: p.subMchName } : {}),
      ...(p.mchId ? { saleMerchantId: p.mchId } : {}),
    }),
  )
}

export const path = (p: string) => `${config.QZL_API}/collageActivityFront${p}`
