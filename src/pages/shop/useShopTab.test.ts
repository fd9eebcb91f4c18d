/*
 * Checks the tab's two pure helpers, categoryUrl and bannerSlideWidth, as tables of input and
 * result.
 */
import { describe, expect, it } from 'vitest'
import type { FrontCategory } from '@/api/qzl/catalog'
import { bannerSlideWidth } from './useShopBanners'
import { categoryUrl } from './useShopTab'

describe('shop tab steps', () => {
  it.each([
    [{ id: 7, path: 'h5/mall' } as FrontCategory, 2, '/h5/mall'],
    [{ id: 7, path: '/h5/mall' }, 2, '/h5/mall'],
    [{ id: 7 }, 2, '/pages/shopPKG/shopMenu/main?pageType=&indexA=2&firstCategory=7'],
    [{}, 0, '/pages/shopPKG/shopMenu/main?pageType=&indexA=0&firstCategory='],
  ])('a category card %o at %i leads to %s', (category, index, url) => {
    expect(categoryUrl(category, index)).toBe(url)
  })

  // Two or more banners get the window less 68 px: 390 gives 322, a width of 0 counts as 375 and
  // gives 307, and 40 would go negative, so it gives 0.
  it.each([
    [0, 390, undefined],
    [1, 390, undefined],
    [2, 390, 322],
    [3, 0, 307],
    [2, 40, 0],
  ])('%i banners on a %ipx window slide %s px wide', (count, width, slide) => {
    expect(bannerSlideWidth(count, width)).toBe(slide)
  })
})
