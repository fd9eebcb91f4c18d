/** The flight order detail's behaviour: the order read on show, its pay deadline and the moves. */
import { computed, ref } from 'vue'
import dayjs from 'dayjs'
import { queryUserOrderDetail, type FlightOrderDetail } from '@/api/qzl/plane'
import CancelModel from '@/components/plane/CancelModel.vue'
import RefundAndChangeRule from '@/components/plane/RefundAndChangeRule.vue'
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

export function useFlightOrderDetail() {
  const TIMEOUT_TEXT = '订单超时未支付，交易已自动关闭'

  const opener = useOpenerChannel()
  const reviews = useReviewComments()
  const orderId = ref('')
  const detail = ref<Partial<FlightOrderDetail>>({})
  const loaded = ref(false)
  const failed = ref(false)
  const isCountDown = ref(true)
  const deadline = ref(0)
  const timeLong = ref(0)
  const showPopup = ref(false)
  const cancelModel = ref<InstanceType<typeof CancelModel> | null>(null)
  const rule = ref<InstanceType<typeof RefundAndChangeRule> | null>(null)
  const navTop = Number(getStorageText('navHeightPX')) || 44
  const reloadTimer = usePageTimers().slot()

  const flightInfo = computed(() => detail.value.flights?.[0] ?? {})
  const passengers = computed(() => detail.value.passengers ?? [])
  const amountDetails = computed(() => detail.value.amountDetails?.[0] ?? {})
  const couponList = computed(() => detail.value.issuanceCouponList ?? [])
  const gift = computed(() => detail.value.promotionGift ?? {})
  const status = computed(() => Number(detail.value.orderStatus))
  const refund = computed(() => (status.value !== 21 ? detail.value.refundApply : undefined))
  const deadlineText = computed(() => (deadline.value ? dayjs(deadline.value).format('HH:mm') : ''))

  onPageLoad((query) => {
    orderId.value = query.orderId ?? ''
  })
  onPageShow(() => void getDetail(false))

  async function getDetail(notify: boolean) {
    let refused = true
    const order = await settle(
      queryUserOrderDetail(orderId.value).catch((err: unknown) => {
        refused = isRefusal(err)
        throw err
      }),
    )
    loaded.value = true
    // Only the service's refusal says the order is not there; a call without a usable reply
    // is offered again while nothing of the order is shown.
    if (!order) {
      failed.value = !refused && !detail.value.orderId
      return // the page keeps what it showed
    }
    failed.value = false
    detail.value = order
    setPayTime()
    if (notify) opener.emit('updateList', order)
  }

  function setPayTime() {
    const placed = dayjs(detail.value.orderTime)
    if (isCountDown.value && status.value === 1 && placed.isValid()) {
      deadline.value = placed.valueOf() + PAY_WINDOW_MS
      timeLong.value = deadline.value - Date.now()
    } else isCountDown.value = false
  }

  function finish() {
    isCountDown.value = false
    tell(TIMEOUT_TEXT, { icon: '', forbidClick: true, duration: 2000 })
    reloadTimer.after(() => void getDetail(false), 500)
  }

  /** Both pay buttons: an order past its deadline is never handed to payment. */
  function toPayMethod() {
    if (!deadline.value || deadline.value - Date.now() <= 0) {
      tell(TIMEOUT_TEXT, { icon: '', duration: 2000 })
      void getDetail(false)
      return
    }
    void $$toPay({
      payType: 4,
      orderId: detail.value.payParentId ?? '',
      totalMoney: detail.value.payAmount ?? 0,
    })
  }

  function cancelClick() {
    if (status.value === 1) cancelModel.value?.open(orderId.value)
    else if (status.value === 7) {
      const url = buildUrl('/pages/planePKG/order/refund', {
        orderId: orderId.value,
        totalAmount: detail.value.totalAmount ?? 0,
      })
      quiet(
        navigateTo({ url: outsideUrl(url), events: { updateDetail: () => void getDetail(true) } }),
      )
    }
  }

  function go(url: string) {
    quiet(navigateTo(outsideUrl(url)))
  }

  function openRecord() {
    go(
      buildUrl('/pages/planePKG/order/refundRecord', {
        orderId: orderId.value,
        refundSource: refund.value?.refundSource ?? '',
      }),
    )
  }

  function openRules() {
    const adult = passengers.value.find((p) => p.ticketTypeName === '成人票')
    void rule.value?.getData({
      cabinCode: flightInfo.value.cabinCode,
      cabinLevel: flightInfo.value.cabinLevel,
      // Without an adult ticket the fees are worked out from the first passenger's.
      _salePrice: (adult ?? passengers.value[0])?.platformSalePrice,
    })
  }

  function openReviews() {
    go(
      buildUrl('/pages/myPKG/commentEvaluate/main', {
        resourceId: flightInfo.value.airlineCode ?? '',
        scene: 'FLIGHT',
        resourceType: 'ORDER',
      }),
    )
  }

  function evaluate() {
    void $goPage(
      {
        path: '/pages/myPKG/commentEvaluateTo/main',
        query: evaluationQuery(imgBaseUrl, detail.value),
      },
      true,
    )
  }

  async function copyTextToClipboard() {
    try {
      await setClipboardData(String(detail.value.orderId ?? ''))
      tell('复制成功', { icon: 'success', duration: 2000 })
    } catch {
      tell('复制失败，手动选中复制编号', { icon: '', duration: 2000 })
    }
  }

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
    copyTextToClipboard,
  }
}
