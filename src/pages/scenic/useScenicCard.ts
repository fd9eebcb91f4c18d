/**
 * What the scenic card shows and how it finds it: the area (by id, or around the device), its
 * weather, its guided spots and the links it offers. Every show of the page reloads it all; a
 * reply for an earlier show is dropped.
 */
import { computed, reactive, ref } from 'vue'
import { config } from '@/config'
import { useScenicStore } from '@/store'
import { switchTab } from '@/platform/router'
import { px2vw } from '@/utils/filters'
import { putScenicEvent } from '@/composables/scenicEvent'
import { HOME_ROUTE } from '@/utils/routes'
import { hideLoading, showLoading } from '@/utils/globalMethods'
import { $getLocation } from '@/composables/location'
import { askModal } from '@/utils/globalMethods/dialog'
import { getScenicDetail, queryScenicBoundary, type ScenicAreaDetail } from '@/api/app/scenic'
import { existTicketProduct } from '@/api/qzl/catalog'
import { getScenicWeather, hasComfortRecords } from '@/api/qzl/scenic'
import { queryScenicSpots, type ScenicSpot } from '@/api/qzl/scenicSpot'
import { getReservationType } from '@/api/reservation/reservation'
import { cardLevelText } from '@/components/scenic/scenicText'
import { createSpotAudio, type GuideSpot } from '@/components/scenic/spotAudio'

export type CardSpot = ScenicSpot & GuideSpot
export type CardAudio = ReturnType<typeof createSpotAudio<CardSpot>>
export interface CardWeather {
  icon: string
  tmp: string
  min: string | null
  max: string | null
}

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

function temperature(value: number | string | null | undefined): string | null {
  return value === undefined || value === null ? null : String(value)
}

export function useScenicCard() {
  const scenicStore = useScenicStore()
  const id = ref('')
  const scenic = ref<ScenicAreaDetail>({})
  const weather = ref<CardWeather | null>(null)
  const reservationType = ref(0)
  const hasTicket = ref(false)
  const hasColumn = ref(false)
  const isNotice = ref(false)
  const spotList = ref<CardSpot[]>([])
  const position = reactive<{ latitude: number | string; longitude: number | string }>({
    latitude: '',
    longitude: '',
  })
  const foundId = ref('')

  const audio = createSpotAudio(() => spotList.value)

  // A reply for an earlier show of the page is dropped: each show reloads everything.
  let showTurn = 0

  const showCard = computed(() => !!scenic.value.id && !!scenic.value.name)
  const levelText = computed(() => cardLevelText(scenic.value.scenicLevel))
  const bookingText = computed(() => {
    switch (reservationType.value) {
      case 1:
        return '预约'
      case 3:
        return '预约购票'
      case 4:
        return hasTicket.value ? '购票' : ''
      default:
        return ''
    }
  })
  const bgStyle = computed(() =>
    scenic.value.homeImage ? { backgroundImage: `url("${scenic.value.homeImage}")` } : {},
  )
  const stripBottom = computed(() => px2vw(isNotice.value ? 122 : 90))

  async function getColumn(scenicId?: string): Promise<void> {
    const turn = showTurn
    try {
      const has = await hasComfortRecords(scenicId)
      if (turn === showTurn) hasColumn.value = has
    } catch {
      // The client has shown why; the board link keeps its last state.
    }
  }

  async function getWeaterById(scenicId: string): Promise<void> {
    const turn = showTurn
    try {
      const data = await getScenicWeather(scenicId)
      if (turn !== showTurn || !data) return
      const day = Array.isArray(data.dailyForecast) ? data.dailyForecast[0] : undefined
      weather.value = {
        icon: `${config.IMG_URL}/weather-white/${data.now?.cond_code ?? ''}.png`,
        tmp: String(data.now?.tmp ?? ''),
        min: temperature(day?.tmp_min),
        max: temperature(day?.tmp_max),
      }
    } catch {
      // Quiet on purpose: the card shows without weather.
    }
  }

  async function getSpotsList(scenicId: string): Promise<void> {
    const turn = showTurn
    try {
      const list = await queryScenicSpots(scenicId)
      if (turn !== showTurn) return
      spotList.value = list
        .filter((s) => Array.isArray(s.voiceList) && s.voiceList.length > 0)
        .map((s) => ({ ...s, play: false, viocesPer: 0 }))
    } catch {
      // The client has shown why; the strip stays away.
    }
  }

  function recordVisit(scenicId: string, record: ScenicAreaDetail): void {
    putScenicEvent(scenicId, record, {
      pageName: '景区名片',
      pagePath: ROUTE,
      triggerCondition: '进入页面',
      eventId: 'memoir_event_tracking',
    })
    scenicStore.setScenicName(record.name ?? '')
  }

  function loadExtras(scenicId: string, record: ScenicAreaDetail, turn: number): void {
    void getWeaterById(scenicId)
    void getSpotsList(scenicId)
    void getColumn(scenicId)
    scenicStore.setSubMchId(record.subMchId ?? '')
    getReservationType(scenicId).then(
      (type) => turn === showTurn && (reservationType.value = type),
      () => undefined,
    )
    existTicketProduct(scenicId).then(
      (has) => turn === showTurn && (hasTicket.value = has),
      () => undefined,
    )
  }

  async function getDataById(scenicId: string): Promise<void> {
    const turn = showTurn
    scenicStore.setScenicId(scenicId)
    let record: ScenicAreaDetail | null
    try {
      record = await getScenicDetail(scenicId)
    } catch {
      // The client has shown the server's message; the page keeps what it has.
      return
    }
    if (turn !== showTurn) return
    scenic.value = record ?? {}
    if (record) recordVisit(scenicId, record)
    if (!record || Number(record.status) !== 1) {
      closedDialog()
      return
    }
    loadExtras(scenicId, record, turn)
  }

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
      void getDataById(scenicId)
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
      void getDataById(scenicId)
    } else if (found) {
      foundId.value = found
      scenicStore.setInScenic(true)
      void getDataById(found)
    } else {
      scenicStore.setInScenic(false)
      goHome()
    }
  }

  /** Finds the area around the device (`byPosition`), or checks whether the device is in `id`. */
  async function getScenicByLoaction(byPosition: boolean): Promise<void> {
    const turn = showTurn
    const scenicId = id.value
    await locate()
    if (turn !== showTurn) return
    showLoading('加载中…')
    let hit: { scenic_id?: string | number } | null
    try {
      hit = await queryScenicBoundary({ ...position })
    } catch {
      hideLoading()
      if (turn === showTurn) await boundaryFailed(byPosition, scenicId)
      return
    }
    hideLoading()
    if (turn !== showTurn) return
    const found =
      hit?.scenic_id === undefined || hit?.scenic_id === null ? '' : String(hit.scenic_id)
    boundaryFound(byPosition, scenicId, found)
  }

  function resetPage(): void {
    scenic.value = {}
    weather.value = null
    reservationType.value = 0
    hasTicket.value = false
    isNotice.value = false
    spotList.value = []
    foundId.value = ''
  }

  /** A new show: everything reloads, for the area `scenicId` or the one around the device. */
  function show(scenicId: string): void {
    showTurn += 1
    resetPage()
    audio.audioReload(true)
    id.value = scenicId
    void getScenicByLoaction(!scenicId)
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
