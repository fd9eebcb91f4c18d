/**
 * The place of a form, picked in the place chooser. A cancelled choice changes nothing; any other
 * failure asks the visitor to allow the position.
 */
import { ref } from 'vue'
import { chooseLocation, type ChosenLocation } from '@/platform/location'
import { isPlatformError } from '@/platform/standIns'
import { showModal } from '@/utils/globalMethods/dialog'

const CHOOSE_CANCELLED = 'chooseLocation:fail cancel'

export function usePlaceChoice() {
  const place = ref<ChosenLocation | null>(null)

  async function pick(): Promise<void> {
    try {
      place.value = await chooseLocation()
    } catch (err) {
      if (isPlatformError(err) && err.errMsg === CHOOSE_CANCELLED) return
      // Both buttons only close the dialog.
      await showModal({ title: '请授权获取定位', content: '需要开启移动设备的位置/GPS' })
    }
  }

  /** The place as a form shows and sends it: its name, else its address. */
  const label = () => place.value?.name || place.value?.address || ''

  return { place, pick, label }
}
