import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { luckyDraws } from './data'

// The draws are timed from the moment the demo starts, so a title may not name a day of the year.
const FIXED_DAYS = ['元旦', '春节', '元宵', '清明', '端午', '七夕', '中秋', '国庆', '圣诞']

describe('a lucky draw’s title', () => {
  it('names no festival of a fixed day', () => {
    const named = luckyDraws.get().filter((d) => FIXED_DAYS.some((f) => d.title.includes(f)))
    expect(named.map((d) => d.title)).toEqual([])
  })

  it('says 预告 only of a draw that has not begun', () => {
    const previews = luckyDraws.get().filter((d) => d.title.includes('预告'))
    expect(previews.length).toBeGreaterThan(0)
    for (const d of previews)
      expect([d.title, dayjs(d.beginTime).isAfter(dayjs())]).toEqual([d.title, true])
  })
})
