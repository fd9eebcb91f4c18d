/**
 * What the product's sections draw below the first screen, drawn once the page's first block is
 * on screen: the rich-text viewer and its parser would otherwise hold up the title and price.
 */
import { defineAsyncComponent, defineComponent, h, onMounted, ref } from 'vue'

/** Settles after the next frame has been drawn: a frame begins, then its successor. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
  )
}

const WxParse = defineAsyncComponent(() => import('@/components/rich-text/WxParse.vue'))

/**
 * The rich-text viewer, drawn (and on first use fetched) after the frame that draws the page's
 * first block. Each page waits for its own frame, also once the viewer's code is in.
 */
export const LazyWxParse = defineComponent({
  name: 'LazyWxParse',
  inheritAttrs: false,
  setup(_, { attrs, slots }) {
    const painted = ref(false)
    onMounted(() => void afterNextPaint().then(() => (painted.value = true)))
    return () => (painted.value ? h(WxParse, attrs, slots) : null)
  },
})
