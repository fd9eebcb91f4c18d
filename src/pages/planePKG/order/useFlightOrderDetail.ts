/** The flight order detail's behaviour: the order read on show, its pay deadline and the moves. */
import { computed, ref, type Ref } from 'vue'
import dayjs from 'dayjs'
import {
  queryUserOrderDetail,
  type FlightOrderDetail,
  type FlightRefundApply,
  type OrderFlight,
  type OrderPassenger,
} from '@/api/qzl/plane'
import CancelModel from '@/components/plane/CancelModel.vue'
import RefundAndChangeRule, { type RuleCabin } from '@/components/plane/RefundAndChangeRule.vue'
import { PAY_WINDOW_MS, evaluationQuery } from '@/components/plane/status'
import { usePageTimers } from '@/composables/usePageTimers'
import { setClipboardData } from '@/platform/clipboard'
import { onPageLoad, onPageShow, useOpenerChannel } from '@/platform/page'
import { navigateTo, outsideUrl } from '@/platform/router'
import { buildUrl } from '@/platform/router/url'
import { getStorageText } from '@/platform/storage'
import { $goPage } from '@/utils/globalMethods'
import { imgBaseUrl } from '@/utils/pictures'
import { useReviewComments } from '@/composables/useLangType'
import { $$toPay } from '@/utils/payHandoff'
import { isRefusal } from '@/utils/refusal'
import { quiet, settle, tell } from '@/utils/feedback'

/**
 * Said both when the countdown runs out and when a pay button is tapped too late.
 */
const TIMEOUT_TEXT = '订单超时未支付，交易已自动关闭'

/** The cabin of the fee rules; without an adult ticket, fees come from the first passenger's. */
export function ruleCabin(flight: OrderFlight, passengers: readonly OrderPassenger[]): RuleCabin {
  // For a child at 500 followed by an adult at 900 this finds the 900. With no passengers at all
  // `passengers[0]` is undefined, and so is the fare.
  const adult = passengers.find((p) => p.ticketTypeName === '成人票')
  return {
    cabinCode: flight.cabinCode,
    cabinLevel: flight.cabinLevel,
    _salePrice: (adult ?? passengers[0])?.platformSalePrice,
  }
}

/**
 * An order without a total opens the refund form with 0.
 */
function refundUrl(orderId: string, totalAmount: number | undefined): string {
  return buildUrl('/pages/planePKG/order/refund', { orderId, totalAmount: totalAmount ?? 0 })
}

/**
 * Without a refund application the source goes as an empty text.
 */
function refundRecordUrl(orderId: string, refund: FlightRefundApply | undefined): string {
  return buildUrl('/pages/planePKG/order/refundRecord', {
    orderId,
    refundSource: refund?.refundSource ?? '',
  })
}

/**
 * The id is the airline's code, so two flights of one airline lead to the same reviews.
 */
function flightReviewsUrl(flight: OrderFlight): string {
  return buildUrl('/pages/myPKG/commentEvaluate/main', {
    resourceId: flight.airlineCode ?? '',
    scene: 'FLIGHT',
    resourceType: 'ORDER',
  })
}

function evaluateOrder(order: Partial<FlightOrderDetail>) {
  const query = evaluationQuery(imgBaseUrl, order)
  void $goPage({ path: '/pages/myPKG/commentEvaluateTo/main', query }, true)
}

/**
 * A missing order number is copied as an empty text. A rejected clipboard call is caught here and
 * answered with the advice to copy by hand.
 */
async function copyOrderNo(orderId: unknown): Promise<void> {
  try {
    await setClipboardData(String(orderId ?? ''))
    tell('复制成功', { icon: 'success', duration: 2000 })
  } catch {
    tell('复制失败，手动选中复制编号', { icon: '', duration: 2000 })
  }
}

/**
 * The order as last read. Only the service's refusal says the order is not there; a call without
 * a usable reply is offered again while nothing of the order is shown. `taken` runs as soon as a
 * read order is in place.
 */
function useFlightOrder(
  orderId: Ref<string>,
  taken: (order: Partial<FlightOrderDetail>, notify: boolean) => void,
) {
  const detail = ref<Partial<FlightOrderDetail>>({})
  const loaded = ref(false)
  const failed = ref(false)

  // `notify` is only passed through to `taken`, which uses it to decide whether the opener hears
  // of the order.
  async function getDetail(notify: boolean) {
    // Turns false only when the call fails with an error `isRefusal` does not recognise; a call
    // that resolves without an order leaves it true.
    let refused = true
    const order = await settle(
      queryUserOrderDetail(orderId.value).catch((err: unknown) => {
        // The error is only looked at here and thrown on, so that `settle` still deals with the
        // failure.
        refused = isRefusal(err)
        throw err
      }),
    )
    // Set after a failure too: it says that a first read has ended, not that there is an order.
    loaded.value = true
    if (!order) {
      // A failed refresh over an order already shown does not count, since `detail` still has its
      // id.
      failed.value = !refused && !detail.value.orderId
      return // the page keeps what it showed
    }
    failed.value = false
    // The order must be in place before `taken` runs, because the status used there is computed
    // from `detail`.
    detail.value = order
    taken(order, notify)
  }

  return { detail, loaded, failed, getDetail }
}

/** The pay deadline of an unpaid order, counted down until it runs out; then never again. */
function usePayDeadline() {
  // Nothing sets this back to true, so once off, a later read cannot start the countdown again.
  const isCountDown = ref(true)
  const deadline = ref(0)
  const timeLong = ref(0)
  const deadlineText = computed(() => (deadline.value ? dayjs(deadline.value).format('HH:mm') : ''))

  // The deadline is the order time plus `PAY_WINDOW_MS`, and `timeLong` is what remains of it at
  // the moment of reading, below zero if it has gone by. Another status than 1, or an order time
  // dayjs cannot parse, switches the countdown off for good.
  function setPayTime(order: Partial<FlightOrderDetail>, status: number) {
    const placed = dayjs(order.orderTime)
    if (isCountDown.value && status === 1 && placed.isValid()) {
      deadline.value = placed.valueOf() + PAY_WINDOW_MS
      timeLong.value = deadline.value - Date.now()
    } else isCountDown.value = false
  }

  // Compares with the clock at the moment of asking, as `timeLong` is only as fresh as the last
  // read. A deadline of 0 counts as passed, so payment stays closed until an unpaid order has been
  // read.
  const passed = () => !deadline.value || deadline.value - Date.now() <= 0
  return { isCountDown, timeLong, deadlineText, setPayTime, passed }
}

export function useFlightOrderDetail() {
  const opener = useOpenerChannel()
  const reviews = useReviewComments()
  const orderId = ref('')
  const showPopup = ref(false)
  const cancelModel = ref<InstanceType<typeof CancelModel> | null>(null)
  const rule = ref<InstanceType<typeof RefundAndChangeRule> | null>(null)
  // A missing, zero or non-numeric stored height falls back to 44.
  const navTop = Number(getStorageText('navHeightPX')) || 44
  const reloadTimer = usePageTimers().slot()
  const { isCountDown, timeLong, deadlineText, setPayTime, passed } = usePayDeadline()
  // The callback uses `status`, declared further down; that works because it runs only after a
  // read has been answered.
  const { detail, loaded, failed, getDetail } = useFlightOrder(orderId, (order, notify) => {
    setPayTime(order, status.value)
    if (notify) opener.emit('updateList', order)
  })

  // Only the first flight is shown; the empty object lets fields be read before the order has
  // arrived.
  const flightInfo = computed(() => detail.value.flights?.[0] ?? {})
  const passengers = computed(() => detail.value.passengers ?? [])
  const amountDetails = computed(() => detail.value.amountDetails?.[0] ?? {})
  const couponList = computed(() => detail.value.issuanceCouponList ?? [])
  const gift = computed(() => detail.value.promotionGift ?? {})
  // Before the first read this is NaN, which equals no status, so no status branch applies yet.
  const status = computed(() => Number(detail.value.orderStatus))
  // With status 21 the application is withheld even if the order carries one; the record page is
  // then opened without a source.
  const refund = computed(() => (status.value !== 21 ? detail.value.refundApply : undefined))

  onPageLoad((query) => {
    orderId.value = query.orderId ?? ''
  })
  // Reads again on each show, so an order changed on another page is up to date on return. The id
  // has to be set on load, before the first of these reads.
  onPageShow(() => void getDetail(false))

  // The countdown is switched off before the reload, so it stays off even if the service still
  // reports the order as unpaid half a second later.
  function finish() {
    isCountDown.value = false
    tell(TIMEOUT_TEXT, { icon: '', forbidClick: true, duration: 2000 })
    reloadTimer.after(() => void getDetail(false), 500)
  }

  /** Both pay buttons: an order past its deadline is never handed to payment. */
  function toPayMethod() {
    if (passed()) {
      tell(TIMEOUT_TEXT, { icon: '', duration: 2000 })
      // The fresh read lets the page show what has become of the order.
      void getDetail(false)
      return
    }
    const d = detail.value
    // Payment goes by `payParentId`, not by the order's own id.
    void $$toPay({ payType: 4, orderId: d.payParentId ?? '', totalMoney: d.payAmount ?? 0 })
  }

  // Status 1 opens the cancel dialog on this page, status 7 leads to the refund form, and others
  // do nothing. When the refund form reports `updateDetail`, the order is read with `notify` on,
  // which passes it on to the opener as `updateList`.
  function cancelClick() {
    if (status.value === 1) cancelModel.value?.open(orderId.value)
    else if (status.value === 7) {
      const url = outsideUrl(refundUrl(orderId.value, detail.value.totalAmount))
      quiet(navigateTo({ url, events: { updateDetail: () => void getDetail(true) } }))
    }
  }

  const go = (url: string) => quiet(navigateTo(outsideUrl(url)))
  const openRecord = () => go(refundRecordUrl(orderId.value, refund.value))
  const openRules = () => void rule.value?.getData(ruleCabin(flightInfo.value, passengers.value))
  const openReviews = () => go(flightReviewsUrl(flightInfo.value))
  const evaluate = () => evaluateOrder(detail.value)

  return {
    reviews,
    detail,
    loaded,
    failed,
    isCountDown,
    timeLong,
    showPopup,
    cancelModel,
    rule,
    navTop,
    flightInfo,
    passengers,
    amountDetails,
    couponList,
    gift,
    status,
    refund,
    deadlineText,
    getDetail,
    finish,
    toPayMethod,
    cancelClick,
    go,
    openRecord,
    openRules,
    openReviews,
    evaluate,
    // Takes the number from the order as read, not from the page's query.
    copyTextToClipboard: () => copyOrderNo(detail.value.orderId),
  }
}
