/*
 * Checks the list of culture articles of a scenic area and the way from a row to its article page.
 * The row passes on the detail address, the field names and the article id, which are the same
 * query keys that the article page is tested with. The remaining cases show that no area, no
 * articles and a failed reply all end in the same empty note.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '~mock/node'
import { fail } from '~mock/envelope'
import { guestPageTests } from '../../../../tests/helpers/guestPage'
import { networkIdle, recordRequests } from '../../../../tests/helpers/wire'
import { eventually } from '../../../../tests/helpers/wait'
import { ROW_OPENERS } from '../../../../tests/helpers/rowKeys'
import { settle } from '@/utils/globalMethods/testing'
import { getCurrentPages } from '@/platform/router'
import { config } from '@/config'
import { SCENIC_CULTURE_DETAIL_URL } from '@/api/qzl/scenic'

const ROUTE = 'pages/indexPKG/spotCultures/main'
const frame = guestPageTests(['pages/indexPKG/scenicCulture/main'])

const items = () => [...document.querySelectorAll<HTMLElement>('[data-test=spot-culture]')]
/**
 * An absent note reads as '', which the filled list is checked against.
 */
const emptyText = () => document.querySelector('.van-empty__description')?.textContent ?? ''

describe('scenic culture list', () => {
  it('draws each article with its intro, and one opens its article page', async () => {
    await frame.open(ROUTE, { scenicId: '99050001' })
    await eventually(() => expect(items()).toHaveLength(3))
    expect(items()[0].textContent).toContain('椰编手艺')
    expect(items()[0].textContent).toContain('一片椰叶编出的海岛生活')
    expect(emptyText()).toBe('')
    // Clicks the picture inside the row and not the row itself, so the picture has to lead to the
    // article too.
    items()[1].querySelector('img')!.click()
    await settle()
    // detailId belongs to the second row, so the test would notice if a row opened a neighbour's
    // article.
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/indexPKG/scenicCulture/main',
      query: {
        nameKey: 'name',
        contentKey: 'content',
        url: SCENIC_CULTURE_DETAIL_URL,
        detailId: 'cu-99050001-2',
      },
    })
  })

  it.each(ROW_OPENERS)('%s on an article opens it', async (_how, press) => {
    await frame.open(ROUTE, { scenicId: '99050001' })
    await eventually(() => expect(items()).toHaveLength(3))
    press(items()[1].querySelector('img')!)
    await eventually(() =>
      expect(getCurrentPages().at(-1)).toMatchObject({
        route: 'pages/indexPKG/scenicCulture/main',
        query: { detailId: 'cu-99050001-2' },
      }),
    )
  })

  // The id 99050001 has articles in the first test, so in the last case the empty note can come
  // only from the failed reply.
  it.each([
    ['no scenic area', '', false],
    ['an area without articles', '99059999', false],
    ['a failed reply', '99050001', true],
  ])('%s shows "暂无景区文化"', async (_, scenicId, failing) => {
    if (failing)
      server.use(
        http.post(`${config.QZL_API}/scenic/culture/queryForList`, () => fail('50000', '服务繁忙')),
      )
    const sent = recordRequests('/scenic/culture/queryForList')
    await frame.open(ROUTE, { scenicId })
    await eventually(() => expect(emptyText()).toBe('暂无景区文化'))
    await networkIdle()
    // An empty id must send nothing. With an id exactly one request is expected, so a failed reply
    // is not followed by a second try.
    expect(sent).toHaveLength(scenicId ? 1 : 0)
    expect(items()).toHaveLength(0)
  })
})
