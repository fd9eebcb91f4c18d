/*
 * Keeps each English news item under 30 days old and its title free of season words.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { newsEn } from './data'

describe('the English news', () => {
  it.each(newsEn.get().map((n) => [n.title, n] as const))(
    '(%s) is recent news, with a title true in any month',
    (title, news) => {
      // Whole days, rounded down: 29 days and 23 hours counts as 29.
      const age = dayjs().diff(dayjs(String(news.createTime)), 'day')
      expect(age).toBeGreaterThanOrEqual(0)
      expect(age).toBeLessThan(30)
      expect(String(title)).not.toMatch(/season|spring|summer|autumn|winter|june/i)
    },
  )
})
