/**
 * What a scenic area's long page loads on every show: the area itself (with the device's place,
 * for distances and the scenic context), its banners, culture, spots, videos and live entry. A
 * reply for an earlier show is dropped.
 */
import { ref } from 'vue'
import { useScenicStore } from '@/store'
import { setNavigationBarTitle, switchTab } from '@/platform/router'
import { HOME_ROUTE } from '@/utils/routes'
import { $getLocation } from '@/composables/location'
import { askModal } from '@/utils/globalMethods/dialog'
import {
  getScenicBanners,
  getScenicDetail,
  queryLiveList,
  queryScenicBoundary,
  type ScenicAreaDetail,
  type ScenicBanner,
} from '@/api/app/scenic'
import { queryHomeSpots } from '@/api/qzl/scenicSpot'
import {
  queryScenicCultures,
  queryScenicVideos,
  type ScenicCulture,
  type ScenicVideo,
} from '@/api/qzl/scenic'
import type { PlayableSpot } from '@/components/scenic/SpotList.vue'

export interface ScenicDetailHooks {
  /** The spots are being replaced: whatever played belongs to the old list. */
  onSpotsReload(): void
  /** The area is in; the parts that depend on it load now. */
  onDetail(): void
}

function closedDialog(): void {
  void askModal({ content: '该景区已停运', showCancel: false, confirmText: '我知道了' }).then(
    (answer) => answer === 'confirm' && void switchTab(HOME_ROUTE),
  )
}

/** Whether the area is open; an id the server does not know is an area no longer open. */
export function areaOpen(record: ScenicAreaDetail | null): record is ScenicAreaDetail {
  return !!record && record.status !== 0 && record.status !== '0'
}

type Fix = Awaited<ReturnType<typeof $getLocation>>

/** The device's place, for distances; a fix also tells the scenic context whether it lies here. */
function useDevicePlace() {
  const scenicStore = useScenicStore()
  const currentLatitude = ref<number | string>('')
  const currentLongitude = ref<number | string>('')

  function here() {
    return { latitude: currentLatitude.value, longitude: currentLongitude.value }
  }

  function take(fix: Fix, scenicId: string): void {
    currentLatitude.value = fix.latitude ?? ''
    currentLongitude.value = fix.longitude ?? ''
    queryScenicBoundary({ latitude: fix.latitude ?? '', longitude: fix.longitude ?? '' }).then(
      (hit) => scenicStore.setInScenic(hit !== null && String(hit.scenic_id ?? '') === scenicId),
      () => undefined, // a failed lookup leaves the context as it was
    )
  }

  function lose(): void {
    currentLatitude.value = ''
    currentLongitude.value = ''
  }

  return { currentLatitude, currentLongitude, here, take, lose }
}

type Place = ReturnType<typeof useDevicePlace>

/** The area's banners, culture, spots and videos; a reply of an earlier turn is dropped. */
function useScenicSections(turn: () => number, place: Place, hooks: ScenicDetailHooks) {
  const banners = ref<ScenicBanner[]>([])
  const spotList = ref<PlayableSpot[]>([])
  const videoList = ref<ScenicVideo[]>([])
  const cultureList = ref<ScenicCulture[]>([])

  /**
   * Loads a section; a failed one stays out (the client has shown why). `replacing` runs just
   * before a reply of this turn takes the section's place, never for a reply of an earlier one.
   */
  function section<T>(
    load: () => Promise<T[]>,
    into: { value: T[] },
    replacing?: () => void,
  ): void {
    const mine = turn()
    load().then(
      (list) => {
        if (mine !== turn()) return
        replacing?.()
        into.value = list
      },
      () => undefined,
    )
  }

  function loadSections(scenicId: string): void {
    section(() => getScenicBanners(scenicId, 31), banners)
    section(() => queryScenicCultures(scenicId), cultureList)
    section(
      async () =>
        (await queryHomeSpots(scenicId, place.here())).map((s) => ({ ...s, play: false })),
      spotList,
      () => hooks.onSpotsReload(),
    )
    section(() => queryScenicVideos(scenicId), videoList)
  }

  return { banners, spotList, videoList, cultureList, loadSections }
}

export function useScenicDetail(hooks: ScenicDetailHooks) {
  const id = ref<string | null>(null)
  const detail = ref<ScenicAreaDetail>({})
  const failed = ref(false)
  const showLive = ref(false)
  let showTurn = 0
  const place = useDevicePlace()
  const { loadSections, ...sections } = useScenicSections(() => showTurn, place, hooks)

  async function getDetail(scenicId: string): Promise<void> {
    const turn = showTurn
    failed.value = false
    let record: ScenicAreaDetail | null
    try {
      record = await getScenicDetail(scenicId, place.here())
    } catch {
      // The client has shown the server's message; the page offers to try again.
      if (turn === showTurn) failed.value = !detail.value.id
      return
    }
    if (turn !== showTurn) return
    if (!areaOpen(record)) {
      closedDialog()
      return
    }
    detail.value = record
    setNavigationBarTitle({ title: record.name ?? '' })
    loadSections(scenicId)
    hooks.onDetail()
  }

  async function init(): Promise<void> {
    const scenicId = id.value
    if (!scenicId) return
    const turn = showTurn
    try {
      const fix = await $getLocation()
      if (turn !== showTurn) return
      place.take(fix, scenicId)
    } catch {
      if (turn !== showTurn) return
      place.lose()
    }
    await getDetail(scenicId)
  }

  async function getLive(): Promise<void> {
    const turn = showTurn
    try {
      const list = await queryLiveList(id.value)
      if (turn === showTurn) showLive.value = list.length > 0
    } catch {
      // The client has shown why; the live entry stays out.
    }
  }

  /** Starts a new turn: replies for the earlier one are dropped from now on. */
  function nextTurn(): void {
    showTurn += 1
  }

  const { currentLatitude, currentLongitude } = place
  return {
    id,
    detail,
    failed,
    ...sections,
    currentLatitude,
    currentLongitude,
    showLive,
    init,
    getLive,
    nextTurn,
  }
}
