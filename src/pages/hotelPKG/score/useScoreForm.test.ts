/*
 * Tests the form's two pure steps without mounting a page: turning the page query into text
 * values, and turning a stored evaluation into what the read-only form shows.
 */
import { describe, expect, it } from 'vitest'
import { formQuery, storedForm } from './useScoreForm'

describe('the evaluation form steps', () => {
  it.each([
    ['the page query, as text', { activityId: 'ea1', id: '' }, { activityId: 'ea1', id: '' }],
    [
      'a scanned code, whose own query wins',
      { q: encodeURIComponent('https://h5.example/x?activityId=ea2&from=code'), activityId: 'x' },
      { activityId: 'ea2', from: 'code' },
    ],
    ['no query at all', undefined, {}],
  ])('reads the form from %s', (_, query, expected) => {
    expect(formQuery(query)).toEqual(expected)
  })

  // 3.6 rounds to 4, 9 lies outside 1 to 5 and becomes 5, and the four scores left out also become
  // 5. Without images the photo list is empty.
  it('shows a stored evaluation with whole stars, a fixed photo and its hotel', () => {
    const form = storedForm({
      hotelId: 'h1',
      hotelName: '听涛客栈',
      healthScore: 3.6,
      envScore: 9,
      feedback: '安静',
      images: '/img/a.png',
    })
    expect(form.scores).toEqual({
      healthScore: 4,
      envScore: 5,
      serviceScore: 5,
      facilityScore: 5,
      breakfastScore: 5,
      priceScore: 5,
    })
    expect(form.fileList).toEqual([{ url: '/img/a.png', status: 'done', deletable: false }])
    expect(form.hotel).toEqual({ hotelId: 'h1', hotelName: '听涛客栈', hotelFirstImage: undefined })
    expect([form.feedback, form.evaluateTime]).toEqual(['安静', ''])
    expect(storedForm({}).fileList).toEqual([])
  })
})
