/**
 * The route drawn on the ride's map for the step on screen (a later drawing wins over an earlier
 * one), and the phone's map opened at where the driver heads now.
 */
import { ref, type Ref } from 'vue'
import type { DriverOrderDetail } from '@/api/qzl/driver'
import type { PlatData } from '@/components/driver/types'
import { openLocation } from '@/platform/location'
import { getDrivingRoute, type RoutePoint } from '@/platform/routePlanner'
import { notifyError } from '@/utils/errors'
import { quiet } from '@/utils/feedback'
import type { Position } from '@/utils/rideFormat'
import type { RideStep } from './rideSteps'

function point(latitude: unknown, longitude: unknown): RoutePoint | null {
  const lat = Number(latitude)
  const lng = Number(longitude)
  if (latitude === '' || latitude == null || longitude === '' || longitude == null) return null
  return Number.isFinite(lat) && Number.isFinite(lng) ? { latitude: lat, longitude: lng } : null
}

/** From the pick-up while the passenger is met, from here otherwise. */
function endsOf(order: DriverOrderDetail, step: RideStep, here: Position | null) {
  const pickUp = point(order.startLatitude, order.startLongitude)
  const destination = point(order.endLatitude, order.endLongitude)
  if (step === 'ddccd' || step === 'ddcksc') return [pickUp, destination]
  return step === 'qwmdd' ? [here, destination] : [here, pickUp]
}

export function useRideRoute(
  detail: Ref<DriverOrderDetail | null>,
  status: Ref<RideStep>,
  location: Ref<Position | null>,
) {
  const platData = ref<PlatData>({ route: null })
  let drawing = 0

  async function drawRoute() {
    const order = detail.value
    if (!order) return
    const [from, to] = endsOf(order, status.value, location.value)
    // Without the phone's position there is no route from here; "定位失败" has said so.
    if (!from || !to) {
      const fromPickUp = status.value === 'ddccd' || status.value === 'ddcksc'
      if (location.value || fromPickUp) notifyError('没有找到路径')
      return
    }
    const mine = ++drawing
    try {
      const { route } = await getDrivingRoute(from, to)
      if (mine === drawing) platData.value = { route }
    } catch {
      if (mine === drawing) notifyError('没有找到路径')
    }
  }

  /** Opens the phone's map at the pick-up point, then at the destination. */
  function openTarget() {
    const order = detail.value
    if (!order) return
    const toPickUp = status.value === 'qjck' || status.value === 'ddccd'
    const target = toPickUp
      ? point(order.startLatitude, order.startLongitude)
      : point(order.endLatitude, order.endLongitude)
    if (!target) return
    // Without a map application there is nothing to open; the page stays as it is.
    quiet(
      openLocation({
        ...target,
        name: (toPickUp ? order.startAddressName : order.endAddressName) ?? '',
        scale: 18,
      }),
    )
  }

  return { platData, drawRoute, openTarget }
}
