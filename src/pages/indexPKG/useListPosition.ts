/**
 * The visitor's position for the distances of a list, and whether it has been asked for yet.
 * Without a position the list still loads by city, without distances.
 */
import { ref } from 'vue'
import { $getLocation } from '@/composables/location'

export function useListPosition() {
  const position = ref<{ currentLatitude: number | string; currentLongitude: number | string }>({
    currentLatitude: '',
    currentLongitude: '',
  })
  const asked = ref(false)

  async function locate(): Promise<void> {
    try {
      const p = await $getLocation()
      position.value = { currentLatitude: p.latitude ?? '', currentLongitude: p.longitude ?? '' }
    } catch {
      // No position: the list loads by city, without distances.
    }
    asked.value = true
  }

  return { position, asked, locate }
}
