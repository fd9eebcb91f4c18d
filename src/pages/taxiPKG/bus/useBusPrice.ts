/**
 * The price of a bus reservation: the member's points and discount, the car coupons (the first
 * usable one taken), the departure's gifts and their delivery; the total goes to `onTotal` each
 * time one of them changes, and `getData` gives the fields the order sends.
 */
import { computed, nextTick, onMounted, ref, watch, type Ref } from 'vue'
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

export interface GiftReceiver {
  name: string
  phone: string
  address: string
}

/** What the order takes from a held coupon: its amount off and the id the order names. */
export function couponChoiceOf(held: HeldCarCoupon): CouponChoice {
  return {
    amount: Number(held.discountCarCouponEntity.discountAmount) || 0,
    id: String(held.carCouponId ?? held.id),
  }
}

/** The first held coupon the unit fare reaches, taken for the visitor at the start. */
function firstUsable(held: HeldCarCoupon[], unitFare: number): HeldCarCoupon | undefined {
  return held.find((c) => couponUsable(c.discountCarCouponEntity.useThreshold, unitFare))
}

/** The points as typed, 0 until a plain count is there. */
function pointsTyped(points: string): number {
  const typed = parseCount(points, { emptyIsZero: true })
  return typed.ok ? typed.value : 0
}

/** Why typed points are refused ('' when they are taken): not a count, or more than held. */
export function pointsRefusal(value: string, available: number): string {
  const typed = parseCount(value, { emptyIsZero: true })
  if (!typed.ok) return typed.message
  return typed.value > available ? '输入积分不能大于可用积分' : ''
}

/** What a posted gift's delivery lacks, '' when the receiver and the company are there. */
export function deliveryLack(receiver: GiftReceiver, company: ExpressCompany | null): string {
  if (!receiver.name.trim() || !receiver.phone.trim() || !receiver.address.trim()) {
    return '收货人信息不能为空'
  }
  return company ? '' : '请关联物流'
}

export interface PriceChoices {
  points: string
  coupon: CouponChoice | null
  discount: Discount | null
  gift: BusGift | null
  posted: boolean
  receiver: GiftReceiver
  company: ExpressCompany | null
}

/** The price fields the order sends; a gift not posted goes without receiver or company. */
export function priceFields(c: PriceChoices): BusPriceFields {
  const fields: BusPriceFields = { integral: c.points || 0 }
  if (c.coupon) {
    fields.carCouponId = c.coupon.id
    fields.discountAmount = c.coupon.amount
  }
  if (c.discount) fields.discount = c.discount.factor
  if (c.gift) {
    const deliver = c.posted
    fields.busGiftReceiveInfoEntity = {
      ...c.gift,
      giftId: c.gift.id,
      quantity: c.gift.quantityPerOrder,
      receiverName: deliver ? c.receiver.name : '',
      receiverPhone: deliver ? c.receiver.phone : '',
      receiverAddress: deliver ? c.receiver.address : '',
      logistic: deliver ? (c.company?.name ?? '') : '',
    }
  }
  return fields
}

/** The departure's gifts, the one chosen, and its delivery when it is posted. */
function useGiftDelivery(closeSheet: () => void) {
  const gifts = ref<BusGift[]>([])
  const gift = ref<BusGift | null>(null)
  const receiver = ref<GiftReceiver>({ name: '', phone: '', address: '' })
  const companies = ref<ExpressCompany[]>([])
  const company = ref<ExpressCompany | null>(null)
  const posted = computed(() => isPosted(gift.value))

  watch(posted, (isNow) => {
    if (!isNow || companies.value.length) return
    expressCompanies().then(
      (list) => (companies.value = list),
      // Told already; the company list stays empty and is asked for at the next posted gift.
      () => undefined,
    )
  })

  /** The first gift is taken once they came. */
  function loadGifts(routeScheduleId: unknown) {
    busGifts(routeScheduleId).then(
      (list) => {
        gifts.value = list
        if (list.length) gift.value = { ...list[0] }
      },
      // Told already; the reservation goes without a gift.
      () => undefined,
    )
  }

  function pickGift(g: BusGift) {
    gift.value = { ...g }
    closeSheet()
  }

  function pickCompany(c: ExpressCompany) {
    company.value = c
    closeSheet()
  }

  return { gifts, gift, receiver, companies, company, posted, loadGifts, pickGift, pickCompany }
}

/** The member's points and discount; typed points that are refused are told and emptied. */
function useMemberPoints(changed: () => void) {
  const member = ref<MbUserInfo | null>(null)
  const discount = ref<Discount | null>(null)
  const points = ref('')
  const available = computed(() => Number(member.value?.integral ?? 0) || 0)

  function load(told: () => undefined) {
    getMbInfo().then((record) => {
      member.value = record
      discount.value = chooseDiscount(record)
      changed()
    }, told)
  }

  async function onPoints(value: string) {
    points.value = value
    const refusal = pointsRefusal(value, available.value)
    if (refusal) {
      void msg(refusal)
      // The field shows what was typed until it has drawn it once; only then can it be emptied.
      await nextTick()
      points.value = ''
    }
    changed()
  }

  return { member, discount, points, available, load, onPoints }
}

/** The visitor's car coupons: the first the fare reaches is taken, another only if it reaches. */
function useCarCoupons(unitFare: Ref<number>, closeSheet: () => void, changed: () => void) {
  const coupons = ref<HeldCarCoupon[]>([])
  const coupon = ref<CouponChoice | null>(null)

  function load(told: () => undefined) {
    myCarCoupons().then((list) => {
      coupons.value = list
      const first = firstUsable(list, unitFare.value)
      if (!first) return
      coupon.value = couponChoiceOf(first)
      changed()
    }, told)
  }

  function pickCoupon(held: HeldCarCoupon) {
    if (!couponUsable(held.discountCarCouponEntity.useThreshold, unitFare.value)) return
    coupon.value = couponChoiceOf(held)
    closeSheet()
    changed()
  }

  return { coupons, coupon, load, pickCoupon }
}

export function useBusPrice(
  info: () => PricedTrip,
  travellers: () => number,
  onTotal: (total: string) => void,
) {
  const sheet = ref<'coupon' | 'gift' | 'company' | null>(null)
  const closeSheet = () => (sheet.value = null)
  const { gifts, gift, receiver, companies, company, posted, loadGifts, pickGift, pickCompany } =
    useGiftDelivery(closeSheet)
  const unitFare = computed(() => Number(info().orderAmount) || 0)
  const held = useMemberPoints(() => compute())
  const { member, discount, points, available, onPoints } = held
  const cars = useCarCoupons(unitFare, closeSheet, () => compute())
  const { coupons, coupon, pickCoupon } = cars

  function compute() {
    onTotal(
      computeTotal({
        unitFare: unitFare.value,
        travellers: travellers(),
        coupon: coupon.value?.amount ?? 0,
        points: pointsTyped(points.value),
        factor: discount.value?.factor ?? null,
      }),
    )
  }

  watch(travellers, compute)

  onMounted(() => {
    const told = () => undefined
    held.load(told)
    cars.load(told)
    loadGifts(info().routeScheduleId)
  })

  /** The price fields, or false after telling what the delivery lacks. */
  function getData(): BusPriceFields | false {
    const lack = posted.value ? deliveryLack(receiver.value, company.value) : ''
    if (lack) {
      void msg(lack)
      return false
    }
    return priceFields({
      points: points.value,
      coupon: coupon.value,
      discount: discount.value,
      gift: gift.value,
      posted: posted.value,
      receiver: receiver.value,
      company: company.value,
    })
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
