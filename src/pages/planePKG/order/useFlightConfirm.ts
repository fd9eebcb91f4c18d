/** The flight order form's behaviour: the passengers, the contact, the sums and the order sent. */
import { computed, ref } from 'vue'
import { placeOrder, type PlaceOrderBody } from '@/api/qzl/plane'
import { queryTravellers, type TravellerRecord } from '@/api/qzl/contact'
import { useOnTop } from '@/composables/useLeave'
import { config } from '@/config'
import {
  amountsOf,
  flightPassengerOf,
  stageAt,
  travellerName,
  type Passenger,
  type PlaneInfo,
} from '@/components/plane/flight'
import { onPageLoad } from '@/platform/page'
import { navigateTo, outsideUrl } from '@/platform/router'
import { buildUrl } from '@/platform/router/url'
import { useHandoverStore, useSessionStore } from '@/store'
import { debounceTap } from '@/utils/common'
import { $$toPay } from '@/utils/payHandoff'
import { tell } from '@/utils/feedback'

/** The traveller with the age stage they have on the day of the flight. */
function withStage(t: TravellerRecord, fromDate: string | undefined): Passenger {
  return { ...t, ageStage: stageAt(t.birthDate, fromDate) }
}

/** The traveller marked as default fills the form, unless too young to be booked. */
function defaultPassengers(list: TravellerRecord[], fromDate: string | undefined): Passenger[] {
  const first = list.find((t) => Number(t.defaultSelection) === 1)
  const passenger = first && withStage(first, fromDate)
  return passenger && passenger.ageStage !== '不可预订' ? [passenger] : []
}

/** The first reason the form cannot be sent, or '' when it can. */
export function orderRefusal(list: Passenger[], contactName: string, contactPhone: string): string {
  if (!list.length) return '请添加乘机人'
  const tooYoung = list.find((p) => p.ageStage === '不可预订')
  if (tooYoung) return `乘机人${travellerName(tooYoung)}年龄太小，不可预订`
  if (!list.some((p) => p.ageStage === '成人')) return '儿童和婴儿不能单独下单，必须和成人一起！'
  if (!contactName.trim()) return '请输入联系人姓名'
  if (!contactPhone.trim()) return '请输入联系人电话'
  return ''
}

/** The order of one flight for the passengers; the flight goes as the list handed it over. */
function flightOrder(
  info: Partial<PlaneInfo>,
  passengers: Passenger[],
  contact: { openId: string; name: string; phone: string },
): PlaceOrderBody {
  return {
    userOpenId: contact.openId,
    contactName: contact.name,
    contactPhone: contact.phone,
    subAppId: config.APPID,
    flightRangeType: 0,
    flights: [
      {
        ...info,
        shareFlight: info.isShareFlight === true ? 1 : 0,
        cabinBookParms: info.cabinBookPara,
        cabinLevelName: null,
      },
    ],
    passengers: passengers.map(flightPassengerOf),
  }
}

/** The passengers of the order, picked on the passenger page and edited on the traveller's. */
function usePassengers(fromDate: () => string | undefined) {
  const contactList = ref<Passenger[]>([])

  function loadDefault() {
    queryTravellers().then(
      (list) => (contactList.value = defaultPassengers(list, fromDate())),
      () => undefined, // the client has shown the service's message; no passenger is filled in
    )
  }

  const addPassenger = debounceTap(() => {
    navigateTo({
      url: outsideUrl(
        buildUrl('/pages/planePKG/selectPassenger/main', {
          fromDate: fromDate() ?? '',
          pageType: 1,
          defaultList: chosenForPicker(contactList.value),
        }),
      ),
      events: {
        setTravelers(list) {
          contactList.value = Array.isArray(list) ? (list as Passenger[]) : []
        },
      },
    }).catch(() => undefined) // the router has logged why the page did not open
  }, 500)

  function editPassenger(p: Passenger) {
    navigateTo({
      url: outsideUrl(
        buildUrl('/pages/myPKG/travelers/updated', { contactId: p.contactId, pageType: 1 }),
      ),
      events: {
        updateEvent(record) {
          if (!record || typeof record !== 'object') return
          const at = contactList.value.findIndex((c) => c.contactId === p.contactId)
          if (at < 0) return
          const next = { ...contactList.value[at], ...(record as Partial<TravellerRecord>) }
          contactList.value.splice(at, 1, withStage(next, fromDate()))
        },
        deleteEvent(contactId) {
          contactList.value = contactList.value.filter((c) => c.contactId !== String(contactId))
        },
      },
    }).catch(() => undefined) // the router has logged why the page did not open
  }

  function removePassenger(i: number) {
    contactList.value.splice(i, 1)
  }

  return { contactList, loadDefault, addPassenger, editPassenger, removePassenger }
}

/**
 * What the passenger picker is told of the passengers already chosen: their ids, which is all it
 * ticks by. Their names, document numbers and phones stay out of the page's address.
 */
export function chosenForPicker(list: Passenger[]): string {
  return JSON.stringify(list.map((p) => ({ contactId: p.contactId })))
}

export function useFlightConfirm() {
  const handover = useHandoverStore()
  const session = useSessionStore()
  const planeInfo = computed(() => handover.planeInfo as Partial<PlaneInfo>)
  const { contactList, loadDefault, addPassenger, editPassenger, removePassenger } = usePassengers(
    () => planeInfo.value.fromDate,
  )
  const contactName = ref('')
  const contactPhone = ref('')
  const showPopup = ref(false)
  const loading = ref(false)
  const onTop = useOnTop()

  const amounts = computed(() => amountsOf(planeInfo.value, contactList.value))
  const adultFare = computed(() => planeInfo.value.platformAdultFarePrice ?? 0)
  const adultExtra = computed(
    () => (planeInfo.value.platformAdultTax ?? 0) + (planeInfo.value.platformAdultFuel ?? 0),
  )

  onPageLoad(() => {
    contactPhone.value = String(session.userInfo.phone ?? '')
    loadDefault()
  })

  const toast = (message: string) => tell(message, { icon: '' })

  async function submitOrder() {
    if (loading.value) return
    const why = orderRefusal(contactList.value, contactName.value, contactPhone.value)
    if (why) return toast(why)
    loading.value = true
    const total = amounts.value.total
    try {
      const reply = await placeOrder(
        flightOrder(planeInfo.value, contactList.value, {
          openId: String(session.userInfo.openId ?? ''),
          name: contactName.value,
          phone: contactPhone.value,
        }),
      )
      // Left while the order was on its way: it waits among the unpaid orders, and the payment
      // hand-off does not come up over the page shown now.
      if (!onTop()) return
      if (reply.payParentId) {
        void $$toPay({ payType: 4, orderId: reply.payParentId, totalMoney: total })
      } else toast('下单失败，请联系管理员')
    } catch {
      // The client has shown the service's message; the form keeps everything for another try.
    } finally {
      loading.value = false
    }
  }

  return {
    planeInfo,
    contactList,
    contactName,
    contactPhone,
    showPopup,
    loading,
    amounts,
    adultFare,
    adultExtra,
    addPassenger,
    editPassenger,
    removePassenger,
    submitOrder,
  }
}
