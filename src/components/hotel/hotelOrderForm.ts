/**
 * The logic of both hotel booking forms: the rate, the rooms, the booker and guests, the arrival
 * time, the coupon of an own hotel and the placing of the sealed order.
 */
import { computed, reactive, ref, shallowRef, watch, type Ref } from 'vue'
import { usableCoupons, type CouponRecord } from '@/api/qzl/coupon'
import { getRateDetail, type HotelRatePlan, type HotelRateQuery } from '@/api/hotel/hotelInfo'
import { placeHotelOrder, type HotelBookingForm, type HotelGuest } from '@/api/hotel/hotelOrder'
import type { Id } from '@/api/types'
import type { ContactRecord } from '@/components/contact/picker'
import { parseJson } from '@/components/jsonText'
import { useOnTop } from '@/composables/useLeave'
import { config } from '@/config'
import { setNavigationBarTitle } from '@/platform/router'
import { useHandoverStore, useSessionStore } from '@/store'
import { $goLogin } from '@/utils/globalMethods/login'
import { openRoute } from '@/utils/globalMethods/open'
import { isRecord } from '@/utils/isRecord'
import { HOTEL_ORDER_LIST, PAY_FAILED, payHotel, visitorOpenId } from './hotelOrderActions'
import {
  ARRIVAL_SLOTS,
  FIRST_ARRIVAL,
  amountDue,
  bookingTotal,
  chooseCoupon,
  couponReduction,
  keptArrival,
  type FormSet,
} from './hotelOrderRules'
import { tell } from '@/utils/feedback'

export const NO_RATE = '房型信息未加载成功，请稍后重试'

/** The rate choice a form is opened with. */
export interface RateChoice {
  id: Id
  dataSource: number
  mchId: Id
  hotelId: Id
  roomTypeId: Id
}

/** The `query` of a form (the router has decoded it once); null when it is not a rate choice. */
export function readRateChoice(query: unknown): RateChoice | null {
  if (typeof query !== 'string' || !query) return null
  const v = parseJson(query)
  if (!isRecord(v)) return null
  const text = (x: unknown) => (typeof x === 'string' || typeof x === 'number' ? x : '')
  if (text(v.id) === '') return null
  const source = Number(v.dataSource)
  return {
    id: text(v.id),
    dataSource: Number.isInteger(source) ? source : 0,
    mchId: text(v.mchId),
    hotelId: text(v.hotelId),
    roomTypeId: text(v.roomTypeId),
  }
}

const toast = (message: string) => tell(message, { icon: '' })

/** A traveller of the picker as a guest of the order: it keeps its own document type. */
export function guestOf(contact: ContactRecord): HotelGuest {
  return {
    ...contact,
    personId: contact.contactId,
    cardType: contact.cardType,
    cardNo: contact.cardId,
  }
}

/** The booking of a form opened afresh: one room from the first arrival slot, no one named yet. */
function blankBooking(): HotelBookingForm {
  return {
    dataSource: 0,
    quantity: 1,
    goodsId: '',
    useStartTime: '',
    contactName: '',
    remark: '',
    hotelId: '',
    useEndTime: '',
    selectArriveTime: FIRST_ARRIVAL,
    persons: [],
    purchaserOpenId: '',
    payMethod: 1,
    contactPhone: '',
    subAppId: '',
    roomTypeId: '',
    roomId: '',
    couponId: null,
  }
}

/** The rooms a rate lets one book at once: 1 to 99 where it sets no limit. */
export function roomLimits(rate: HotelRatePlan | null): { min: number; max: number } {
  return {
    min: Number(rate?.bookingRule?.roomCountMin) || 1,
    max: Number(rate?.bookingRule?.roomCountMax) || 99,
  }
}

/** The rate's request for the chosen room over the stay of the form. */
function rateRequest(form: HotelBookingForm, c: RateChoice): HotelRateQuery {
  return {
    beginDate: form.useStartTime,
    endDate: form.useEndTime,
    id: c.id,
    dataSource: form.dataSource,
    hotelId: form.hotelId,
    roomId: form.roomTypeId,
  }
}

/**
 * A found rate written into the form: an own hotel books the rate itself, an outside one its
 * room and goods. A return to the form keeps the rooms chosen, within the rate's limits.
 */
function takeRate(form: HotelBookingForm, found: HotelRatePlan, quantityChosen: boolean) {
  form.hotelId = found.hotelId ?? form.hotelId
  if (form.dataSource === 3) form.roomId = found.id
  else {
    form.roomId = found.roomId ?? ''
    form.goodsId = found.id
  }
  const { min, max } = roomLimits(found)
  form.quantity = quantityChosen ? Math.min(max, Math.max(min, form.quantity)) : min
}

/** What keeps the order from being placed, in the order the visitor is told; '' for nothing. */
export function bookingRefusal(
  rate: HotelRatePlan | null,
  form: Pick<HotelBookingForm, 'contactName' | 'persons'>,
): string {
  if (!rate) return NO_RATE
  if (!form.contactName) return '请选择预订人'
  if (!form.persons.length) return '请选择入住人'
  return ''
}

/** Places the order, then pays it, or opens the order list when there is nothing to pay. */
async function placeAndPay(form: HotelBookingForm, onTop: () => boolean): Promise<void> {
  const placed = await placeHotelOrder({ ...form, persons: [...form.persons] })
  // Left while the booking was on its way: it waits in the hotel orders, and neither the
  // payment nor the list comes up over the page shown now.
  if (!onTop()) return
  if (placed.noPayment) {
    await openRoute('navigateTo', HOTEL_ORDER_LIST + '?isSuccess=true')
  } else if (placed.payParentNo !== undefined && placed.payParentNo !== '') {
    await payHotel({ orderId: placed.payParentNo, totalMoney: Number(placed.paidAmount) || 0 })
  } else toast(PAY_FAILED)
}

/**
 * The rate of the chosen room and the rooms booked of it. Only the latest request's reply is
 * taken; the first form titles its page with the hotel once the reply is in.
 */
function useRoomRate(form: HotelBookingForm, titled: boolean) {
  const rate = shallowRef<HotelRatePlan | null>(null)
  const rateLoading = ref(false)
  const minRooms = computed(() => roomLimits(rate.value).min)
  const maxRooms = computed(() => roomLimits(rate.value).max)
  const nights = computed(() => rate.value?.priceDetailList?.length ?? 0)
  let rateTurn = 0
  let quantityChosen = false

  function setQuantity(value: number) {
    quantityChosen = true
    form.quantity = Math.min(maxRooms.value, Math.max(minRooms.value, value))
  }

  async function loadRate(c: RateChoice) {
    const mine = ++rateTurn
    rateLoading.value = true
    let found: HotelRatePlan | null = null
    try {
      found = await getRateDetail(rateRequest(form, c))
    } catch {
      // The client has shown the service's message; the form stays as it was.
    }
    if (mine !== rateTurn) return
    rateLoading.value = false
    if (found) {
      takeRate(form, found, quantityChosen)
      rate.value = found
    }
    if (titled) setNavigationBarTitle({ title: rate.value?.hotelName || '订单确认' })
  }

  return { rate, rateLoading, minRooms, maxRooms, nights, setQuantity, loadRate }
}

/**
 * The coupons of an own hotel's rate. Every new total chooses the coupon again (a threshold may
 * now be reached or missed); a reply for an earlier total is dropped.
 */
function useRateCoupons(
  choice: Ref<RateChoice | null>,
  total: Ref<number>,
  offersCoupons: () => boolean,
) {
  const couponList = ref<CouponRecord[]>([])
  const activeCoupon = ref<CouponRecord | null>(null)
  const showCoupon = ref(false)
  const couponSum = computed(() => couponReduction(activeCoupon.value, total.value))
  const discountTotal = computed(() => amountDue(total.value, couponSum.value))
  let couponTurn = 0

  async function loadCoupons(forTotal: number) {
    const mine = ++couponTurn
    let offered: CouponRecord[]
    try {
      offered = await usableCoupons({
        productId: '',
        productIds: [choice.value?.id ?? ''],
        mchId: choice.value?.mchId ?? '',
        scopeType: 2,
      })
    } catch {
      // The client has shown the service's message; the coupons stay as they were.
      return
    }
    if (mine !== couponTurn || forTotal !== total.value) return
    const { list, best } = chooseCoupon(offered, forTotal)
    couponList.value = list
    activeCoupon.value = best
  }

  watch(total, (value) => {
    activeCoupon.value = null
    if (value && offersCoupons()) void loadCoupons(value)
  })

  return { couponList, activeCoupon, showCoupon, couponSum, discountTotal }
}

/** The arrival time: the slots already past on the first night are closed. */
function useArrivalTime(form: HotelBookingForm, now: () => Date) {
  const disableIndex = ref(-1)
  const arrivePopup = ref(false)

  /** Keeps the slot chosen while it is still open for the stay's first night. */
  function keepArrival() {
    const arrival = keptArrival(form.selectArriveTime, form.useStartTime, now())
    form.selectArriveTime = arrival.value
    disableIndex.value = arrival.disableIndex
  }

  function selectTime(index: number) {
    if (index < disableIndex.value) return
    form.selectArriveTime = ARRIVAL_SLOTS[index].value
    arrivePopup.value = false
  }

  return { disableIndex, arrivePopup, keepArrival, selectTime }
}

const signIn = () => void $goLogin().catch(() => undefined) // the prompt said why

export function useHotelOrderForm(set: FormSet, now: () => Date = () => new Date()) {
  const session = useSessionStore()
  const handover = useHandoverStore()
  const choice = ref<RateChoice | null>(null)
  const form = reactive<HotelBookingForm>(blankBooking())
  const loading = ref(false)
  const onTop = useOnTop()
  const showPopup = ref(false)

  const calendar = computed(() => handover.calendar)
  const own = computed(() => form.dataSource === 3)
  const { rate, rateLoading, minRooms, maxRooms, nights, setQuantity, loadRate } = useRoomRate(
    form,
    set === 1,
  )
  const total = computed(() => bookingTotal(rate.value, form.quantity))
  const coupons = useRateCoupons(choice, total, () => form.hotelId !== '' && own.value)
  const { disableIndex, arrivePopup, keepArrival, selectTime } = useArrivalTime(form, now)

  /** Runs on every show of the form: the session's ids, the stay, the arrival and the rate. */
  function show(query: Record<string, unknown>) {
    const read = readRateChoice(query.query)
    // Without a rate there is nothing to book yet, so nothing to sign in for.
    if (read && set === 1 && !session.token) signIn()
    form.purchaserOpenId = visitorOpenId()
    form.subAppId = config.APPID
    form.useStartTime = String(calendar.value.startFullDate ?? '')
    form.useEndTime = String(calendar.value.endFullDate ?? '')
    keepArrival()
    if (!read) return
    choice.value = read
    form.dataSource = read.dataSource
    form.roomTypeId = read.roomTypeId
    if (form.hotelId === '') form.hotelId = read.hotelId
    void loadRate(read)
  }

  function onSelectBooker(list: ContactRecord[]) {
    const first = list[0]
    form.contactName = first?.name ?? ''
    form.contactPhone = first?.phone ?? ''
  }

  function onSelectGuests(list: ContactRecord[]) {
    form.persons = list.map(guestOf)
  }

  async function submitOrder() {
    if (loading.value) return
    if (set === 1 && !session.token) return signIn()
    const refusal = bookingRefusal(rate.value, form)
    if (refusal) return toast(refusal)
    form.couponId = coupons.activeCoupon.value?.id ?? null
    loading.value = true
    try {
      await placeAndPay(form, onTop)
    } catch {
      // The client (or the reader of the sealed reply) has said why; the form keeps everything.
    } finally {
      loading.value = false
    }
  }

  return {
    rate,
    form,
    calendar,
    own,
    total,
    couponSum: coupons.couponSum,
    discountTotal: coupons.discountTotal,
    minRooms,
    maxRooms,
    nights,
    disableIndex,
    couponList: coupons.couponList,
    activeCoupon: coupons.activeCoupon,
    loading,
    rateLoading,
    showPopup,
    arrivePopup,
    showCoupon: coupons.showCoupon,
    loggedIn: computed(() => !!session.token),
    show,
    setQuantity,
    onSelectBooker,
    onSelectGuests,
    selectTime,
    submitOrder,
  }
}

export type HotelOrderFormState = ReturnType<typeof useHotelOrderForm>
