/** The staff's write-off records: the channels and tabs they are read by, and one row each. */
import dayjs from 'dayjs'
import { ownOrderChecks, reservationChecks, type CheckTime } from '@/api/admin/admin'
import { otaOrderChecks } from '@/api/qzl/otaCheck'
import { couponCodeChecks } from '@/api/lucky/lucky'
import type { PageReply } from '@/composables/usePagedList'

export type Channel = 'autotrophy' | 'OTA'

/** One row as the list draws it. */
export interface Row {
  id: string
  title: string
  name: string
  phone: string
  time: string
  /**
   * Coupon code rows carry 0 here, and so does an order or reservation whose count is missing or
   * not a number.
   */
  quantity: number
  merchant: string
  couponCode?: { code: string; subMchId: string; subMchName: string }
}

export const filterData: { name: string; value: Channel }[] = [
  { name: '自营订单', value: 'autotrophy' },
  { name: '分销订单', value: 'OTA' },
]
export const TABS = [
  { name: '票务商品', color: '#22B938' },
  { name: '券类商品', color: '#2283FD' },
  { name: '景区预约', color: '#FF9F06' },
  { name: '活动券码', color: '#19C7AA' },
]
/**
 * The index of '活动券码' in TABS. fetchRecords also tells the tabs apart by their bare position, so
 * reordering TABS changes which service a tab reads.
 */
export const COUPON_TAB = 3

/** What a page of records is asked for. */
export interface RecordChoice {
  channel: Channel
  tab: number
  searchKey: string
  /** the staff member's own id; empty when all records are read */
  checkUserId: string
  /**
   * Read for the coupon tab in place of checkUserId, so that tab stays limited to one person even
   * when checkUserId is empty.
   */
  own: string
  time: CheckTime
}

/**
 * Null, undefined, booleans and objects become '', while the number 0 becomes '0'. The row
 * builders lean on this, so a missing field reads as blank and not as "undefined".
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
/**
 * '2026-01-01 09:00:00' reads '2026-01-01 09:00'. Text that dayjs cannot parse is shown as it
 * came, and a missing time stays ''.
 */
const minutes = (v: unknown) => {
  const d = dayjs(text(v))
  return text(v) && d.isValid() ? d.format('YYYY-MM-DD HH:mm') : text(v)
}

/**
 * Serves tabs 0 and 1, which differ in the query by businessTypeId alone: '1' for tab 0, '3' for
 * tab 1. Records come newest first by check time.
 */
async function orderChecks(pageNo: number, c: RecordChoice): Promise<PageReply<Row>> {
  const query = {
    pageNo,
    searchKey: c.searchKey,
    checkUserId: c.checkUserId,
    orderBy: 'check_time desc' as const,
    __orderType: c.channel,
    businessTypeId: c.tab === 0 ? ('1' as const) : ('3' as const),
    ...c.time,
  }
  // Both services take the same query and their replies are read by the same field names, so a
  // field added to one mapping has to exist in both.
  const page = c.channel === 'OTA' ? await otaOrderChecks(query) : await ownOrderChecks(query)
  return {
    total: page.total,
    records: (page.records ?? []).map((r) => ({
      id: text(r.id) || text(r.checkId),
      title: text(r.productName),
      name: text(r.purchaserName),
      phone: text(r.purchaserPhone),
      time: minutes(r.checkTime),
      quantity: Number(r.checkNum) || 0,
      merchant: text(r.belongMerchantName),
    })),
  }
}

/**
 * The channel of the choice plays no part here, and the search key is sent as name. Rows have no
 * merchant, so it stays ''.
 */
async function reservations(pageNo: number, c: RecordChoice): Promise<PageReply<Row>> {
  const page = await reservationChecks({
    pageNo,
    name: c.searchKey,
    checkUserId: c.checkUserId,
    ...c.time,
  })
  return {
    total: page.total,
    records: (page.records ?? []).map((r) => ({
      id: text(r.id),
      title: text(r.scenicName),
      name: text(r.name),
      phone: text(r.phone),
      time: minutes(r.consumerDateTime),
      quantity: Number(r.reservationNum) || 0,
      merchant: '',
    })),
  }
}

async function couponCodes(pageNo: number, c: RecordChoice): Promise<PageReply<Row>> {
  // Coupon codes are always the staff member's own.
  const page = await couponCodeChecks({ pageNo, name: c.searchKey, checkUserId: c.own, ...c.time })
  // The code doubles as the row's id, and couponCode is set on these rows alone, so its presence
  // tells them from the other kinds.
  return {
    total: page.total,
    records: (page.records ?? []).map((r) => ({
      id: text(r.code),
      title: text(r.name),
      name: text(r.name),
      phone: text(r.phone),
      time: minutes(r.writeOffTime),
      quantity: 0,
      merchant: '',
      couponCode: {
        code: text(r.code),
        subMchId: text(r.subMchId),
        subMchName: text(r.subMchName),
      },
    })),
  }
}

/** One page of the records the choice asks for. */
export function fetchRecords(pageNo: number, c: RecordChoice): Promise<PageReply<Row>> {
  // A tab other than 0, 1 or 2 falls through to the coupon codes, so a new tab needs its own
  // branch before the last return.
  if (c.tab === 0 || c.tab === 1) return orderChecks(pageNo, c)
  if (c.tab === 2) return reservations(pageNo, c)
  return couponCodes(pageNo, c)
}
