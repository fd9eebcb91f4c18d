/**
 * The shop tab's two banner rows of a city: the small row starts its autoplay a moment after a
 * rebuild, and a tapped banner opens its link 300 ms after the last tap.
 */
import { computed, ref } from 'vue'
import { getBanners, type BannerItem } from '@/api/app/banner'
import { $routeDrop } from '@/composables/routeDrop'
import { settle } from '@/utils/feedback'
import { queryValue } from '@/utils/queryValue'

const AUTOPLAY_MIN_AFTER = 2500
const BANNER_WAIT = 300
const PEEK_PX = 48

/** The large row's slide width: one banner fills the row, several leave the next one peeking. */
export function bannerSlideWidth(count: number, windowWidth: number): number | undefined {
  return count > 1 ? Math.max(0, (windowWidth || 375) - 20 - PEEK_PX) : undefined
}

export function useShopBanners(
  areaCode: { readonly value: string },
  windowWidth: number,
  onOpen: () => void,
) {
  const swipersMax = ref<BannerItem[]>([])
  const swipersMin = ref<BannerItem[]>([])
  const current = ref(0)
  const autoplayMin = ref(false)
  const slideWidth = computed(() => bannerSlideWidth(swipersMax.value.length, windowWidth))

  let autoplayTimer: ReturnType<typeof setTimeout> | null = null
  let bannerTimer: ReturnType<typeof setTimeout> | null = null

  async function getSwipers(isCurrent: () => boolean, positionType: '04' | '05'): Promise<void> {
    // On a failure the banners stay empty.
    const list = await settle(getBanners({ areaCode: areaCode.value, positionType, pageSize: 9 }))
    if (!list || !isCurrent()) return
    if (positionType === '04') swipersMax.value = list
    else swipersMin.value = list
  }

  /** Empties both rows and asks for the city's large, then small banners. */
  function reload(isCurrent: () => boolean): void {
    autoplayMin.value = false
    if (autoplayTimer) clearTimeout(autoplayTimer)
    autoplayTimer = setTimeout(() => (autoplayMin.value = true), AUTOPLAY_MIN_AFTER)
    swipersMax.value = []
    swipersMin.value = []
    current.value = 0
    void getSwipers(isCurrent, '04')
    void getSwipers(isCurrent, '05')
  }

  function swiperClick(banner: BannerItem): void {
    if (bannerTimer) clearTimeout(bannerTimer)
    bannerTimer = setTimeout(() => {
      bannerTimer = null
      onOpen()
      void $routeDrop(String(banner.type ?? ''), 'id=' + queryValue(String(banner.sourceId ?? '')))
    }, BANNER_WAIT)
  }

  function stop(): void {
    for (const timer of [autoplayTimer, bannerTimer]) {
      if (timer) clearTimeout(timer)
    }
  }

  return { swipersMax, swipersMin, current, autoplayMin, slideWidth, reload, swiperClick, stop }
}
