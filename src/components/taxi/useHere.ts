/** The phone's position for the driver-side windows, or null while none is known. */
import { ref } from 'vue'
import { $getLocation } from '@/composables/location'
import { positionOf, type Position } from '@/utils/rideFormat'

export function useHere() {
  const here = ref<Position | null>(null)
  $getLocation().then(
    (position) => (here.value = positionOf(position)),
    // Without a position "距您" stays empty.
    () => undefined,
  )
  return here
}
