/**
 * The price of a bus reservation: the member's points and discount, the car coupons (the first
 * usable one taken), the departure's gifts and their delivery; the total goes to `onTotal` each
 * time one of them changes, and `getData` gives the fields the order sends.
 */
import { computed, nextTick, onMounted, ref, watch } from 'vue'
import { busGifts, expressCompanies } from '@/api/qzl/busReservation'
import type { BusGift, BusPriceFields, ExpressCompany } from '@/api/qzl/busReservation'
import { getMbInfo, type MbUserInfo } from '@/api/members/members'
import { myCarCoupons, type HeldCarCoupon } from '@/api/qzl/traffic'
import { msg } from '@/components/taxi/taxiUtils'
import { parseCount } from '@/utils/typedNumber'
import {
  chooseDiscount,
  computeTotal,
  couponUsable,
  isPosted,
  type CouponChoice,
  type Discount,
} from './price'

export interface PricedTrip {
  /** the unit fare */
  orderAmount: string | number
  routeScheduleId?: unknown
}

export function useBusPrice(
  info: () => PricedTrip,
  travellers: () => number,
  onTotal: (total: string) => void,
) {
  const member = ref<MbUserInfo | null>(null)
  const discount = ref<Discount | null>(null)
  const coupons = ref<HeldCarCoupon[]>([])
  const coupon = ref<CouponChoice | null>(null)
  const gifts = ref<BusGift[]>([])
  const gift = ref<BusGift | null>(null)
  const companies = ref<ExpressCompany[]>([])
  const company = ref<ExpressCompany | null>(null)
  const receiver = ref({ name: '', phone: '', address: '' })
  const points = ref('')
  const sheet = ref<'coupon' | 'gift' | 'company' | null>(null)

  const unitFare = computed(() => Number(info().orderAmount) || 0)
  const available = computed(() => Number(member.value?.integral ?? 0) || 0)
  const posted = computed(() => isPosted(gift.value))

  function compute() {
    onTotal(
      computeTotal({
        unitFare: unitFare.value,
        travellers: travellers(),
        coupon: coupon.value?.amount ?? 0,
        points: pointsTyped(),
        factor: discount.value?.factor ?? null,
      }),
    )
  }

  function useCoupon(held: HeldCarCoupon) {
    coupon.value = {
      amount: Number(held.discountCarCouponEntity.discountAmount) || 0,
      id: String(held.carCouponId ?? held.id),
    }
  }

  function pickCoupon(held: HeldCarCoupon) {
    if (!couponUsable(held.discountCarCouponEntity.useThreshold, unitFare.value)) return
    useCoupon(held)
    sheet.value = null
    compute()
  }

  function pickGift(g: BusGift) {
    gift.value = { ...g }
    sheet.value = null
  }

  function pickCompany(c: ExpressCompany) {
    company.value = c
    sheet.value = null
  }

  /** The points as typed, 0 until a plain count is there. */
  function pointsTyped(): number {
    const typed = parseCount(points.value, { emptyIsZero: true })
    return typed.ok ? typed.value : 0
  }

  async function onPoints(value: string) {
    points.value = value
    const typed = parseCount(value, { emptyIsZero: true })
    const refusal = !typed.ok
      ? typed.message
      : typed.value > available.value
        ? '输入积分不能大于可用积分'
        : ''
    if (refusal) {
      void msg(refusal)
      // The field shows what was typed until it has drawn it once; only then can it be emptied.
      await nextTick()
      points.value = ''
    }
    compute()
  }

  watch(posted, (isNow) => {
    if (!isNow || companies.value.length) return
    expressCompanies().then(
      (list) => (companies.value = list),
      // Told already; the company list stays empty and is asked for at the next posted gift.
      () => undefined,
    )
  })
  watch(travellers, compute)

  onMounted(() => {
    const told = () => undefined
    getMbInfo().then((record) => {
      member.value = record
      discount.value = chooseDiscount(record)
      compute()
    }, told)
    myCarCoupons().then((list) => {
      coupons.value = list
      const first = list.find((c) =>
        couponUsable(c.discountCarCouponEntity.useThreshold, unitFare.value),
      )
      if (!first) return
      useCoupon(first)
      compute()
    }, told)
    busGifts(info().routeScheduleId).then((list) => {
      gifts.value = list
      if (list.length) gift.value = { ...list[0] }
    }, told)
  })

  /** The price fields, or false after telling what the delivery lacks. */
  function getData(): BusPriceFields | false {
    if (posted.value) {
      const r = receiver.value
      if (!r.name.trim() || !r.phone.trim() || !r.address.trim()) {
        void msg('收货人信息不能为空')
        return false
      }
      if (!company.value) {
        void msg('请关联物流')
        return false
      }
    }
    const fields: BusPriceFields = { integral: points.value || 0 }
    if (coupon.value) {
      fields.carCouponId = coupon.value.id
      fields.discountAmount = coupon.value.amount
    }
    if (discount.value) fields.discount = discount.value.factor
    if (gift.value) {
      const deliver = posted.value
      fields.busGiftReceiveInfoEntity = {
        ...gift.value,
        giftId: gift.value.id,
        quantity: gift.value.quantityPerOrder,
        receiverName: deliver ? receiver.value.name : '',
        receiverPhone: deliver ? receiver.value.phone : '',
        receiverAddress: deliver ? receiver.value.address : '',
        logistic: deliver ? (company.value?.name ?? '') : '',
      }
    }
    return fields
  }

  return {
    member,
    discount,
    coupons,
    coupon,
    gifts,
    gift,
    companies,
    company,
    receiver,
    points,
    sheet,
    unitFare,
    available,
    posted,
    pickCoupon,
    pickGift,
    pickCompany,
    onPoints,
    getData,
  }
}
