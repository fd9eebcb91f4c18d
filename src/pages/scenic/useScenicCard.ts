/**
 * What the scenic card shows and how it finds it: the area (by id, or around the device), its
 * weather, its guided spots and the links it offers. Every show of the page reloads it all; a
 * reply for an earlier show is dropped.
 */
import { computed, ref, type Ref } from 'vue'
import { useScenicStore } from '@/store'
import { switchTab } from '@/platform/router'
import { px2vw } from '@/utils/filters'
import { putScenicEvent } from '@/composables/scenicEvent'
import { HOME_ROUTE } from '@/utils/routes'
import { hideLoading } from '@/utils/globalMethods'
import { askModal } from '@/utils/globalMethods/dialog'
import { getScenicDetail, type ScenicAreaDetail } from '@/api/app/scenic'
import { cardLevelText } from '@/components/scenic/scenicText'
import { createSpotAudio } from '@/components/scenic/spotAudio'
import { useAreaFinder } from './useAreaFinder'
import { useScenicExtras, type CardSpot } from './useScenicExtras'

export type { CardSpot, CardWeather } from './useScenicExtras'
export type CardAudio = ReturnType<typeof createSpotAudio<CardSpot>>

const ROUTE = 'pages/scenic/main'

function goHome(): void {
  void switchTab(HOME_ROUTE)
}

function closedDialog(): void {
  void askModal({
    title: '景区停运',
    content: '该景区已停运',
    showCancel: false,
    confirmText: '返回首页',
  }).then((answer) => {
    if (answer === 'confirm') goHome()
  })
}

type ScenicStore = ReturnType<typeof useScenicStore>
type Extras = ReturnType<typeof useScenicExtras>

/** The visit of an area is tracked, and its name kept for the pages that follow. */
function recordVisit(store: ScenicStore, scenicId: string, record: ScenicAreaDetail): void {
  putScenicEvent(scenicId, record, {
    pageName: '景区名片',
    pagePath: ROUTE,
    triggerCondition: '进入页面',
    eventId: 'memoir_event_tracking',
  })
  store.setScenicName(record.name ?? '')
}

/**
 * The area of the card, by id: a closed or unknown one says so and offers the home; an open one
 * loads its weather, spots and links. A reply of an earlier show is dropped.
 */
function useCardArea(store: ScenicStore, currentTurn: () => number, extras: Extras) {
  const scenic = ref<ScenicAreaDetail>({})

  async function getDataById(scenicId: string): Promise<void> {
    const turn = currentTurn()
    store.setScenicId(scenicId)
    let record: ScenicAreaDetail | null
    try {
      record = await getScenicDetail(scenicId)
    } catch {
      // The client has shown the server's message; the page keeps what it has.
      return
    }
    if (turn !== currentTurn()) return
    scenic.value = record ?? {}
    if (record) recordVisit(store, scenicId, record)
    if (!record || Number(record.status) !== 1) {
      closedDialog()
      return
    }
    store.setSubMchId(record.subMchId ?? '')
    extras.load(scenicId, turn)
  }

  return { scenic, getDataById }
}

/** How the card looks: shown once the area has a name, its level, picture and strip's place. */
function useCardLooks(scenic: Ref<ScenicAreaDetail>, isNotice: Ref<boolean>) {
  const showCard = computed(() => !!scenic.value.id && !!scenic.value.name)
  const levelText = computed(() => cardLevelText(scenic.value.scenicLevel))
  const bgStyle = computed(() =>
    scenic.value.homeImage ? { backgroundImage: `url("${scenic.value.homeImage}")` } : {},
  )
  const stripBottom = computed(() => px2vw(isNotice.value ? 122 : 90))
  return { showCard, levelText, bgStyle, stripBottom }
}

export function useScenicCard() {
  const scenicStore = useScenicStore()
  const id = ref('')
  const isNotice = ref(false)
  const foundId = ref('')

  // A reply for an earlier show of the page is dropped: each show reloads everything.
  let showTurn = 0
  const currentTurn = () => showTurn

  const extras = useScenicExtras(currentTurn)
  const { weather, hasColumn, spotList, bookingText, getColumn } = extras
  const { scenic, getDataById } = useCardArea(scenicStore, currentTurn, extras)
  const audio = createSpotAudio(() => spotList.value)
  const finder = useAreaFinder({
    currentTurn,
    open: (found) => void getDataById(found),
    goHome,
    foundId,
  })
  const { showCard, levelText, bgStyle, stripBottom } = useCardLooks(scenic, isNotice)

  function resetPage(): void {
    scenic.value = {}
    extras.reset()
    isNotice.value = false
    foundId.value = ''
  }

  /** A new show: everything reloads, for the area `scenicId` or the one around the device. */
  function show(scenicId: string): void {
    showTurn += 1
    resetPage()
    audio.audioReload(true)
    id.value = scenicId
    void finder.find(scenicId)
  }

  function leave(): void {
    showTurn += 1
    id.value = ''
    hideLoading()
    audio.audioReload(false)
  }

  return {
    scenicStore,
    id,
    scenic,
    weather,
    hasColumn,
    isNotice,
    spotList,
    foundId,
    audio,
    showCard,
    levelText,
    bookingText,
    bgStyle,
    stripBottom,
    getColumn,
    show,
    leave,
  }
}
