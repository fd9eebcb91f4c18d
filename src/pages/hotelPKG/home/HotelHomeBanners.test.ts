import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { BannerItem } from '@/api/app/banner'
import HotelHomeBanners from './HotelHomeBanners.vue'

const opened: BannerItem[] = []
vi.mock('@/composables/useBannerTap', () => ({
  useBannerTap: () => (record: BannerItem) => opened.push(record),
}))

const banners: BannerItem[] = [
  { id: '19', title: '亲子海岛游', label: '亲子', name: '带娃看海的酒店', filePath: 'a.jpg' },
  { id: '20', title: '老街民宿', label: '民宿', name: '汐巷老街精品民宿', filePath: 'b.jpg' },
  { id: '21', title: '雨林树屋', filePath: 'c.jpg' },
]

describe('the hotel home’s three middle pictures', () => {
  it('are buttons named by their tag, title and name line that open their record', () => {
    opened.length = 0
    const w = mount(HotelHomeBanners, { props: { banners } })
    const buttons = w.findAll('button')
    // A button of its own kind: a keyboard reaches it, and Enter or Space taps it.
    expect(buttons.map((b) => b.attributes('type'))).toEqual(['button', 'button', 'button'])
    // Named by what it holds, each fact once: the lines drawn over and under the picture, which
    // shows the stay the name line names; a picture without a name line by the banner's theme.
    expect(buttons.map((b) => b.find('img').attributes('alt'))).toEqual(['', '', '雨林树屋'])
    expect(buttons.map((b) => b.text())).toEqual(['亲子带娃看海的酒店', '民宿汐巷老街精品民宿', ''])
    // A button holds no paragraph.
    expect(w.findAll('button p')).toHaveLength(0)
    for (const b of buttons) b.element.click()
    expect(opened).toEqual(banners)
  })
})
