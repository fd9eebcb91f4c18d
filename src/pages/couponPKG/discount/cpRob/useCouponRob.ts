/** The coupon grab's behaviour: the coupons of the activity, their count-downs and the grab. */
import { useLeave } from '@/composables/useLeave'
import { computed, ref } from 'vue'
import {
  claimVoucher,
  sealedVoucherDetail,
  type VoucherRushDetail,
} from '@/api/coupon/couponActivity'
import {
  EARLY_CLAIM_CODE,
  SERVER_SKEW_MS,
  canClaim,
  claimOutcome,
  claimStatusOf,
  localTime,
  rushButtonLabel,
  statusLine,
  type ClaimStatus,
} from '@/components/campaign/rush'
import { useRushClock } from '@/components/campaign/useRushClock'
import { endLoading, useVoucherPages } from '@/components/campaign/useVoucherPages'
import { useNavBarConfig } from '@/composables/useNavBarConfig'
import { onPageHide, onPageLoad, onPageShow, onPageUnload } from '@/platform/page'
import { navigateTo } from '@/platform/router'
import { buildUrl } from '@/platform/router/url'
import { useSessionStore } from '@/store'
import { hideLoading, showLoading, showModal } from '@/utils/globalMethods'
import { isRecord } from '@/utils/isRecord'
import { staticAsset } from '@/components/staticAsset'
import { loadCiphers } from '@/utils/sealed'
import { tell } from '@/utils/feedback'

export function useCouponRob() {
  const RUSH_COLOR = '#22B938'
  const ERR_ICON = staticAsset('/static/icon/err.png')
  const CLOSE_ICON = staticAsset('/static/icon/close-w.png')

  const sessionStore = useSessionStore()
  const nav = useNavBarConfig()
  const query = ref({ id: '', startTime: '', endTime: '', vouchersId: '' })
  const cpStatus = ref<ClaimStatus>(3)
  const cpDetail = ref<VoucherRushDetail | null>(null)
  const robSuccess = ref(false)
  const robEnd = ref(false)
  const leave = useLeave()
  const { vsDetail, showDialog, $$getVouchersDetail, busy, onDialogOk } = useVoucherPages()
  let leaving = false
  const clock = useRushClock(() => void timeCheckFailed())

  const line = computed(() => statusLine(clock.phase.value, cpStatus.value, clock.countdown.value))
  const label = computed(() => rushButtonLabel(clock.phase.value, cpStatus.value))
  const active = computed(() => canClaim(clock.phase.value, cpStatus.value))

  onPageLoad((q) => {
    query.value = {
      id: q.id ?? '',
      startTime: q.startTime ?? '',
      endTime: q.endTime ?? '',
      vouchersId: q.vouchersId ?? '',
    }
  })

  onPageShow(() => {
    leaving = false
    showLoading('加载中…')
    void $$getVouchersDetail(query.value.vouchersId)
    clock.begin(localTime(query.value.startTime), localTime(query.value.endTime))
    void loadDetail()
  })

  // Time away from the page never counts as a clock jump: the next show starts afresh.
  onPageHide(() => clock.stop())
  onPageUnload(() => {
    clock.reset()
    cpStatus.value = 3
  })

  async function timeCheckFailed(): Promise<void> {
    if (leaving) return
    leaving = true
    hideLoading()
    clock.stopCheck()
    await showModal({
      title: '时间校验不通过',
      content: '您手机上的时间和实际时间不一致，请校准时间后重试',
      showCancel: false,
      confirmText: '我知道了',
      confirmColor: RUSH_COLOR,
    })
    leave()
  }

  async function loadDetail(): Promise<void> {
    let detail: VoucherRushDetail
    try {
      const sealed = await sealedVoucherDetail(query.value.id)
      const opened = (await loadCiphers()).$deCryptoJS<unknown>(sealed)
      if (!isRecord(opened)) throw new TypeError('voucher detail is not a record')
      detail = opened as VoucherRushDetail
    } catch (err) {
      endLoading(err)
      busy(loadDetail)
      return
    }
    hideLoading()
    cpDetail.value = detail
    cpStatus.value = claimStatusOf(detail.cpStatus)
    const serverTime = localTime(detail.time)
    if (Math.abs(Date.now() - serverTime) > SERVER_SKEW_MS) void timeCheckFailed()
  }

  function openPackage(): void {
    // A refused move is logged by the router.
    navigateTo(
      buildUrl('pages/couponPKG/discount/cpPackage/main', { vouchersId: query.value.vouchersId }),
    ).catch(() => undefined)
  }

  function openRules(): void {
    navigateTo(
      buildUrl('pages/couponPKG/discount/cpRule/main', {
        id: query.value.id,
        vouchersId: query.value.vouchersId,
      }),
    ).catch(() => undefined)
  }

  async function notice(content: string): Promise<void> {
    await showModal({
      title: '活动提示',
      content,
      showCancel: false,
      confirmText: '知道了',
      confirmColor: RUSH_COLOR,
    })
  }

  async function toRobCoupon(): Promise<void> {
    if (!active.value || clock.ended()) return
    showLoading('拼命抢券中，请耐心等待…')
    let code: string
    try {
      const body = {
        userId: sessionStore.userInfo.id,
        groupId: query.value.vouchersId,
        couponActivityId: query.value.id,
      }
      code = await claimVoucher((await loadCiphers()).$enCryptoJS(body))
    } catch (err) {
      endLoading(err)
      if (isRecord(err) && err.errorCode === EARLY_CLAIM_CODE) await notice('活动还未开始！')
      else busy(loadDetail)
      return
    }
    hideLoading()
    const outcome = claimOutcome(code)
    if (outcome === 'granted') {
      cpStatus.value = 2
      robSuccess.value = true
    } else if (outcome === 'soldOut') {
      cpStatus.value = 0
      robEnd.value = true
    } else if (outcome === 'repeat') {
      await notice('不能重复抢券！')
      cpStatus.value = 2
    } else {
      tell('运气不佳，再接再厉', { icon: '', duration: 1200, forbidClick: true })
    }
  }

  function closeOverlays(): void {
    robSuccess.value = false
    robEnd.value = false
    void loadDetail()
  }

  function toPackage(): void {
    closeOverlays()
    openPackage()
  }

  return {
    ERR_ICON,
    CLOSE_ICON,
    nav,
    cpDetail,
    robSuccess,
    robEnd,
    line,
    label,
    active,
    openPackage,
    openRules,
    toRobCoupon,
    closeOverlays,
    toPackage,
    vsDetail,
    showDialog,
    onDialogOk,
  }
}
