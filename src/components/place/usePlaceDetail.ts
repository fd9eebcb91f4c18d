/**
 * Loads one place for its detail page: the visitor's position first (the record comes back with
 * the distance from it), then the record, mapped for the shared layout. Runs on load and again
 * on every show, so a page the visitor comes back to shows a fresh distance; one run at a time.
 */
import { ref, shallowRef } from 'vue'
import { onPageLoad, onPageShow } from '@/platform/page'
import { getPlaceDetail } from '@/api/app/place'
import { $getLocation } from '@/composables/location'
import { PLACE_KINDS, type PlaceDetail, type PlaceKind } from './placeKinds'

export function usePlaceDetail(kind: PlaceKind, onLaterShow?: () => void) {
  const row = PLACE_KINDS[kind]
  const id = ref('')
  const detailData = shallowRef<PlaceDetail | null>(null)
  /** the first answer has come (a record or none) */
  const loaded = ref(false)
  /** the last ask failed with nothing shown yet: the page offers another try */
  const failed = ref(false)
  const latitude = ref<number | string>('')
  const longitude = ref<number | string>('')
  let running = false
  let shows = 0

  async function locate(): Promise<void> {
    if (running) return
    running = true
    try {
      const position = await $getLocation()
      latitude.value = position.latitude ?? ''
      longitude.value = position.longitude ?? ''
    } catch {
      // No position: the record is asked for all the same, without a distance.
    }
    try {
      const data = await getPlaceDetail(row.path, row.idField, id.value, {
        currentLatitude: latitude.value,
        currentLongitude: longitude.value,
      })
      // A missing record is the layout's to refuse, as a delisted one.
      detailData.value = data ? row.map(data) : { title: '', phone: '', imgList: [], status: 0 }
      failed.value = false
    } catch {
      // The client has shown why; the screen keeps what it had, or offers another try.
      failed.value = !detailData.value
    } finally {
      loaded.value = true
      running = false
    }
  }

  onPageLoad((query) => {
    id.value = typeof query.id === 'string' ? query.id : ''
    void locate()
  })

  onPageShow(() => {
    shows += 1
    if (!id.value) return
    void locate()
    if (shows > 1) onLaterShow?.()
  })

  return { id, detailData, loaded, failed, reload: locate, types: row.types }
}
