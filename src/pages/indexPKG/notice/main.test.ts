/*
 * Covers the two sources of the notice page: with a scenicId it lists that area's notices, without
 * one the news of the city. Both kinds open in the same article page, which is told through its
 * query where to fetch the text and which fields hold title and content. The tests therefore check
 * the request sent for the list and the query handed to the article.
 */
import { describe, expect, it } from 'vitest'
import { guestPageTests } from '../../../../tests/helpers/guestPage'
import { networkIdle, recordRequests } from '../../../../tests/helpers/wire'
import { eventually } from '../../../../tests/helpers/wait'
import { ROW_OPENERS } from '../../../../tests/helpers/rowKeys'
import { settle } from '@/utils/globalMethods/testing'
import { getCurrentPages, titles, topKey } from '@/platform/router'
import { config } from '@/config'

const ROUTE = 'pages/indexPKG/notice/main'
const frame = guestPageTests(['pages/article/main'])

const items = () => [...document.querySelectorAll<HTMLElement>('[data-test=notice-item]')]

describe('notice list', () => {
  it('a scenic area: its notices, titled so, each opening as an article', async () => {
    const sent = recordRequests('/scenic/notice/list')
    await frame.open(ROUTE, { scenicId: '99050001', areaCode: '990500' })
    await eventually(() => expect(items()).toHaveLength(2))
    // An exact match, so the areaCode given to the page must not appear in the request for a
    // scenic area.
    expect(JSON.parse(sent[0].body)).toEqual({ scenicId: '99050001', pageSize: 100, pageNo: 1 })
    // Read before the click, since topKey follows the page on top and the article would take that
    // place.
    expect(titles[topKey.value]).toBe('景区公告')
    items()[0].click()
    await settle()
    expect(getCurrentPages().at(-1)?.query).toEqual({
      url: `${config.QZL_API}/scenic/notice/n99050001-1`,
      nameKey: 'title',
      contentKey: 'content',
      method: 'get',
    })
  })

  it.each(ROW_OPENERS)('%s on a notice opens it as an article', async (_how, press) => {
    await frame.open(ROUTE, { scenicId: '99050001', areaCode: '990500' })
    await eventually(() => expect(items()).toHaveLength(2))
    press(items()[1])
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/article/main')
    // The id of the notice is part of the address; the second row leads to the one ending in -2.
    expect(getCurrentPages().at(-1)?.query).toMatchObject({
      url: `${config.QZL_API}/scenic/notice/n99050001-2`,
    })
  })

  it('without a scenic area: the news of the city, in force', async () => {
    const sent = recordRequests('/news-info/queryForPage')
    await frame.open(ROUTE, { areaCode: '990100' })
    await networkIdle()
    expect(JSON.parse(sent[0].body)).toMatchObject({
      status: 1,
      pageSize: 100,
      pageNo: 1,
      areaCode: '990100',
      effect: true,
    })
    // The number of news items is left open here, so opening is checked only when there is a row.
    // News has its own field names, name and text, instead of title and content.
    if (items().length) {
      items()[0].click()
      await settle()
      expect(getCurrentPages().at(-1)?.query).toMatchObject({
        url: '/news-info/queryForDetail',
        nameKey: 'name',
        contentKey: 'text',
      })
    }
  })
})
