import { ref } from 'vue'
import { busReservationDetail, type BusReservationDetail } from '@/api/qzl/busReservation'
import { underLoading } from '@/components/taxi/loading'

/**
 * The reservation a bus page shows, by its id. `then` runs on each reservation found, with the
 * same `quiet` the load was asked with.
 */
export function useBusReservation(then?: (found: BusReservationDetail, quiet: boolean) => void) {
  const id = ref('')
  const detail = ref<BusReservationDetail | null>(null)

  /** `quiet` after a cancel: its toast stays on screen instead of the loading indicator. */
  async function getDetail(quiet = false) {
    if (!id.value) return
    const asked = id.value
    try {
      const found = await (quiet
        ? busReservationDetail(asked)
        : underLoading(() => busReservationDetail(asked)))
      if (!found) return
      detail.value = found
      then?.(found, quiet)
    } catch {
      // Told already; what was shown stays.
    }
  }

  return { id, detail, getDetail }
}
