/**
 * What heads the driver's start page: the counts of his orders taken, and the tip that orders
 * are waiting in the hall (with the kind it opens on).
 */
import { ref } from 'vue'
import { airportOrderCounts, carOrderCounts, hallCounts } from '@/api/qzl/driver'
import { quiet } from '@/utils/feedback'
import { countEntries, type CountKind } from '@/utils/orderCounts'

function tipText(car: boolean, airport: boolean): string {
  if (car && airport) return '有待接单的专车订单和接送机订单'
  if (car) return '有待接单的专车订单'
  // With nothing waiting there is nothing to announce.
  return airport ? '有待接单的接送机订单' : ''
}

export function useHallHead() {
  const carCount = ref(countEntries('car'))
  const airportCount = ref(countEntries('airport'))
  const tip = ref('')
  const tipToPage = ref<'' | CountKind>('')

  async function loadCounts() {
    // A failed count keeps the figures shown.
    quiet(carOrderCounts().then((values) => (carCount.value = countEntries('car', values))))
    quiet(
      airportOrderCounts().then((values) => (airportCount.value = countEntries('airport', values))),
    )
  }

  async function loadTip() {
    let counts
    try {
      counts = await hallCounts()
    } catch {
      // The tip keeps what it said; the client has told the failure.
      return
    }
    const car = Number(counts.chauffeureOrderCount) > 0
    const airport = Number(counts.transferOrderCount) > 0
    tip.value = tipText(car, airport)
    tipToPage.value = car ? 'car' : airport ? 'airport' : ''
  }

  return { carCount, airportCount, tip, tipToPage, loadCounts, loadTip }
}
