/**
 * The English (or Chinese) edition home's content: the destination check, the language entries,
 * the banners of each section, the 113 theme chain and the pages of business videos.
 */
import { ref, type Ref } from 'vue'
import { reLaunch } from '@/platform/router'
import { useCityStore } from '@/store'
import {
  getBannerLabels,
  getDistrictBackgrounds,
  type BannerExtra,
  type BannerItem,
} from '@/api/app/banner'
import { getBizVideos, type BizVideoRecord } from '@/api/app/video'
import { getDestination } from '@/api/app/area'
import { getLanguageOptions, type LanguageOption } from '@/api/app/property'
import { $dialog, hideLoading } from '@/utils/globalMethods'
import { capList } from '@/utils/capList'
import { notifyError } from '@/utils/errors'
import { HOME_ROUTE as HOME } from '@/utils/routes'
import { BANNER_PAGE_SIZE } from '@/composables/useBannerTap'
import { usePagedList } from '@/composables/usePagedList'
import { dropCity } from './city'
import { fillBanners } from '../fillBanners'

/** The language choices are asked for ten at a time. */
const LANGUAGE_PAGE_SIZE = 10

interface FeedOptions {
  langType: Ref<number>
  areaCode: Ref<string>
  versionType: Ref<number>
  /** whether the page is on top: a move after a wait is made only from there */
  onTop: () => boolean
}

// A refused move (the router logs why) or a notice closed: nothing more to tell.
const ignore = () => undefined

/**
 * A destination the service has stopped is told, forgotten (in the store as well as in storage,
 * so the next opening starts afresh) and left for the home.
 */
async function checkDestination(
  { langType, areaCode, versionType, onTop }: FeedOptions,
  cityStore: ReturnType<typeof useCityStore>,
): Promise<void> {
  let detail
  try {
    detail = await getDestination(areaCode.value, versionType.value)
  } catch {
    return
  }
  if (detail && Number(detail.status) !== 0) return
  await $dialog({
    title: '提示',
    content: '该目的地已停运',
    showCancel: false,
    confirmText: '我知道了',
  }).catch(ignore)
  dropCity(cityStore, langType.value)
  if (onTop()) await reLaunch(HOME).catch(ignore)
}

/** A page of business videos, each drawn unpressed; a refused reply is thrown as a failure. */
async function bizVideoPage(pageNo: number, versionType: number) {
  const res = await getBizVideos(pageNo, versionType)
  if (res.errorCode !== '00000' || !res.data) throw res
  const records = res.data.records
  return {
    total: res.data.total,
    records: Array.isArray(records) ? records.map((r) => ({ ...r, isPress: false })) : records,
  }
}

type LoadBanners = (
  target: { value: BannerItem[] },
  position: string,
  extra?: BannerExtra,
) => Promise<void>

/** The 113 theme chain: the first two themes' banners, one after the other, in one strip. */
function useThemeChain(areaCode: Ref<string>, versionType: Ref<number>, banners: LoadBanners) {
  const tabs113 = ref<{ id: string | number }[]>([])
  const swiper113 = ref<BannerItem[]>([])

  async function load(): Promise<void> {
    try {
      tabs113.value = capList(
        await getBannerLabels(areaCode.value, versionType.value, 'visitor'),
        BANNER_PAGE_SIZE,
      )
    } catch {
      return
    }
    swiper113.value = []
    const [first, second] = tabs113.value
    if (first) await banners(swiper113, '113', { labels: first.id })
    if (second) await banners(swiper113, '113', { labels: second.id, contact: true })
  }

  return { swiper113, load }
}

export function useEnFeed(options: FeedOptions) {
  const { areaCode, versionType } = options
  const cityStore = useCityStore()
  const languageOps = ref<LanguageOption[]>([])
  const swiperMax = ref<BannerItem[]>([])
  const swiper40 = ref<BannerItem[]>([])
  const swiper41 = ref<BannerItem[]>([])
  const swiper42 = ref<BannerItem[]>([])
  const swiper115 = ref<BannerItem[]>([])
  const swiper114 = ref<BannerItem[]>([])
  const swiper11402 = ref<BannerItem[]>([])

  const banners: LoadBanners = (target, position, extra = {}) =>
    fillBanners(target, {
      positionType: position,
      areaCode: areaCode.value,
      versionType: versionType.value,
      ...extra,
    })

  const themes = useThemeChain(areaCode, versionType, banners)

  // The page scrolls in its own body, so the next page is asked for from its scroll handler.
  const videos = usePagedList<BizVideoRecord>((pageNo) => bizVideoPage(pageNo, versionType.value), {
    reachBottom: false,
    pullDown: false,
  })

  function init(): void {
    void checkDestination(options, cityStore)
    getLanguageOptions()
      .then((list) => (languageOps.value = capList(list, LANGUAGE_PAGE_SIZE)))
      .catch(notifyError)
    getDistrictBackgrounds(areaCode.value, versionType.value, 'visitor')
      .then((list) => (swiperMax.value = capList(list, BANNER_PAGE_SIZE)))
      .catch(notifyError)
    void banners(swiper40, '40', { pageSize: 4 })
    void banners(swiper41, '41', { pageSize: 5 })
    void banners(swiper42, '42', { pageSize: 4 })
    void banners(swiper115, '115', { pageSize: 4 })
    void banners(swiper114, '114', { pageSize: 1, contentType: 0 })
    void banners(swiper11402, '114', { pageSize: 4, contentType: 1 })
    void themes.load()
    void videos.reload()
    hideLoading()
  }

  return {
    languageOps,
    swiperMax,
    swiper40,
    swiper41,
    swiper42,
    swiper115,
    swiper114,
    swiper11402,
    swiper113: themes.swiper113,
    videos,
    init,
  }
}
