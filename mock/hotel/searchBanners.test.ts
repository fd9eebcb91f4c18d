import { expect, it } from 'vitest'
import { hotelBanners } from './searchBanners'

// The banners show the whole year round: "温泉暖冬" read wrong from spring to autumn.
it('no hotel banner names a season', () => {
  for (const { title, name } of hotelBanners())
    expect(`${title} ${name ?? ''}`).not.toMatch(/[春夏秋冬]/)
})

// A middle picture's card names one stay ("带娃看海的酒店"): its picture draws that name, not the
// banner's inner title ("亲子海岛游") that the card never shows.
it('a named banner’s picture draws the name its card shows', () => {
  for (const { id, filePath, name } of hotelBanners().filter((b) => b.name))
    expect([id, new URL(filePath, 'http://demo').searchParams.get('text')]).toEqual([id, name])
})
