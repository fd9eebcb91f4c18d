/**
 * The hotel order detail's behaviour: the order read on each show, its hotel, the count-down
 * and the moves.
 */
import { computed, ref, shallowRef, type Ref } from 'vue'
import { getHotelDetail, type HotelDetail } from '@/api/hotel/hotelInfo'
import {
  getHotelOrder,
  orderTypeOf,
  type HotelOrderAttribute,
  type HotelOrderDetail,
} from '@/api/hotel/hotelOrder'
import { usePayTimeout } from '@/components/activity/payTimeout'
import { $$orderPay } from '@/components/hotel/hotelOrderActions'
import {
  BOOK_AGAIN_STATUSES,
  detailCancelLine,
  payDeadline,
  refundStatusName,
  statusNotice,
} from '@/components/hotel/hotelOrderRules'
import { coordinate } from '@/components/hotel/hotelText'
import { openLocation } from '@/platform/location'
import { onPageShow, usePageContext } from '@/platform/page'
import { buildUrl } from '@/platform/router/url'
import { getStorageSync } from '@/platform/storage'
import { openRoute } from '@/utils/globalMethods/open'
import { useReviewComments } from '@/composables/useLangType'
import { isRefusal } from '@/utils/refusal'

/** The colour of the detail's head: unpaid, closed, booked or plain. */
export function orderTone(status: number): 'unpaid' | 'closed' | 'booked' | 'plain' {
  if (status === 10) return 'unpaid'
  if ([12, 31].includes(status)) return 'closed'
  if ([20, 21].includes(status)) return 'booked'
  return 'plain'
}

/** The room's tags, those it has in this order: meal, bed, guests, area, window, internet. */
export function roomTags(a: HotelOrderAttribute): string[] {
  return [
    a.mealInfo,
    a.roomBedName,
    a.maxGuest ? `${a.maxGuest}人入住` : '',
    a.useableArea ? `${a.useableArea}㎡` : '',
    a.window ? (a.window === '是' ? '有窗' : '无窗') : '',
    a.internetWay,
  ].filter((t): t is string => !!t)
}

/** A booked or checked-in order is refunded where the service lets it or lets the visitor. */
export function refundOffered(status: number, order: HotelOrderDetail): boolean {
  return [20, 21].includes(status) && !!(order.refundable || order.canRefundForUser)
}

/** The order as the page reads it: its room's attribute and its discounts always there. */
function shownOrder(order: HotelOrderDetail): HotelOrderDetail {
  return {
    ...order,
    attribute: order.attribute ?? {},
    discountInfoList: order.discountInfoList ?? [],
  }
}

/** The reading of the order's hotel: its address, its map link and whether it is open to book. */
function useOrderHotel() {
  const hotel = shallowRef<HotelDetail | 0>(0)
  const hotelRecord = computed(() => (hotel.value === 0 ? null : hotel.value))

  async function lookUpHotel(order: HotelOrderDetail) {
    try {
      const found = await getHotelDetail({
        id: String(order.hotelId ?? ''),
        dataSource: Number(order.dataSource) || 0,
        latitude: '',
        longitude: '',
      })
      hotel.value = found ?? {}
    } catch {
      // The hotel is extra: without it the page shows no address and no map link.
    }
  }

  function goNavigation() {
    const h = hotelRecord.value
    const latitude = coordinate(h?.latitude)
    const longitude = coordinate(h?.longitude)
    if (!h || latitude === null || longitude === null) return
    void openLocation({ latitude, longitude, name: h.address ?? '', address: h.address ?? '' })
  }

  return { hotelRecord, lookUpHotel, goNavigation }
}

/** The pay count-down of an unpaid order: set on its first read, never again once it ended. */
function usePayCountdown(reload: () => void) {
  const payTimeout = usePayTimeout()
  const isCountDown = ref(true)
  const timeLong = ref(0)

  function start(order: HotelOrderDetail) {
    if (isCountDown.value && Number(order.orderStatus) === 10) {
      timeLong.value = payDeadline(order.orderTime, Date.now()).left
    } else isCountDown.value = false
  }

  function finish() {
    isCountDown.value = false
    payTimeout(reload)
  }

  return { isCountDown, timeLong, start, finish }
}

/** The derived views of the order that its blocks draw. */
function useOrderViews(detail: Ref<HotelOrderDetail>, hotelRecord: Ref<HotelDetail | null>) {
  const status = computed(() => Number(detail.value.orderStatus))
  const own = computed(() => orderTypeOf(detail.value.orderType) === 1)
  const attribute = computed(() => detail.value.attribute ?? {})
  return {
    status,
    attribute,
    refundName: computed(() => refundStatusName(detail.value.refundApply?.status)),
    notice: computed(() => statusNotice(detail.value)),
    cancelLine: computed(() => detailCancelLine(detail.value)),
    tone: computed(() => orderTone(status.value)),
    tags: computed(() => roomTags(attribute.value)),
    canBookAgain: computed(
      () => Number(hotelRecord.value?.status) === 1 && BOOK_AGAIN_STATUSES.includes(status.value),
    ),
    canRefund: computed(() => refundOffered(status.value, detail.value)),
    showRefundProgress: computed(
      () =>
        own.value && Number(detail.value.refundAmount) > 0 && !!detail.value.refundApply?.applyTime,
    ),
    noticeSource: computed(() => ({
      ...attribute.value,
      dataSource: detail.value.dataSource,
      canRefundForUser: detail.value.canRefundForUser,
      refundable: detail.value.refundable,
    })),
  }
}

export function useHotelOrderDetail() {
  const page = usePageContext()
  const reviews = useReviewComments()
  const detail = shallowRef<HotelOrderDetail>({ attribute: {} })
  const loaded = ref(false)
  const missing = ref(false)
  /** the order could not be read (no usable reply): the page offers to ask again */
  const failed = ref(false)
  const orderType = ref<0 | 1>(0)
  const showservice = ref(false)
  const showread = ref(false)
  const topSpace = (Number(getStorageSync<number>('navHeightPX')) || 64) + 10
  const { hotelRecord, lookUpHotel, goNavigation } = useOrderHotel()
  const countdown = usePayCountdown(() => void getDetail())
  const views = useOrderViews(detail, hotelRecord)

  async function getDetail() {
    const id = typeof page?.query.id === 'string' ? page.query.id : ''
    orderType.value = orderTypeOf(page?.query.orderType)
    if (!id) {
      missing.value = true
      loaded.value = true
      return
    }
    let order: HotelOrderDetail
    try {
      order = await getHotelOrder(id, orderType.value)
    } catch (err) {
      // The client (or the reader of the sealed reply) has said why; the page keeps what it showed.
      // Only the service's refusal says the order is not there.
      if (!loaded.value || failed.value) {
        missing.value = isRefusal(err)
        failed.value = !missing.value
      }
      loaded.value = true
      return
    }
    loaded.value = true
    missing.value = false
    failed.value = false
    detail.value = shownOrder(order)
    countdown.start(order)
    void lookUpHotel(order)
  }

  onPageShow(() => void getDetail())

  function goPage(path: string, query: Record<string, unknown>) {
    void openRoute('navigateTo', buildUrl('/pages/hotelPKG/' + path, query))
  }

  const pay = () => void $$orderPay(detail.value)
  const refundQuery = () => ({ orderId: detail.value.orderId, orderType: orderType.value })

  return {
    reviews,
    detail,
    loaded,
    missing,
    failed,
    isCountDown: countdown.isCountDown,
    timeLong: countdown.timeLong,
    showservice,
    showread,
    topSpace,
    hotelRecord,
    ...views,
    getDetail,
    finish: countdown.finish,
    goPage,
    goNavigation,
    pay,
    refundQuery,
  }
}
