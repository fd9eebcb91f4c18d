/** The visitor's custom trips: loaded on every show and again when a trip is saved or deleted. */
import { onBeforeUnmount, ref, shallowRef } from 'vue'
import { queryCustomTrips, type CustomTrip } from '@/api/app/customTravel'
import { TRIPS_CHANGED } from '@/components/custom-trip/trips'
import { $off, $on } from '@/platform/events'
import { onPageUnload } from '@/platform/page'
import { buildUrl } from '@/platform/router/url'
import { openRoute } from '@/utils/globalMethods'
import { openRouteDetail } from '../jpxlDetail/openRouteDetail'

/** A boutique-route trip opens that route; a planned one opens its plan. */
export function openTrip(trip: CustomTrip): void {
  if (trip.type === 1) {
    openRouteDetail({ strategyId: trip.strategyId ?? '', entrance: 1, dzyId: trip.id })
  } else if (trip.type === 2) {
    void openRoute(
      'navigateTo',
      buildUrl('/pages/playToolsPKG/dzyDetail/main', {
        id: trip.id,
        strategyId: trip.strategyId ?? '',
        title: trip.dstName ?? '',
      }),
    )
  }
}

export function useTripList() {
  const list = shallowRef<CustomTrip[]>([])
  const total = ref(0)
  const listLoaded = ref(false)

  async function getList(): Promise<void> {
    try {
      const page = await queryCustomTrips()
      list.value = Array.isArray(page.records) ? page.records : []
      total.value = Number(page.total) || 0
    } catch {
      // The client has said why; the list keeps what it showed.
    } finally {
      listLoaded.value = true
    }
  }

  const reloadList = () => void getList()
  $on(TRIPS_CHANGED, reloadList)
  onPageUnload(() => $off(TRIPS_CHANGED, reloadList))
  onBeforeUnmount(() => $off(TRIPS_CHANGED, reloadList))

  /** The trips the visitor has, counted on whichever of the list and its total is larger. */
  const count = () => Math.max(total.value, list.value.length)

  return { list, total, listLoaded, getList, count }
}
