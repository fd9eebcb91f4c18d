/** The coupon grab's behaviour: the coupons of the activity, their count-downs and the grab. */
import { useLeave } from '@/composables/useLeave'
import { computed, ref, type Ref } from 'vue'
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

const RUSH_COLOR = '#22B938'
const ERR_ICON = staticAsset('/static/icon/err.png')
const CLOSE_ICON = staticAsset('/static/icon/close-w.png')

interface RushQuery {
  id: string
  startTime: string
  endTime: string
  vouchersId: string
}

const rushQuery = (q: Record<string, string | undefined>): RushQuery => ({
  id: q.id ?? '',
  startTime: q.startTime ?? '',
  endTime: q.endTime ?? '',
  vouchersId: q.vouchersId ?? '',
})

const packageUrl = (q: RushQuery) =>
  buildUrl('pages/couponPKG/discount/cpPackage/main', { vouchersId: q.vouchersId })
const rulesUrl = (q: RushQuery) =>
  buildUrl('pages/couponPKG/discount/cpRule/main', { id: q.id, vouchersId: q.vouchersId })

async function notice(content: string): Promise<void> {
  await showModal({
    title: '活动提示',
    content,
    showCancel: false,
    confirmText: '知道了',
    confirmColor: RUSH_COLOR,
  })
}

/** The grab's detail of the activity, sent sealed; refused when it opens to no record. */
async function openRushDetail(id: string): Promise<VoucherRushDetail> {
  const sealed = await sealedVoucherDetail(id)
  const opened = (await loadCiphers()).$deCryptoJS<unknown>(sealed)
  if (!isRecord(opened)) throw new TypeError('voucher detail is not a record')
  return opened as VoucherRushDetail
}

/** The visitor's grab of the activity's coupon group, sent sealed; the code of the reply. */
async function sealedClaim(userId: unknown, q: RushQuery): Promise<string> {
  const body = { userId, groupId: q.vouchersId, couponActivityId: q.id }
  return claimVoucher((await loadCiphers()).$enCryptoJS(body))
}

/** What a grab came to: the overlay of a grant or of an empty stock, a notice, or a toast. */
function useRushResult(cpStatus: Ref<ClaimStatus>) {
  const robSuccess = ref(false)
  const robEnd = ref(false)

  async function take(code: string): Promise<void> {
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

  function close(): void {
    robSuccess.value = false
    robEnd.value = false
  }

  return { robSuccess, robEnd, take, close }
}

/**
 * The rush's clock, which leaves the page once the phone's time is found off: by a jump of the
 * clock or against the service's time. The visitor is told once a show.
 */
function useCheckedClock() {
  const leave = useLeave()
  let leaving = false
  const clock = useRushClock(() => void timeCheckFailed())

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

  function checkServerTime(serverTime: number): void {
    if (Math.abs(Date.now() - serverTime) > SERVER_SKEW_MS) void timeCheckFailed()
  }

  function rearm(): void {
    leaving = false
  }

  return { clock, rearm, checkServerTime }
}

export function useCouponRob() {
  const sessionStore = useSessionStore()
  const nav = useNavBarConfig()
  const query = ref<RushQuery>({ id: '', startTime: '', endTime: '', vouchersId: '' })
  const cpStatus = ref<ClaimStatus>(3)
  const cpDetail = ref<VoucherRushDetail | null>(null)
  const result = useRushResult(cpStatus)
  const { vsDetail, showDialog, $$getVouchersDetail, busy, onDialogOk } = useVoucherPages()
  const { clock, rearm, checkServerTime } = useCheckedClock()

  const line = computed(() => statusLine(clock.phase.value, cpStatus.value, clock.countdown.value))
  const label = computed(() => rushButtonLabel(clock.phase.value, cpStatus.value))
  const active = computed(() => canClaim(clock.phase.value, cpStatus.value))

  onPageLoad((q) => {
    query.value = rushQuery(q)
  })

  onPageShow(() => {
    rearm()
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

  async function loadDetail(): Promise<void> {
    let detail: VoucherRushDetail
    try {
      detail = await openRushDetail(query.value.id)
    } catch (err) {
      endLoading(err)
      busy(loadDetail)
      return
    }
    hideLoading()
    cpDetail.value = detail
    cpStatus.value = claimStatusOf(detail.cpStatus)
    checkServerTime(localTime(detail.time))
  }

  // A refused move is logged by the router.
  const openPackage = () => void navigateTo(packageUrl(query.value)).catch(() => undefined)
  const openRules = () => void navigateTo(rulesUrl(query.value)).catch(() => undefined)

  async function toRobCoupon(): Promise<void> {
    if (!active.value || clock.ended()) return
    showLoading('拼命抢券中，请耐心等待…')
    let code: string
    try {
      code = await sealedClaim(sessionStore.userInfo.id, query.value)
    } catch (err) {
      endLoading(err)
      if (isRecord(err) && err.errorCode === EARLY_CLAIM_CODE) await notice('活动还未开始！')
      else busy(loadDetail)
      return
    }
    hideLoading()
    await result.take(code)
  }

  function closeOverlays(): void {
    result.close()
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
    robSuccess: result.robSuccess,
    robEnd: result.robEnd,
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
