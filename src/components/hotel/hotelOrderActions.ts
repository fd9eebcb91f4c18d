/**
 * The order actions of every hotel order page: pay, close, apply for a refund, book again,
 * evaluate and delete. They keep no state; each works on the order the page passes and reports
 * back through a callback or by opening another page. Every action picks its service from the
 * order's type (`orderService`).
 */
import {
  applyHotelRefund,
  cancelHotelOrder,
  deleteHotelOrder,
  orderTypeOf,
  payHotelOrder,
  queryOrderHotel,
} from '@/api/hotel/hotelOrder'
import type { Id } from '@/api/types'
import { getStorageText } from '@/platform/storage'
import { useSessionStore } from '@/store'
import { confirmAndSend } from '@/utils/globalMethods/confirmAndSend'
import { showModal } from '@/utils/globalMethods/dialog'
import { $goHotelDetail, $goPage } from '@/utils/globalMethods/navigation'
import { openRoute } from '@/utils/globalMethods/open'
import { $$toPay, type PayRecord } from '@/utils/payHandoff'
import { tell } from '@/utils/feedback'

export const HOTEL_ORDER_LIST = '/pages/hotelPKG/order/list'
export const HOTEL_ORDER_DETAIL = '/pages/hotelPKG/order/detail'
/** Where the cashier leads when it is closed. */
export const PAY_CLOSED_URL = HOTEL_ORDER_LIST + '?isSuccess=false'
export const PAY_FAILED = '支付失败，请联系管理员'

const toast = (message: string) => tell(message, { icon: '' })

/** The fields of an order that the actions read. */
export interface HotelOrderRef {
  orderId?: Id
  orderType?: number | string
  hotelId?: Id
  hotelName?: string
  hotelPicUrl?: string
  roomName?: string
  roomTypeName?: string
  goodsName?: string
}

/**
 * The chat-platform open id of the signed-in visitor: the profile's, else the one stored for
 * this session; none without a session, so a former visitor's id is never sent.
 */
export function visitorOpenId(): string {
  const session = useSessionStore()
  if (!session.token) return ''
  const own = session.userInfo.openId
  return typeof own === 'string' && own ? own : getStorageText('openid')
}

/** Hands a payment order of a hotel order to the cashier. */
export function payHotel(record: {
  orderId: PayRecord['orderId']
  totalMoney: number
  redirectUrl?: string
}): Promise<boolean> {
  return $$toPay({ payType: 2, ...record })
}

/** Pays an existing unpaid order. */
export async function $$orderPay(order: HotelOrderRef): Promise<boolean> {
  let reply
  try {
    reply = await payHotelOrder(order.orderId ?? '', order.orderType)
  } catch {
    // The client has shown the service's message; the order stays as it was.
    return false
  }
  if (reply.payParentNo === undefined || reply.payParentNo === null || reply.payParentNo === '') {
    toast(PAY_FAILED)
    return false
  }
  return payHotel({
    orderId: reply.payParentNo,
    totalMoney: Number(reply.paidAmount) || 0,
    redirectUrl: PAY_CLOSED_URL,
  })
}

/** Closes an unpaid order after a confirmation; `done` runs once it is closed. */
export async function $$cancelOrder(order: HotelOrderRef, done: () => void): Promise<void> {
  const closed = await confirmAndSend(
    { content: '确认关闭订单吗?', cancelText: '不想关闭', confirmText: '确认关闭' },
    () => cancelHotelOrder(order.orderId ?? '', order.orderType),
    '关闭成功',
  )
  if (closed) done()
}

/** Applies for a cancellation with refund; answers whether it was sent. */
export async function $$refund(application: {
  orderId: Id
  reason?: string
  orderType: unknown
}): Promise<boolean> {
  if (!application.reason) {
    toast('请选择取消原因')
    return false
  }
  const sure = await showModal({
    content: '确认取消吗?',
    cancelText: '不想取消',
    confirmText: '确认取消',
  })
  if (!sure) return false
  try {
    await applyHotelRefund(application.orderId, application.reason, application.orderType)
  } catch {
    // The client has shown the service's message; the page keeps the reason for another try.
    return false
  }
  await showModal({
    title: '取消申请已提交，请等候审核',
    content: '订单取消结果请已短信为准',
    confirmText: '返回列表',
    showCancel: false,
  })
  await openRoute('navigateTo', HOTEL_ORDER_LIST)
  return true
}

/** Opens the order's hotel for a new booking. */
export async function $$bookAgain(order: HotelOrderRef): Promise<boolean> {
  if (orderTypeOf(order.orderType) === 1) {
    return $goHotelDetail({ id: order.hotelId, dataSource: 3 })
  }
  try {
    const found = await queryOrderHotel(order.orderId ?? '')
    return await $goHotelDetail({ id: found.id, dataSource: found.dataSource })
  } catch {
    // The client has shown the service's message; nothing opens.
    return false
  }
}

/** The evaluation page's query for an order, from the list or from the detail. */
export function evaluationQuery(
  order: HotelOrderRef,
  from: 'list' | 'detail' = 'list',
): Record<string, unknown> {
  const own = orderTypeOf(order.orderType) === 1
  const detailOwn = own && from === 'detail'
  return {
    resourceId: order.hotelId,
    roomName: detailOwn ? order.roomTypeName : order.roomName,
    resourceName: detailOwn ? order.roomName : order.goodsName,
    resourceType: own ? 'ORDER' : 'EXTORDER',
    orderId: order.orderId,
    subMchId: '',
    scene: own ? 'HOTEL' : 'HOTEL_OUTSIDE',
    headName: order.hotelName,
    headLogo: order.hotelPicUrl,
  }
}

export function $$goCommen(order: HotelOrderRef, from: 'list' | 'detail' = 'list') {
  return $goPage(
    { path: '/pages/myPKG/commentEvaluateTo/main', query: evaluationQuery(order, from) },
    true,
  )
}

/** Deletes a closed own-hotel order after a confirmation; `done` gets its id. */
export async function $$deleteOrder(orderId: Id, done: (orderId: Id) => void): Promise<void> {
  if (await confirmAndSend('确定删除该订单信息？', () => deleteHotelOrder(orderId))) done(orderId)
}
