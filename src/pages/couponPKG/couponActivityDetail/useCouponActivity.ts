/** The coupon activity's behaviour: the activity read on show, its coupons and how they are taken. */
import { computed, ref } from 'vue'
import {
  GROUP_ACTIVITY_TYPE,
  claimActivity,
  claimCoupon,
  getCouponActivity,
  type CouponActivity,
  type CouponRecord,
} from '@/api/qzl/coupon'
import { useSecondTicker } from '@/composables/useSecondTicker'
import { onPageLoad, onPageShow } from '@/platform/page'
import { navigateTo } from '@/platform/router'
import { buildUrl } from '@/platform/router/url'
import { couponTime, inYuan, withStates } from '@/utils/coupon'
import { showModal } from '@/utils/globalMethods'
import { realNameGate } from '@/utils/globalMethods/account'
import { imgBaseUrl } from '@/utils/pictures'
import { useLeave } from '@/composables/useLeave'
import { tell } from '@/utils/feedback'

type TimeType = 'isBefore' | 'isBetween' | 'isAfter'

/** Where the moment stands against the activity's time: before, within or after it. */
export function whereIs(a: CouponActivity, now: number): TimeType {
  if (now < couponTime(a.startTime)) return 'isBefore'
  if (now > couponTime(a.endTime)) return 'isAfter'
  return 'isBetween'
}

/** The activity as the page keeps it: its coupons' amounts in yuan. */
function shownActivity(found: CouponActivity): CouponActivity {
  return { ...found, couponList: (found.couponList ?? []).map((c) => inYuan(c)) }
}

function openCoupon(c: CouponRecord): void {
  if (c.id === undefined) return
  // A refused move is logged by the router.
  navigateTo(buildUrl('pages/couponPKG/couponDetail/main', { id: c.id })).catch(() => undefined)
}

/**
 * Taking coupons, one coupon or the whole activity, one claim at a time; a coupon that asks for
 * the real name asks for it first. A claim granted reads the activity again.
 */
function useCouponClaims(activityId: () => CouponActivity['id'], reload: () => Promise<void>) {
  const busy = ref(false)
  /** The coupon whose claim is on its way: its button spins until the answer. */
  const claimingId = ref<CouponRecord['id']>(undefined)

  async function claim(c: CouponRecord): Promise<void> {
    if (busy.value || c.id === undefined) return
    busy.value = true
    try {
      if (Number(c.needReal) === 1 && !(await realNameGate('领取'))) return
      claimingId.value = c.id
      await claimCoupon(c.id)
    } catch {
      // A refused claim: the client showed the service's message.
      return
    } finally {
      busy.value = false
      claimingId.value = undefined
    }
    tell('恭喜你，抢到了！', { icon: '' })
    await reload()
  }

  async function claimAll(): Promise<void> {
    const id = activityId()
    if (busy.value || !id) return
    busy.value = true
    let granted: CouponRecord[]
    try {
      granted = await claimActivity(id)
    } catch {
      // The client showed the service's message.
      return
    } finally {
      busy.value = false
    }
    tell(granted.length ? '领取成功，一人限领一次！' : '暂无可领优惠券', { icon: '' })
    await reload()
  }

  return { busy, claimingId, claim, claimAll }
}

export function useCouponActivity() {
  const ticker = useSecondTicker(() => undefined)
  // Leaving after a dialog moves only this page, never one opened over it meanwhile.
  const leave = useLeave()
  const id = ref('')
  const activity = ref<CouponActivity | null>(null)
  const timeType = ref<TimeType>('isBetween')
  const tab = ref(1)
  const loading = ref(false)
  const claims = useCouponClaims(
    () => activity.value?.id,
    () => load(false),
  )

  const isGroup = computed(() => (activity.value?.dataTypeIds ?? []).includes(GROUP_ACTIVITY_TYPE))
  /** Every coupon's claim state at the ticking clock, from the kept activity. */
  const coupons = computed(() =>
    (activity.value?.couponList ?? []).map((c) => withStates(c, ticker.now.value)),
  )
  const anyLeft = computed(() => coupons.value.some((c) => Number(c.effectiveNum) > 0))
  const background = computed(
    () => activity.value?.backgroundImg || imgBaseUrl + '/coupon/c-bg2.png',
  )

  onPageLoad((query) => {
    id.value = query.id ?? ''
  })

  async function load(restartClock = true): Promise<void> {
    if (!id.value) return
    loading.value = true
    let found: CouponActivity | null
    try {
      found = (await getCouponActivity(id.value)).data
    } catch {
      // The client has shown why; what was shown stays, and no clock starts.
      return
    } finally {
      loading.value = false
    }
    if (!found) return
    if (Number(found.status) === 0) {
      ticker.stop()
      await showModal({
        title: '提示',
        content: '该活动已停用',
        showCancel: false,
        confirmText: '我知道了',
      })
      // Opened by a link, with nothing below to go back to: home instead of a blank page.
      leave()
      return
    }
    activity.value = shownActivity(found)
    timeType.value = whereIs(found, Date.now())
    if (restartClock || !ticker.running()) ticker.start()
  }

  onPageShow(() => void load())

  return {
    activity,
    timeType,
    tab,
    loading,
    busy: claims.busy,
    claimingId: claims.claimingId,
    isGroup,
    coupons,
    anyLeft,
    background,
    openCoupon,
    claim: claims.claim,
    claimAll: claims.claimAll,
  }
}
