import { ref } from 'vue'
import { busReservationDetail, type BusReservationDetail } from '@/api/qzl/busReservation'
import { underLoading } from '@/components/masked-loading/underLoading'

/**
 * The reservation a bus page shows, by its id. `then` runs on each reservation found, with the
 * same `quiet` the load was asked with.
 */
export function useBusReservation(then?: (found: BusReservationDetail, quiet: boolean) => void) {
  const id = ref('')
  const detail = ref<BusReservationDetail | null>(null)
  /** True when a load found nothing to show (no id, no such reservation, or a failure). */
  const missing = ref(false)

  /** `quiet` after a cancel: its toast stays on screen instead of the loading indicator. */
  async function getDetail(quiet = false) {
    if (!id.value) return void (missing.value = detail.value === null)
    const asked = id.value
    try {
      const found = await (quiet
        ? busReservationDetail(asked)
        : underLoading(() => busReservationDetail(asked)))
      if (!found) return void (missing.value = detail.value === null)
      missing.value = false
      detail.value = found
      then?.(found, quiet)
    } catch {
      // Told already; what was shown stays, and a page with nothing says so under its bar.
      missing.value = detail.value === null
    }
  }

  return { id, detail, missing, getDetail }
}
