import { expect, it } from 'vitest'
import { hotelBanners } from './searchBanners'

// The banners show the whole year round: "温泉暖冬" read wrong from spring to autumn.
it('no hotel banner names a season', () => {
  for (const { title, name } of hotelBanners())
    expect(`${title} ${name ?? ''}`).not.toMatch(/[春夏秋冬]/)
})
