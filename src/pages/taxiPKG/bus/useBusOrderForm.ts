/**
 * The bus order form's behaviour: the reservation drawn from the booking, another stop of the same
 * line, the travellers added and removed, and submitting. A payment report that failed is sent
 * again for the same reservation, never a second one.
 */
import { quiet } from '@/utils/feedback'
import { ref } from 'vue'
import {
  completeBusPayment,
  createBusReservation,
  type BusPassenger,
  type BusPriceFields,
  type NewBusReservation,
} from '@/api/qzl/busReservation'
import { readBusOrder, useMissingBooking } from '@/components/taxi/busOrder'
import { doneUnderLoading, underLoading } from '@/components/masked-loading/underLoading'
import { BUS_ADD_PASSENGER, BUS_ORDER, BUS_SITE } from '@/components/taxi/routes'
import { msg } from '@/components/taxi/taxiUtils'
import { useSubmissionKey } from '@/composables/useSubmissionKey'
import { navigateTo, outsideUrl, redirectTo } from '@/platform/router'
import { buildUrl } from '@/platform/router/url'
import { useSessionStore } from '@/store'

interface AddedPassenger {
  name?: string
  phone?: string
  type?: string
  idCard?: string
}

export const SIDES = [
  { key: 'boarding', colour: '#5a73d7' },
  { key: 'alighting', colour: '#fe5e24' },
] as const

/** `priceFields` reads the price block: its fields, or false once it told what is missing. */
export function useBusOrderForm(priceFields: () => BusPriceFields | false | undefined) {
  const sessionStore = useSessionStore()
  const missingBooking = useMissingBooking()
  const reservation = ref<NewBusReservation | null>(null)
  const passengers = ref<BusPassenger[]>([])
  const phone = ref('')
  const total = ref('')
  const tabId = ref(3)
  /** the reservation created by this form, whose payment report may still be due */
  let createdId = ''
  const submission = useSubmissionKey(() => [passengers.value, phone.value])
  let submitting = false

  async function load() {
    const order = readBusOrder()
    if (!order) return void missingBooking()
    tabId.value = Number(order.type) === 4 ? 4 : 3
    const fare = Number(order.price ?? 0) || 0
    phone.value = String((sessionStore.userInfo as { phone?: unknown } | null)?.phone ?? '')
    reservation.value = {
      reservationDate: `${order.time.value ?? ''} ${order.time.timeDivision ?? ''}`,
      route: order.routeId,
      shift: order.classScheduleId,
      routeScheduleId: order.routeScheduleId,
      boardingPoint: order.start.siteId,
      boardingPointName: order.start.name ?? '',
      alightingPoint: order.end.siteId,
      alightingPointName: order.end.name ?? '',
      passengerList: [],
      reservationPhone: phone.value,
      orderAmount: String(fare),
      type: Number(order.type) === 4 ? 2 : 1,
      reservationNum: '',
      timeDivision: order.time.timeDivision ?? '',
      vehicleCar: order.vehicleCar,
      driverPhone: order.driverPhone,
      integral: 0,
    }
    total.value = String(fare)
  }

  /** Another stop of the same line; only the stop changes, never the line or the schedule. */
  function changeStop(side: 'boarding' | 'alighting') {
    const r = reservation.value
    if (!r) return
    const url = buildUrl(BUS_SITE, { routeId: String(r.route ?? ''), tabId: String(tabId.value) })
    void navigateTo({
      url: outsideUrl(url),
      events: {
        location: (payload?: unknown) => {
          const stop = (payload ?? {}) as { siteId?: unknown; siteName?: unknown }
          if (side === 'boarding') {
            r.boardingPoint = stop.siteId
            r.boardingPointName = String(stop.siteName ?? '')
          } else {
            r.alightingPoint = stop.siteId
            r.alightingPointName = String(stop.siteName ?? '')
          }
        },
      },
    }).catch(() => undefined)
  }

  function addPassenger() {
    void navigateTo({
      url: outsideUrl('/' + BUS_ADD_PASSENGER),
      events: {
        add: (payload?: unknown) => {
          const p = (payload ?? {}) as AddedPassenger
          passengers.value = [
            ...passengers.value,
            {
              passengerName: p.name ?? '',
              phoneNumber: p.phone ?? '',
              type: p.type ?? '',
              fareType: p.type === '全票' ? 1 : 2,
              card: p.idCard ?? '',
            },
          ]
        },
      },
    }).catch(() => undefined)
  }

  function removePassenger(index: number) {
    passengers.value = passengers.value.filter((_, i) => i !== index)
  }

  async function reportPayment(id: string) {
    // A failure was told; the next "提交订单" reports it again for this same reservation.
    if (!(await doneUnderLoading(() => completeBusPayment(id)))) return
    createdId = ''
    quiet(redirectTo(outsideUrl(buildUrl(BUS_ORDER, { id }))))
  }

  async function submit() {
    const r = reservation.value
    if (!r || submitting) return
    if (createdId) {
      submitting = true
      await reportPayment(createdId).finally(() => (submitting = false))
      return
    }
    if (!passengers.value.length) return void msg('请添加乘车人')
    if (!phone.value.trim()) return void msg('请输入联系人手机号')
    const fields = priceFields()
    if (!fields) return
    const body: NewBusReservation = {
      ...r,
      passengerList: passengers.value,
      reservationPhone: phone.value,
      reservationNum: passengers.value.length,
      orderAmount: total.value,
      ...fields,
      requestKey: submission.key(),
    }
    submitting = true
    try {
      try {
        createdId = await underLoading(() => createBusReservation(body), '提交中...')
      } catch {
        // Told already; the form stays as it was for another try.
        return
      }
      submission.done()
      await msg('提交成功', 'success', 1500)
      await reportPayment(createdId)
    } finally {
      submitting = false
    }
  }

  return {
    reservation,
    passengers,
    phone,
    total,
    load,
    changeStop,
    addPassenger,
    removePassenger,
    submit,
  }
}
