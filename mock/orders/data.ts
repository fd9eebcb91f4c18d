/**
 * The visitors' orders as the order lists answer them: goods and tickets of the platform, and
 * hotel stays. Newest first, as the lists are asked for ("order_time desc").
 */
import type { ClientOrder } from '@/api/qzl'
import type { HotelOrder } from '@/api/hotel'
import { defineTable } from '../db'
import { img } from '../images/url'
import { BAY_CITY, CAPITAL, HIGHLAND_COUNTY, PALM_CITY, SPRING_COUNTY } from '../geography'

export interface Owned<T> {
  userId: string
  order: T
}

const goods = (
  orderId: string,
  productName: string,
  businessTypeId: number,
  businessTypeName: string,
  currentPrice: number,
  paidPrice: number,
  payStatusName: string,
): Owned<ClientOrder> => ({
  userId: '10001',
  order: {
    orderId,
    productName,
    currentPrice,
    paidPrice,
    businessTypeId,
    businessTypeName,
    payStatusName,
    orderProductAttribute: { productCoverUrl: img(`orders/${orderId}.jpg`, productName) },
  },
})

export const clientOrders = defineTable<Owned<ClientOrder>[]>('orders.client', () => [
  goods('o20012', `${BAY_CITY.name}贝港浅潜体验`, 1, '门票', 29900, 29900, '已支付'),
  goods('o20011', `${SPRING_COUNTY.name}泉眼温泉双人票`, 1, '门票', 39800, 35800, '已使用'),
  goods('o20010', `${PALM_CITY.name}椰丝糖礼盒`, 5, '商品', 6800, 5990, '已发货'),
  goods('o20009', `${HIGHLAND_COUNTY.name}云雾山茶 250g`, 5, '商品', 12800, 12800, '已收货'),
  goods('o20008', `${CAPITAL.name}汐巷夜游船票`, 1, '门票', 8800, 8800, '已退款'),
])

const stay = (
  orderId: string,
  hotelName: string,
  useStartTime: string,
  paidAmount: number,
  orderType: number,
): Owned<HotelOrder> => ({
  userId: '10001',
  order: {
    orderId,
    orderType,
    orderStatusName: '已入住',
    hotelName,
    useStartTime,
    paidAmount,
    paidPrice: paidAmount,
  },
})

export const hotelOrders = defineTable<Owned<HotelOrder>[]>('orders.hotel', () => [
  stay('h30003', `${BAY_CITY.name}珊瑚湾海景酒店`, '2026-12-20', 68800, 1),
  stay('h30002', `${CAPITAL.name}汐岸听涛酒店`, '2026-11-02', 45600, 0),
])
