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
import { readBusOrder, useMissingBooking, type BusOrder } from '@/components/taxi/busOrder'
import { doneUnderLoading, underLoading } from '@/components/masked-loading/underLoading'
import { BUS_ADD_PASSENGER, BUS_ORDER, BUS_SITE } from '@/components/taxi/routes'
import { msg } from '@/components/taxi/taxiUtils'
import { useOnTop } from '@/composables/useLeave'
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

type Side = (typeof SIDES)[number]['key']

/** The reservation a booking makes, before any traveller or price field is added. */
function reservationOf(order: BusOrder, phone: string): NewBusReservation {
  return {
    reservationDate: `${order.time.value ?? ''} ${order.time.timeDivision ?? ''}`,
    route: order.routeId,
    shift: order.classScheduleId,
    routeScheduleId: order.routeScheduleId,
    boardingPoint: order.start.siteId,
    boardingPointName: order.start.name ?? '',
    alightingPoint: order.end.siteId,
    alightingPointName: order.end.name ?? '',
    passengerList: [],
    reservationPhone: phone,
    orderAmount: String(fareOf(order)),
    type: Number(order.type) === 4 ? 2 : 1,
    reservationNum: '',
    timeDivision: order.time.timeDivision ?? '',
    vehicleCar: order.vehicleCar,
    driverPhone: order.driverPhone,
    integral: 0,
  }
}

function fareOf(order: BusOrder): number {
  return Number(order.price ?? 0) || 0
}

/** The stop picked on the line's stop list takes the place of the side's one. */
function setStop(r: NewBusReservation, side: Side, payload: unknown) {
  const stop = (payload ?? {}) as { siteId?: unknown; siteName?: unknown }
  if (side === 'boarding') {
    r.boardingPoint = stop.siteId
    r.boardingPointName = String(stop.siteName ?? '')
  } else {
    r.alightingPoint = stop.siteId
    r.alightingPointName = String(stop.siteName ?? '')
  }
}

/** A traveller as the add-passenger page sends one; a full fare is type 1, any other 2. */
function passengerOf(payload: unknown): BusPassenger {
  const p = (payload ?? {}) as AddedPassenger
  return {
    passengerName: p.name ?? '',
    phoneNumber: p.phone ?? '',
    type: p.type ?? '',
    fareType: p.type === '全票' ? 1 : 2,
    card: p.idCard ?? '',
  }
}

/**
 * The payment report of the reservation this form created: once it went through the order page
 * opens; until then the reservation stays due and is reported again, never created twice.
 */
function usePaymentReport() {
  let createdId = ''
  const onTop = useOnTop()

  async function report(id: string) {
    createdId = id
    // A failure was told; the next "提交订单" reports it again for this same reservation.
    if (!(await doneUnderLoading(() => completeBusPayment(id)))) return
    createdId = ''
    // Left meanwhile: the reservation waits in the visitor's rides, and the page shown now stays.
    if (onTop()) quiet(redirectTo(outsideUrl(buildUrl(BUS_ORDER, { id }))))
  }

  return { due: () => createdId, report, onTop }
}

/** `priceFields` reads the price block: its fields, or false once it told what is missing. */
export function useBusOrderForm(priceFields: () => BusPriceFields | false | undefined) {
  const sessionStore = useSessionStore()
  const missingBooking = useMissingBooking()
  const reservation = ref<NewBusReservation | null>(null)
  const passengers = ref<BusPassenger[]>([])
  const phone = ref('')
  const total = ref('')
  const tabId = ref(3)
  const payment = usePaymentReport()
  const submission = useSubmissionKey(() => [passengers.value, phone.value])
  let submitting = false

  async function load() {
    const order = readBusOrder()
    if (!order) return void missingBooking()
    tabId.value = Number(order.type) === 4 ? 4 : 3
    phone.value = String((sessionStore.userInfo as { phone?: unknown } | null)?.phone ?? '')
    reservation.value = reservationOf(order, phone.value)
    total.value = String(fareOf(order))
  }

  /** Another stop of the same line; only the stop changes, never the line or the schedule. */
  function changeStop(side: Side) {
    const r = reservation.value
    if (!r) return
    const url = buildUrl(BUS_SITE, { routeId: String(r.route ?? ''), tabId: String(tabId.value) })
    void navigateTo({
      url: outsideUrl(url),
      events: {
        location: (payload?: unknown) => setStop(r, side, payload),
      },
    }).catch(() => undefined)
  }

  function addPassenger() {
    void navigateTo({
      url: outsideUrl('/' + BUS_ADD_PASSENGER),
      events: {
        add: (payload?: unknown) => {
          passengers.value = [...passengers.value, passengerOf(payload)]
        },
      },
    }).catch(() => undefined)
  }

  function removePassenger(index: number) {
    passengers.value = passengers.value.filter((_, i) => i !== index)
  }

  async function submit() {
    const r = reservation.value
    if (!r || submitting) return
    if (payment.due()) {
      submitting = true
      await payment.report(payment.due()).finally(() => (submitting = false))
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
      let createdId: string
      try {
        createdId = await underLoading(() => createBusReservation(body), '提交中...')
      } catch {
        // Told already; the form stays as it was for another try.
        return
      }
      submission.done()
      if (payment.onTop()) await msg('提交成功', 'success', 1500)
      await payment.report(createdId)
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
