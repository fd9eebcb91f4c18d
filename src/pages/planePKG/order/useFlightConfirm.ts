/** The flight order form's behaviour: the passengers, the contact, the sums and the order sent. */
import { computed, ref } from 'vue'
import { placeOrder } from '@/api/qzl/plane'
import { queryTravellers, type TravellerRecord } from '@/api/qzl/contact'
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

export function useFlightConfirm() {
  const handover = useHandoverStore()
  const session = useSessionStore()
  const planeInfo = computed(() => handover.planeInfo as Partial<PlaneInfo>)
  const contactList = ref<Passenger[]>([])
  const contactName = ref('')
  const contactPhone = ref('')
  const showPopup = ref(false)
  const loading = ref(false)

  const amounts = computed(() => amountsOf(planeInfo.value, contactList.value))
  const adultFare = computed(() => planeInfo.value.platformAdultFarePrice ?? 0)
  const adultExtra = computed(
    () => (planeInfo.value.platformAdultTax ?? 0) + (planeInfo.value.platformAdultFuel ?? 0),
  )

  const withStage = (t: TravellerRecord): Passenger => ({
    ...t,
    ageStage: stageAt(t.birthDate, planeInfo.value.fromDate),
  })

  onPageLoad(() => {
    contactPhone.value = String(session.userInfo.phone ?? '')
    queryTravellers().then(
      (list) => {
        const first = list.find((t) => Number(t.defaultSelection) === 1)
        const passenger = first && withStage(first)
        contactList.value = passenger && passenger.ageStage !== '不可预订' ? [passenger] : []
      },
      () => undefined, // the client has shown the service's message; no passenger is filled in
    )
  })

  const addPassenger = debounceTap(() => {
    navigateTo({
      url: outsideUrl(
        buildUrl('/pages/planePKG/selectPassenger/main', {
          fromDate: planeInfo.value.fromDate ?? '',
          pageType: 1,
          defaultList: JSON.stringify(contactList.value),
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
          contactList.value.splice(at, 1, withStage(next))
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

  const toast = (message: string) => tell(message, { icon: '' })

  /** The first reason the form cannot be sent, or '' when it can. */
  function refusal(): string {
    const list = contactList.value
    if (!list.length) return '请添加乘机人'
    const tooYoung = list.find((p) => p.ageStage === '不可预订')
    if (tooYoung) return `乘机人${travellerName(tooYoung)}年龄太小，不可预订`
    if (!list.some((p) => p.ageStage === '成人')) return '儿童和婴儿不能单独下单，必须和成人一起！'
    if (!contactName.value.trim()) return '请输入联系人姓名'
    if (!contactPhone.value.trim()) return '请输入联系人电话'
    return ''
  }

  async function submitOrder() {
    if (loading.value) return
    const why = refusal()
    if (why) return toast(why)
    loading.value = true
    const info = planeInfo.value
    const total = amounts.value.total
    try {
      const reply = await placeOrder({
        userOpenId: String(session.userInfo.openId ?? ''),
        contactName: contactName.value,
        contactPhone: contactPhone.value,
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
        passengers: contactList.value.map(flightPassengerOf),
      })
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
