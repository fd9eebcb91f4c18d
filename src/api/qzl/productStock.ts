/**
 * The platform service (`QZL_API`), the sale calendar of products: the days a ticket, hotel
 * product or coupon product can be used on, with the day's price, and a ticket's sessions with
 * the places left.
 */
import { config } from '@/config'
import { http } from '@/utils/http'
import type { ProductDetail } from './product'
import { listOf, postList } from '../reply'
import type { Id } from '../types'

const api = (path: string) => `${config.QZL_API}/product${path}`

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  ticketQueryTicketSurplusStock: api('/ticket/queryTicketSurplusStock'),
} as const

/** What the order confirmation reads of a product beyond the detail page's record. */
export interface CheckoutFields {
  /** the ticket platform of the product */
  channelType?: string | number | null
  /** coupon products: the buyer chooses a use day */
  needUseDate?: number | boolean | null
  /** 1: a ticket sold by session */
  appointType?: number | null
  /** 1: price and stock come from the calendar */
  calendarStockFirst?: number | null
  /** 1: the points row is offered */
  canUseBalance?: number | null
  productTotal?: number | null
  /** 0 a fixed window, 1 days from the use day, else the use day alone */
  validityType?: number | null
  validityBeginTime?: string | null
  validityEndTime?: string | null
  validityDays?: number | null
  purchaserSetting?: { needRealName?: number | boolean | null } | null
  visitorSetting?: {
    needRealName?: number | boolean | null
    unionMemberProduct?: number | boolean | null
  } | null
  /** set: the booker's region of origin is asked */
  areaSwitch?: number | boolean | null
}

export type CheckoutProduct = ProductDetail & CheckoutFields

export interface UsableDate {
  /** "YYYY-MM-DD" */
  canUseDate: string
  /** fen */
  currentPrice?: number
}

export interface TicketSession {
  sessionId?: Id
  /** "HH:mm:ss" */
  beginTime?: string
  endTime?: string
  surplusNum?: number
}

/** The calendar path of a business type: tickets, hotel products, else coupon products. */
function calendarOf(businessTypeId: string): string {
  if (businessTypeId === '1') return '/ticket/queryCanUseDate'
  if (businessTypeId === '4') return '/hotel/queryCanUseDate'
  return '/coupon/queryCanUseDate'
}

export async function queryCanUseDate(businessTypeId: string, id: Id): Promise<UsableDate[]> {
  const reply = await http.post<UsableDate[] | null>(api(calendarOf(businessTypeId)), { id })
  return listOf<UsableDate>(reply.data).filter((d) => typeof d?.canUseDate === 'string')
}

export async function queryTicketSurplusStock(
  productId: Id,
  sessionDate: string,
): Promise<TicketSession[]> {
  return postList<TicketSession>(paths.ticketQueryTicketSurplusStock, {
    productId,
    sessionDate,
  })
}
