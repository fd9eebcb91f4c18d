/**
 * What the product's sections draw below the first screen, fetched once the page's first block
 * is on screen: the rich-text viewer and its parser would otherwise hold up the title and price.
 */
import { defineAsyncComponent } from 'vue'

/** Settles after the next frame has been drawn: a frame begins, then its successor. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
  )
}

/** The rich-text viewer, fetched after the frame that draws the page's first block. */
export const LazyWxParse = defineAsyncComponent(() =>
  afterNextPaint().then(() => import('@/components/rich-text/WxParse.vue')),
)
