/**
 * What the order confirmation holds while the buyer fills it in: the form that is sent, the
 * product it is for, the chosen days, coupons and points, and what follows from them. Created once per
 * page by `useOrderPay`.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import dayjs from 'dayjs'
import type { CouponRecord } from '@/api/qzl/coupon'
import type { IntegralBalance } from '@/api/members/members'
import type { PlaceOrderForm } from '@/api/qzl/order'
import type { ProductSku } from '@/api/qzl/product'
import type { CheckoutProduct, TicketSession } from '@/api/qzl/productStock'
import type { Id } from '@/api/types'
import type { UserAddress } from '@/api/qzl/userAddress'
import type UCalendar from '@/components/calendar/UCalendar.vue'
import type RegionPicker from '@/components/RegionPicker.vue'
import { couponSaving } from '@/utils/coupon'
import {
  DAY_FORMAT,
  START_OF_DAY,
  isSoldOut,
  orderTotal,
  quantityMax,
  quantityMin,
  roomText,
  stayText,
  validityText,
  type MoreDate,
  type QuickDay,
} from './checkout'

const today = () => dayjs().format(DAY_FORMAT)
const tomorrow = () => dayjs().add(1, 'day').format(DAY_FORMAT)

function emptyForm(): PlaceOrderForm {
  return {
    productId: '',
    saleMerchantId: '',
    quantity: 1,
    businessTypeId: '',
    ticketPlatform: '',
    shareId: '',
    shareOpenId: '',
    purchaserOpenId: '',
    purchaserName: '',
    purchaserPhone: '',
    purchaserCardNo: '',
    purchaserCardType: '',
    useStartTime: today() + START_OF_DAY,
    useEndTime: tomorrow() + START_OF_DAY,
    orderPersonList: [],
    periodId: '',
    periodStartTime: '',
    periodEndTime: '',
    receiptInfo: { areaName: '', areaCode: '', address: '' },
    remark: '',
    fromArea: '',
    fromAreaName: '',
  }
}

/** The days, sessions and stay the buyer picks from. */
function dayState() {
  return {
    canUseList: ref<string[]>([]),
    seletUseList: ref<string[]>([]),
    pickDate: ref<QuickDay[]>([]),
    moreDate: ref<Partial<MoreDate>>({}),
    minDate: ref(today()),
    surplusList: ref<TicketSession[]>([]),
    daySoldOut: ref(false),
    day: ref(1),
    date: ref(stayText(today(), tomorrow())),
    showCalendar1: ref(false),
    showCalendar2: ref(false),
    hotelCalendar: ref<InstanceType<typeof UCalendar> | null>(null),
    regionPicker: ref<InstanceType<typeof RegionPicker> | null>(null),
  }
}

/** The coupons on offer, the one applied, and the points balance. */
function couponState() {
  return {
    couponsLoaded: ref(false),
    useCoupons: ref<CouponRecord[]>([]),
    activeCoupon: shallowRef<CouponRecord | null>(null),
    showCoupon: ref(false),
    integralBalance: ref<IntegralBalance>({}),
  }
}

function baseState() {
  return {
    form: reactive<PlaceOrderForm>(emptyForm()),
    detail: shallowRef<Partial<CheckoutProduct>>({}),
    skuData: shallowRef<ProductSku | null>(null),
    productFailed: ref(false),
    mchId: ref(''),
    addrInfo: shallowRef<Partial<UserAddress>>({}),
    isLoading: ref(false),
    /** the order handed to the cashier, until the buyer says how its payment went */
    handedOff: ref(false),
    /**
     * The order this form placed. A form shown again (back from the payment result, or after a
     * wait that failed) still holds what it sent; a second submit follows that order instead of
     * placing it once more.
     */
    placedOrderId: ref<Id | null>(null),
    ...dayState(),
    ...couponState(),
  }
}

/** What follows from the form and the product: kind, bounds, totals, savings. */
function derived(s: ReturnType<typeof baseState>) {
  const { form, detail } = s
  const type = computed(() => String(detail.value.businessTypeId ?? ''))
  const isGroup = computed(() => !!form.collageOrderId)
  const day = s.day
  const total = computed(() => orderTotal(detail.value, form.quantity, day.value, isGroup.value))
  const couponSun = computed(() =>
    couponSaving(s.activeCoupon.value, total.value, Number(detail.value.currentPrice) || 0),
  )
  const useDay = computed(() => form.useStartTime.slice(0, 10))
  return {
    type,
    isGroup,
    total,
    couponSun,
    useDay,
    minQuantity: computed(() => quantityMin(detail.value)),
    maxQuantity: computed(() => quantityMax(detail.value, s.skuData.value)),
    discountTotal: computed(() =>
      total.value > couponSun.value ? total.value - couponSun.value : 0,
    ),
    soldOut: computed(() => isSoldOut(detail.value, s.daySoldOut.value)),
    showCouponRow: computed(
      () => Number(detail.value.authed) === 0 && Number(detail.value.currentPrice) !== 0,
    ),
    sessionTicket: computed(() => type.value === '1' && Number(detail.value.appointType) === 1),
    needVisitors: computed(() => type.value === '1' && !!detail.value.visitorSetting?.needRealName),
    validity: computed(() => validityText(detail.value, form.useStartTime)),
    specs: computed(() => roomText(detail.value.roomInfo)),
    /** The booker picker, the same for tickets, coupon and hotel products. */
    bookerProps: computed(() => ({
      title: '预订人信息',
      subTitle: '用于接收出票信息',
      label: '预订人',
      placeholder: '点击选择预订人',
      limit: 1,
      showIdCard: !!detail.value.purchaserSetting?.needRealName,
      showPhone: true,
      productType: detail.value.businessTypeId,
      ticketPlatform: detail.value.channelType ?? undefined,
    })),
    // One array while the stay is the same: a new one would reset the calendar's choice.
    stayRange: computed(() => [useDay.value, form.useEndTime.slice(0, 10)]),
  }
}

export function createOrderPayState() {
  const base = baseState()
  return { ...base, ...derived(base) }
}

export type OrderPayState = ReturnType<typeof createOrderPayState>
