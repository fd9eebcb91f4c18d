/**
 * What both hotel detail pages do: on every show put their own hotel back into the detail store,
 * take the position, load the hotel anew and keep it; explain a refusal; answer share requests.
 */
import { computed, ref, type Ref } from 'vue'
import { config } from '@/config'
import { getHotelDetail, type HotelDetail } from '@/api/hotel/hotelInfo'
import type { Id } from '@/api/types'
import { onPageHide, onPageLoad, onPageShow, onShareAppMessage } from '@/platform/page'
import { isFirstPage, navigateBack, reLaunch } from '@/platform/router'
import { useHotelDetailStore } from '@/store/hotelDetail'
import { askModal, hideLoading, showLoading } from '@/utils/globalMethods/dialog'
import { hotelPosition } from '@/composables/deepStartHotel'
import { $getPageQRCode } from '@/utils/globalMethods/links'
import { noImgUrl } from '@/utils/pictures'
import { HOME_ROUTE } from '@/utils/routes'
import { hotelQuery, shareRecord } from './hotelText'

/** 'ready' a hotel is shown; 'missing' there is none to show (a bad link or an empty answer). */
export type DetailState = 'loading' | 'ready' | 'missing' | 'refused'

const messageOf = (failure: unknown) =>
  typeof failure === 'object' && failure !== null && 'message' in failure
    ? String((failure as { message?: unknown }).message ?? '')
    : ''

/** The visitor's position for the hotel's drive, blank without one. */
async function positionOrBlank(): Promise<{
  latitude: number | string
  longitude: number | string
}> {
  try {
    // A shared link's first ask may be under way: start-up made it.
    const fix = await hotelPosition.take()
    return { latitude: fix.latitude ?? '', longitude: fix.longitude ?? '' }
  } catch {
    // Without a position the hotel still loads; the card just shows no drive.
    return { latitude: '', longitude: '' }
  }
}

/** A refusal explained; on "返回" the visitor leaves, to the home page when this is the first. */
async function explainRefusal(message: string): Promise<void> {
  const answer = await askModal({
    title: '温馨提示',
    content: message,
    cancelText: '取消',
    confirmText: '返回',
  })
  if (answer !== 'confirm') return
  if (isFirstPage()) await reLaunch(HOME_ROUTE)
  else await navigateBack()
}

/** What a share of the shown hotel carries, and the answer to a share request. */
function useHotelShare(
  route: string,
  options: Ref<Record<string, string>>,
  detail: Ref<HotelDetail | null>,
) {
  const share = computed(() =>
    shareRecord(route, options.value, detail.value, config.H5_HOST, noImgUrl),
  )
  onShareAppMessage(() => {
    const { title, path, imageUrl } = share.value
    return { title, path, imageUrl }
  })
  return share
}

export function useHotelDetailPage(route: string) {
  const store = useHotelDetailStore()
  const options = ref<Record<string, string>>({})
  const detail = ref<HotelDetail | null>(null)
  const detailReady = ref(false)
  const state = ref<DetailState>('loading')
  const roomIds = ref<Id[]>([])
  let turn = 0

  const couponDetail = computed(() => ({
    ...detail.value,
    productIds: roomIds.value,
    mchId: detail.value?.merchantId,
  }))

  async function refused(message: string): Promise<void> {
    state.value = detail.value ? 'ready' : 'refused'
    await explainRefusal(message)
  }

  async function load(): Promise<void> {
    const mine = ++turn
    const { id, dataSource } = hotelQuery(options.value, $getPageQRCode)
    if (!id) {
      state.value = 'missing'
      return
    }
    const { latitude, longitude } = await positionOrBlank()
    if (mine !== turn) return
    showLoading('加载中…')
    let record: HotelDetail | null
    try {
      record = await getHotelDetail({ id, dataSource, latitude, longitude })
    } catch (failure) {
      if (mine === turn) void refused(messageOf(failure))
      return
    } finally {
      hideLoading()
    }
    if (mine !== turn) return
    if (!record) {
      if (!detail.value) state.value = 'missing'
      return
    }
    detail.value = record
    detailReady.value = true
    state.value = 'ready'
    store.setDetail(record)
  }

  onPageLoad((query) => {
    options.value = { ...query }
  })
  onPageShow(() => {
    // A hotel opened above this one took the store; this page's blocks show its own again.
    if (detail.value) store.setDetail(detail.value)
    void load()
  })
  onPageHide(() => {
    // Keep what changed on the record while shown here (the favourite mark).
    const held = store.detail
    if (held && detail.value && String(held.id) === String(detail.value.id)) detail.value = held
  })
  const share = useHotelShare(route, options, detail)

  function onRoomList(ids: Id[]): void {
    roomIds.value = ids
  }

  return {
    options,
    detail,
    detailReady,
    state,
    roomIds,
    share,
    couponDetail,
    onRoomList,
    load,
  }
}

export type HotelDetailPage = ReturnType<typeof useHotelDetailPage>
