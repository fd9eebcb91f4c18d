/*
 * Checks the two pure query builders of the voting player. Most results are parsed back before
 * comparing, so a case states plain values and leaves the encoding free.
 */
import { describe, expect, it } from 'vitest'
import { WORK_DETAIL_URL, WORK_TYPE } from '@/api/qzl/voting'
import { parseQuery } from '@/platform/router/url'
import { documentUrl, shareQueryOf } from './useVotingPlayer'

describe('the voting player steps', () => {
  it.each([
    [
      'a PDF opens in the reader by its file',
      { id: 'vw3', type: WORK_TYPE.pdf, videoUrl: '/f/a b.pdf', videoName: '海湾手册' },
      { pdfUrl: '/f/a b.pdf', name: '海湾手册' },
    ],
    [
      'an article opens by its id, read from the work detail',
      { id: 'vw4', type: WORK_TYPE.article, videoUrl: '/ignored', videoName: '渔火' },
      { detailId: 'vw4', nameKey: 'videoName', url: WORK_DETAIL_URL },
    ],
  ])('%s', (_, work, query) => {
    const [path, qs] = documentUrl(work).split('?')
    expect(path).toBe('/pages/article/main')
    // An exact match: the space in 'a b.pdf' must survive the round trip, and '/ignored' must not
    // appear for the article.
    expect(parseQuery(qs)).toEqual(query)
  })

  it('shares the current work in place of the linked one, marked as shared', () => {
    const qs = shareQueryOf({ id: 'vw1', from: 'scan' }, 'vw9')
    // The mark is appended after the encoded query, so it comes last whatever the base holds.
    expect(qs.endsWith('&isS=9')).toBe(true)
    expect(parseQuery(qs)).toEqual({ id: 'vw9', from: 'scan', isS: '9' })
    expect(parseQuery(shareQueryOf({}, undefined))).toEqual({ id: '', isS: '9' })
  })
})
