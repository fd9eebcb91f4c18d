/**
 * Changing a ride that waits for its driver: cancelling it (also to book anew, or from the car's
 * card), a new departure time, another start or destination with its route planned again. One
 * request at a time; the store's current ride follows only when it holds this ride.
 */
import type { ComputedRef, Ref } from 'vue'
import { cancelRideOrder, updateRideOrder, type ChauffeuredOrder } from '@/api/qzl/traffic'
import { TAXI_HOME } from '@/components/taxi/routes'
import type { TimeChoice } from '@/components/taxi/dateTime'
import { CANCELLED, getDrivingRoute, msg, confirmOrThrow } from '@/components/taxi/taxiUtils'
import { useOnTop } from '@/composables/useLeave'
import { chooseLocation } from '@/platform/location'
import { isPlatformError } from '@/platform/standIns'
import { navigateBack, outsideUrl, redirectTo } from '@/platform/router'
import { useHandoverStore } from '@/store'
import type PendingOrder from './PendingOrder.vue'
import { oneAtATime } from './oneAtATime'

interface RideRefs {
  order: ComputedRef<ChauffeuredOrder | null>
  orderInfo: Ref<ChauffeuredOrder | null>
  isHeld: (id?: unknown) => boolean
  pending: Ref<InstanceType<typeof PendingOrder> | null>
}

type Side = 'start' | 'end'

/** A transfer ride picks its airport end from the airport's sites, not from the map. */
export function picksSite(o: ChauffeuredOrder, side: Side): boolean {
  const airportSide = Number(o.transfer) === 2 ? 'start' : 'end'
  return Number(o.chauffeuredType) === 2 && side === airportSide
}

/** The new end of the ride, or null when the visitor closed the choice without one. */
async function choosePlace(o: ChauffeuredOrder, side: Side, pending: RideRefs['pending']) {
  if (picksSite(o, side)) {
    try {
      return await pending.value!.getSite()
    } catch {
      // Closed without a choice.
      return null
    }
  }
  try {
    const place = await chooseLocation()
    return place.name ? place : null
  } catch (err) {
    if (!isPlatformError(err)) throw err
    return null
  }
}

interface NewEnd {
  latitude: number
  longitude: number
  name: string
}

/** The ride's two ends with one of them moved to the new place, as the route planner takes them. */
export function movedEnds(o: ChauffeuredOrder, side: Side, place: NewEnd) {
  const start =
    side === 'start' ? place : { latitude: o.startLatitude, longitude: o.startLongitude }
  const end = side === 'end' ? place : { latitude: o.endLatitude, longitude: o.endLongitude }
  return {
    start: { latitude: Number(start.latitude), longitude: Number(start.longitude) },
    end: { latitude: Number(end.latitude), longitude: Number(end.longitude) },
  }
}

/** The ride's fields of the moved end. */
export function endFields(side: Side, place: NewEnd): Partial<ChauffeuredOrder> {
  return side === 'start'
    ? {
        startLatitude: place.latitude,
        startLongitude: place.longitude,
        startAddressName: place.name,
      }
    : { endLatitude: place.latitude, endLongitude: place.longitude, endAddressName: place.name }
}

async function confirmed(content: string): Promise<boolean> {
  return confirmOrThrow({ content }).then(
    () => true,
    () => false,
  )
}

export function useRideChanges({ order, orderInfo, isHeld, pending }: RideRefs) {
  const handoverStore = useHandoverStore()
  // A move after a wait is made only from the page on top, never from one covered meanwhile.
  const onTop = useOnTop()
  const send = oneAtATime()

  /** A changed or cancelled ride: the page's copy, and the store's only when it holds this ride. */
  function apply(next: Partial<ChauffeuredOrder>) {
    if (!order.value) return
    const id = order.value.orderId
    orderInfo.value = { ...order.value, ...next, orderId: id }
    if (isHeld(id)) handoverStore.setCurrentOrder({ ...next, orderId: id })
  }

  async function cancelRide(): Promise<boolean> {
    if (!order.value) return false
    const id = order.value.orderId
    const cancelled = await send(() => cancelRideOrder(id))
    if (!cancelled) return false
    apply({ orderStatus: CANCELLED })
    await msg('取消成功', 'success')
    return true
  }

  async function onCancel() {
    if (await confirmed('确定要取消订单吗？')) await cancelRide()
  }

  async function onCarCancel() {
    if (!(await confirmed('确定要取消订单吗？'))) return
    if ((await cancelRide()) && onTop()) await navigateBack().catch(() => undefined)
  }

  async function onRebook() {
    if (!(await confirmed('重新预约将会取消当前订单，是否继续？'))) return
    if ((await cancelRide()) && onTop())
      await redirectTo(outsideUrl('/' + TAXI_HOME)).catch(() => undefined)
  }

  async function sendUpdate(changes: Partial<ChauffeuredOrder>) {
    if (!order.value) return
    const body = { ...order.value, ...changes, fetchedAt: undefined }
    const changed = await send(() => updateRideOrder(body))
    if (!changed) return
    apply(changed)
    void msg('修改成功', 'success')
  }

  function onChangeTime(time: TimeChoice) {
    void sendUpdate({ departureTime: `${time.value}:00` })
  }

  async function onChangePlace(side: Side) {
    if (!order.value) return
    const place = await choosePlace(order.value, side, pending)
    const o = order.value
    if (!place || !o) return
    const { start, end } = movedEnds(o, side, place)
    let plan: Awaited<ReturnType<typeof getDrivingRoute>>
    try {
      plan = await getDrivingRoute(start, end)
    } catch {
      void msg('没有找到路线')
      return
    }
    const fields = endFields(side, place)
    void sendUpdate({ ...fields, distance: plan.distance, route: JSON.stringify(plan.route) })
  }

  return { onCancel, onCarCancel, onRebook, onChangeTime, onChangePlace }
}
