/**
 * The platform's group buying (`QZL_API` + "/collageActivityFront"): the visitor's group-buy
 * orders, cancelling and deleting one. Starting a group is the product page's, in product.ts.
 */
import { config } from '@/config'
import { http } from '@/utils/http'
import type { Id, Paged } from '../types'
import { postPage, postRecord } from '../reply'
import type { GroupStart } from './product'

const api = (path: string) => `${config.QZL_API}/collageActivityFront${path}`

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  queryUserOrderPage: api('/queryUserOrderPage'),
  cancelOrder: api('/cancelOrder'),
  deleteOrder: api('/deleteOrder'),
  queryListForToGroups: api('/queryListForToGroups'),
  bindOrderRecord: api('/bindOrderRecord'),
} as const

/** One group-buy order; `status` "0" waiting, "1" formed, "2" paid, "3" cancelled. */
export interface GroupBuyOrder {
  id: Id
  status?: number | string
  statusName?: string
  saleSubMerchantName?: string
  saleSubMerchantId?: Id
  saleMerchantId?: Id
  saleMerchantName?: string
  subMchId?: Id
  productId?: Id
  productName?: string
  productCoverUrl?: string
  businessName?: string
  /** fen */
  groupPrice?: number
  skuName?: string | null
  quantity?: number | null
  collageActivityId?: Id
}

export function queryGroupOrders(body: {
  status: number[]
  pageNo: number
  pageSize: number
  userId: Id
}): Promise<Partial<Paged<GroupBuyOrder>>> {
  return postPage<GroupBuyOrder>(paths.queryUserOrderPage, body)
}

/** Both answer their refusal to the caller, which words it itself. */
export function cancelGroupOrder(id: Id) {
  return http.post<null>(paths.cancelOrder, { id }, { custom: { hideToast: true } })
}

export function deleteGroupOrder(id: Id) {
  return http.post<null>(paths.deleteOrder, { id }, { custom: { hideToast: true } })
}

/** A group that waits for members, as the product page lists them. */
export interface WaitingGroup {
  id: Id
  userNames?: string
  userIndexImageList?: string[] | null
  createTime?: string
  toBeGroupNum?: number
}

export interface WaitingGroups {
  toBeCollageUserCount?: number
  toBeCollageList?: WaitingGroup[] | null
}

/** The groups of a product's activity that still wait for members. */
export async function queryWaitingGroups(body: {
  activityId: Id
  productId: Id
  channelId: number
}): Promise<WaitingGroups> {
  return postRecord<WaitingGroups>(paths.queryListForToGroups, body)
}

/** A group start's fields with the waiting group joined. */
export interface GroupJoin extends GroupStart {
  collageRecoredId: Id
}

/** Joins a waiting group; the client shows a refusal. */
export function joinGroup(body: GroupJoin) {
  return http.post<null>(paths.bindOrderRecord, body)
}
