/**
 * What the product's sections draw below the first screen, drawn once the page's first block is
 * on screen: the rich-text viewer and its parser would otherwise hold up the title and price, and
 * the sections of the tabs other than the first are not on the first screen at all.
 */
import { defineAsyncComponent, defineComponent, h, onMounted, ref, type Component } from 'vue'
import { quiet } from '@/utils/feedback'

/** Settles after the next frame has been drawn: a frame begins, then its successor. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
  )
}

/**
 * A component drawn (and on first use fetched) after the frame that draws the page's first block.
 * Each page waits for its own frame, also once the component's code is in.
 */
function afterFirstPaint(name: string, load: () => Promise<{ default: Component }>) {
  const Inner = defineAsyncComponent(load)
  return defineComponent({
    name,
    inheritAttrs: false,
    setup(_, { attrs, slots }) {
      const painted = ref(false)
      onMounted(() => void afterNextPaint().then(() => (painted.value = true)))
      return () => (painted.value ? h(Inner, attrs, slots) : null)
    },
  })
}

/** The rich-text viewer and its parser. */
export const LazyWxParse = afterFirstPaint(
  'LazyWxParse',
  () => import('@/components/rich-text/WxParse.vue'),
)
/** A hotel product's facility sheet, closed until its button is tapped. */
export const LazyHotelService = afterFirstPaint(
  'LazyHotelService',
  () => import('./HotelService.vue'),
)
/** The group-buy price notes under the product's rich text. */
export const LazyPriceExplain = afterFirstPaint(
  'LazyPriceExplain',
  () => import('./GroupBuyingPriceExplain.vue'),
)

const tabSections = () => import('./tabSections')

/**
 * The sections that only a tab other than the first shows (and a hotel product far down). The
 * itinerary stays with the page: its scenic and hotel cards share code with the hotel pages.
 */
export const TicketPurchaseCeiling = defineAsyncComponent(() =>
  tabSections().then((m) => m.TicketPurchaseCeiling),
)
export const MerchantInformation = defineAsyncComponent(() =>
  tabSections().then((m) => m.MerchantInformation),
)
export const Evaluate = defineAsyncComponent(() => tabSections().then((m) => m.Evaluate))

/**
 * Fetches the tab sections' code once the first block is drawn, so that a tap on a tab finds it
 * in and the section asks for its data as it did when it came with the page.
 */
export function fetchTabSections(): void {
  void afterNextPaint().then(() => quiet(tabSections()))
}
