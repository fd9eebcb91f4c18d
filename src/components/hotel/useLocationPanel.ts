/**
 * The hotel search's location panel: the distance group and the city's keyword groups, with the
 * item chosen on the search page marked.
 */
import { ref, type Ref } from 'vue'
import { keywordGroups } from '@/api/hotel/hotelSearch'
import type { CityItem } from '@/store/types'
import { DISTANCE_GROUP, positionGroups, type PositionGroup } from './hotelSearch'

export function useLocationPanel(city: Ref<CityItem>, chosenId: () => unknown) {
  const distanceOpt = ref<PositionGroup[]>([DISTANCE_GROUP])
  const distanceIndex = ref(0)
  const srcDataId = ref<string | number | ''>('')

  async function getFilterParams() {
    const chosen = chosenId()
    try {
      const built = positionGroups(
        await keywordGroups(String(city.value.areaCode ?? ''), 20),
        chosen,
      )
      distanceOpt.value = built.groups
      if (built.marked !== '') srcDataId.value = built.marked
    } catch {
      // The client has shown why; the location panel stays empty.
      distanceOpt.value = []
    }
  }

  return { distanceOpt, distanceIndex, srcDataId, getFilterParams }
}
