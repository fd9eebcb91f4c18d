/** Sends the check-in of the chosen place with its photos; a double tap sends one. */
import { ref, type Ref } from 'vue'
import { tell, tellSuccess } from '@/utils/feedback'
import { createClockin } from '@/api/app/clockin'
import { hideLoading, showLoading } from '@/utils/globalMethods/dialog'
import { usePhotoList } from '@/composables/usePhotoList'
import { usePlaceChoice } from '@/composables/usePlaceChoice'
import { useSubmissionKey } from '@/composables/useSubmissionKey'

export function useClockinSubmit(clockPopup: Ref<boolean>) {
  const sending = ref(false)
  const photos = usePhotoList()
  const { place, pick } = usePlaceChoice()
  const submission = useSubmissionKey(() => [place.value, photos.urls()])

  async function submit() {
    if (sending.value) return
    const chosen = place.value
    if (!chosen || chosen.latitude === undefined || chosen.latitude === null) {
      tell('请先选择打卡景点', { icon: '' })
      return
    }
    sending.value = true
    try {
      if (photos.uploading()) {
        // The photos still on their way go with the check-in.
        showLoading('照片上传中…')
        await photos.settled()
        hideLoading()
      }
      await createClockin({
        address: chosen.address,
        latitude: chosen.latitude,
        longitude: chosen.longitude,
        name: chosen.name || chosen.address,
        detailPath: photos.urls(),
        requestKey: submission.key(),
      })
      submission.done()
      tellSuccess('打卡成功')
      clockPopup.value = false
      place.value = null
      photos.clear()
    } catch {
      // The client has shown why; the place and the photos stay for another try.
    } finally {
      sending.value = false
    }
  }

  return { sending, photos, place, pick, submit }
}
