/**
 * The service applications in their groups, as the service tab and the services drawer show
 * them: only the newest answer fills the list, a failure keeps the last one on screen, and a
 * tile tap opens its application (quick repeats count once).
 */
import { ref } from 'vue'
import {
  applicationsIn,
  getApplicationGroups,
  type ApplicationGroup,
  type ServiceApplication,
} from '@/api/app/home'
import { debounceTap } from '@/utils/common'
import { imgBaseUrl } from '@/utils/pictures'
import { $routeDrop } from '@/composables/routeDrop'
import { queryValue } from '@/utils/queryValue'

const TAP_WAIT_MS = 300

export function useServiceApps(areaCode: () => string, versionType: () => 0 | 1) {
  const drawer = ref<ApplicationGroup[]>([])
  const loading = ref(false)
  const failed = ref(false)
  const answered = ref(false)
  const titleBg = imgBaseUrl ? `url(${imgBaseUrl}/service/title_bg.png)` : 'none'

  const shownApps = (group: ApplicationGroup) => applicationsIn(group, areaCode())

  let asked = 0
  async function getService(): Promise<void> {
    const seq = ++asked
    loading.value = true
    try {
      const groups = await getApplicationGroups(areaCode(), versionType())
      if (seq !== asked) return
      if (groups) drawer.value = groups
      failed.value = false
      answered.value = true
    } catch {
      // The HTTP client has shown its message; the earlier list stays on screen.
      if (seq === asked) failed.value = true
    } finally {
      if (seq === asked) loading.value = false
    }
  }

  const goApply = debounceTap((app: ServiceApplication) => {
    void $routeDrop(String(app.type ?? ''), 'id=' + queryValue(String(app.sourceId ?? '')))
  }, TAP_WAIT_MS)

  return { drawer, loading, failed, answered, titleBg, shownApps, getService, goApply }
}
