/**
 * Which area the scenic card opens: the one around the device when none was asked for, else the
 * one asked for, noting whether the device stands inside it. A reply for an earlier show is dropped.
 */
import { reactive, type Ref } from 'vue'
import { queryScenicBoundary } from '@/api/app/scenic'
import { $getLocation } from '@/composables/location'
import { useScenicStore } from '@/store'
import { hideLoading, showLoading } from '@/utils/globalMethods'
import { askModal } from '@/utils/globalMethods/dialog'

/** The area id of a boundary reply, or '' when the position lies in none. */
export function boundaryAreaId(hit: { scenic_id?: string | number } | null): string {
  return hit?.scenic_id === undefined || hit?.scenic_id === null ? '' : String(hit.scenic_id)
}

export function useAreaFinder(options: {
  currentTurn: () => number
  /** the area found (or asked for) opens */
  open: (scenicId: string) => void
  goHome: () => void
  foundId: Ref<string>
}) {
  const { currentTurn, open, goHome, foundId } = options
  const scenicStore = useScenicStore()
  const position = reactive<{ latitude: number | string; longitude: number | string }>({
    latitude: '',
    longitude: '',
  })

  async function locate(): Promise<void> {
    try {
      const fix = await $getLocation()
      position.latitude = fix.latitude ?? ''
      position.longitude = fix.longitude ?? ''
    } catch {
      // No position: the lookup goes with the last one known (or none).
    }
  }

  /** No boundary answer: the area asked for shows anyway; a search by position asks for one. */
  async function boundaryFailed(byPosition: boolean, scenicId: string): Promise<void> {
    scenicStore.setInScenic(false)
    if (!byPosition) {
      open(scenicId)
      return
    }
    const answer = await askModal({
      title: '未获取地理位置',
      content: '无法识别所在景区，请进行地理位置授权',
      cancelText: '取消',
      confirmText: '确定',
    })
    if (answer === 'cancel') goHome()
  }

  function boundaryFound(byPosition: boolean, scenicId: string, found: string): void {
    if (!byPosition) {
      scenicStore.setInScenic(found === scenicId)
      open(scenicId)
    } else if (found) {
      foundId.value = found
      scenicStore.setInScenic(true)
      open(found)
    } else {
      scenicStore.setInScenic(false)
      goHome()
    }
  }

  /** Finds the area around the device (no `scenicId`), or checks whether the device is in it. */
  async function find(scenicId: string): Promise<void> {
    const byPosition = !scenicId
    const turn = currentTurn()
    await locate()
    if (turn !== currentTurn()) return
    showLoading('加载中…')
    let hit: { scenic_id?: string | number } | null
    try {
      hit = await queryScenicBoundary({ ...position })
    } catch {
      hideLoading()
      if (turn === currentTurn()) await boundaryFailed(byPosition, scenicId)
      return
    }
    hideLoading()
    if (turn !== currentTurn()) return
    boundaryFound(byPosition, scenicId, boundaryAreaId(hit))
  }

  return { find }
}
