/**
 * The hotel order detail's behaviour: the order read on each show, its hotel, the count-down
 * and the moves.
 */
import { computed, ref, shallowRef } from 'vue'
import { getHotelDetail, type HotelDetail } from '@/api/hotel/hotelInfo'
import { getHotelOrder, orderTypeOf, type HotelOrderDetail } from '@/api/hotel/hotelOrder'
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

export function useHotelOrderDetail() {
  const page = usePageContext()
  const payTimeout = usePayTimeout()
  const reviews = useReviewComments()
  const detail = shallowRef<HotelOrderDetail>({ attribute: {} })
  const loaded = ref(false)
  const missing = ref(false)
  /** the order could not be read (no usable reply): the page offers to ask again */
  const failed = ref(false)
  const orderType = ref<0 | 1>(0)
  const hotel = shallowRef<HotelDetail | 0>(0)
  const isCountDown = ref(true)
  const timeLong = ref(0)
  const showservice = ref(false)
  const showread = ref(false)
  const topSpace = (Number(getStorageSync<number>('navHeightPX')) || 64) + 10

  const status = computed(() => Number(detail.value.orderStatus))
  const own = computed(() => orderTypeOf(detail.value.orderType) === 1)
  const attribute = computed(() => detail.value.attribute ?? {})
  const refundName = computed(() => refundStatusName(detail.value.refundApply?.status))
  const notice = computed(() => statusNotice(detail.value))
  const cancelLine = computed(() => detailCancelLine(detail.value))
  const hotelRecord = computed(() => (hotel.value === 0 ? null : hotel.value))
  const tone = computed(() => {
    if (status.value === 10) return 'unpaid'
    if ([12, 31].includes(status.value)) return 'closed'
    if ([20, 21].includes(status.value)) return 'booked'
    return 'plain'
  })
  const tags = computed(() => {
    const a = attribute.value
    return [
      a.mealInfo,
      a.roomBedName,
      a.maxGuest ? `${a.maxGuest}人入住` : '',
      a.useableArea ? `${a.useableArea}㎡` : '',
      a.window ? (a.window === '是' ? '有窗' : '无窗') : '',
      a.internetWay,
    ].filter((t): t is string => !!t)
  })
  const canBookAgain = computed(
    () => Number(hotelRecord.value?.status) === 1 && BOOK_AGAIN_STATUSES.includes(status.value),
  )
  const canRefund = computed(
    () =>
      [20, 21].includes(status.value) &&
      !!(detail.value.refundable || detail.value.canRefundForUser),
  )
  const showRefundProgress = computed(
    () =>
      own.value && Number(detail.value.refundAmount) > 0 && !!detail.value.refundApply?.applyTime,
  )
  const noticeSource = computed(() => ({
    ...attribute.value,
    dataSource: detail.value.dataSource,
    canRefundForUser: detail.value.canRefundForUser,
    refundable: detail.value.refundable,
  }))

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
    detail.value = {
      ...order,
      attribute: order.attribute ?? {},
      discountInfoList: order.discountInfoList ?? [],
    }
    if (isCountDown.value && Number(order.orderStatus) === 10) {
      timeLong.value = payDeadline(order.orderTime, Date.now()).left
    } else isCountDown.value = false
    void lookUpHotel(order)
  }

  onPageShow(() => void getDetail())

  function finish() {
    isCountDown.value = false
    payTimeout(() => void getDetail())
  }

  function goPage(path: string, query: Record<string, unknown>) {
    void openRoute('navigateTo', buildUrl('/pages/hotelPKG/' + path, query))
  }

  function goNavigation() {
    const h = hotelRecord.value
    const latitude = coordinate(h?.latitude)
    const longitude = coordinate(h?.longitude)
    if (!h || latitude === null || longitude === null) return
    void openLocation({ latitude, longitude, name: h.address ?? '', address: h.address ?? '' })
  }

  const pay = () => void $$orderPay(detail.value)
  const refundQuery = () => ({ orderId: detail.value.orderId, orderType: orderType.value })

  return {
    reviews,
    detail,
    loaded,
    missing,
    failed,
    isCountDown,
    timeLong,
    showservice,
    showread,
    topSpace,
    status,
    attribute,
    refundName,
    notice,
    cancelLine,
    hotelRecord,
    tone,
    tags,
    canBookAgain,
    canRefund,
    showRefundProgress,
    noticeSource,
    getDetail,
    finish,
    goPage,
    goNavigation,
    pay,
    refundQuery,
  }
}
