/*
 * Opens the news list and detail pages in a hosted page and checks two sides of each: the request
 * bodies sent to the mock server and the elements drawn. Storage, the served route and any handler
 * a test adds must be ready before the page opens, because opening it starts the first load. After
 * that a test waits for the cards or the title, fires a page event or a click, and reads the
 * recorded requests or the document again.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '~mock/node'
import { ok } from '~mock/envelope'
import { config } from '@/config'
import { hostedPage } from '../../../tests/helpers/hostedPage'
import { networkIdle, recordRequests } from '../../../tests/helpers/wire'
import { eventually } from '../../../tests/helpers/wait'
import { settle } from '@/utils/globalMethods/testing'
import { getCurrentPages } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { noImageUrl } from '@/utils/globalMethods/imageSizes'
import { BAY_CITY, CAPITAL } from '~mock/geography'

const host = hostedPage()
// The spread hands storage a fresh object, so the shared fixture is not itself the stored value. A
// test that needs another city overwrites this one before it opens a page.
beforeEach(() => {
  setStorageSync('city', { ...BAY_CITY })
  host.serve(['pages/shopPKG/shopDetail/main'])
})

const items = () => [...document.querySelectorAll<HTMLElement>('[data-test=news-item]')]
const body = (r: { body: string }) => JSON.parse(r.body)

describe('a news column', () => {
  it('opens on the current city, then 全部 asks for every city', async () => {
    // Recording starts before the page opens; otherwise the first load would be missed and sent[0]
    // would be a later request.
    const sent = recordRequests('/dynamics/queryForPage')
    await host.open('pages/playToolsPKG/healthGuide/main')
    await eventually(() => expect(items().length).toBeGreaterThan(0))
    // toEqual compares the whole body, so an extra field in the request fails here too. The page
    // size is the list's NEWS_PAGE_SIZE of 9.
    expect(body(sent[0])).toEqual({
      type: 1,
      status: 1,
      pageSize: 9,
      pageNo: 1,
      areaCode: BAY_CITY.areaCode,
    })
    // The label is matched exactly: white space around it in the template would leave nothing to
    // click.
    const all = [...document.querySelectorAll<HTMLElement>('.city-tab__item')].find(
      (t) => t.textContent === '全部',
    )!
    all.click()
    // The recorded array keeps growing while the page runs, so the same variable now holds the
    // first load and the one the tap caused.
    await eventually(() => expect(sent).toHaveLength(2))
    expect(body(sent[1])).toMatchObject({ areaCode: '', pageNo: 1 })
  })

  it('pages on reaching the bottom until all are shown', async () => {
    setStorageSync('city', { ...CAPITAL })
    const sent = recordRequests('/dynamics/queryForPage')
    const page = await host.open('pages/playToolsPKG/dynamic/main')
    await eventually(() => expect(items()).toHaveLength(9))
    // The first nine cards must be there before the event fires. The second page is added below
    // them, 9 + 9 = 18, and does not replace them.
    page.fire('reachBottom')
    await eventually(() => expect(items()).toHaveLength(18))
    expect(body(sent[1])).toMatchObject({ type: 0, versionType: 0, pageNo: 2 })
  })

  it('exactly nine of nine: no more is asked for and the end is told', async () => {
    // The edge case of a full page that is also the last: nine records of a total of nine. The
    // page length alone would suggest that more follow, only the total says otherwise.
    const nine = Array.from({ length: 9 }, (_, i) => ({
      id: `x${i}`,
      title: `第${i}条`,
      template: 6,
    }))
    server.use(
      http.post(`${config.BASE_URL}/dynamics/queryForPage`, () => ok({ records: nine, total: 9 })),
    )
    const page = await host.open('pages/playToolsPKG/oceanNews/main')
    await eventually(() => expect(items()).toHaveLength(9))
    // Recording starts after the first load, so page one is not counted and an empty list means
    // that the scroll sent nothing.
    const sent = recordRequests('/dynamics/queryForPage')
    page.fire('reachBottom')
    // A request that must not happen cannot be waited for, so the page gets time to send one
    // before the count is read.
    await settle()
    expect(sent).toHaveLength(0)
    await eventually(() => expect(document.body.textContent).toContain('没有更多了'))
  })

  it('draws each template; a tap opens the detail with the language', async () => {
    // One record for each drawing case: no pictures, four pictures in rows of three, and a layout
    // number without a layout of its own.
    const records = [
      { id: 'a', title: '右图无图', template: 2, imgUrl: [] },
      { id: 'b', title: '三图', template: 5, imgUrl: ['1.jpg', '2.jpg', '3.jpg', '4.jpg'] },
      { id: 'c', title: '未知', template: 9, source: '发布方', publishTime: '2026-12-01 08:00:00' },
    ]
    server.use(
      http.post(`${config.BASE_URL}/dynamics/queryForPage`, () => ok({ records, total: 3 })),
    )
    await host.open('pages/playToolsPKG/dynamic/main', { langType: '1' })
    await eventually(() => expect(items()).toHaveLength(3))
    const [right, five, other] = items()
    expect(right.querySelector('.placard__side--right img')?.getAttribute('src')).toBe(noImageUrl())
    // Four pictures at three a row are cut at 0 and 3, which gives rows of 3 and 1.
    expect([...five.querySelectorAll('.placard__row')].map((r) => r.children.length)).toEqual([
      3, 1,
    ])
    expect(other.querySelector('.placard__blank')).not.toBeNull()
    // The source comes first, then the first ten characters of the publish time, so the clock time
    // is dropped.
    expect(other.textContent).toContain('发布方 2026-12-01')
    expect(document.querySelector('.city-tab__item')?.textContent).toBe('All')
    five.click()
    // The last entry of the page stack is the page on top. Its query must hold the tapped id and
    // the language passed on from the list, and nothing else.
    await eventually(() =>
      expect(getCurrentPages().at(-1)?.query).toEqual({ id: 'b', langType: '1' }),
    )
  })
})

describe('a news detail', () => {
  it.each([
    ['n1-1-1', true],
    ['n1-1-2', false],
  ])('%s: related products shown = %s', async (id, withProducts) => {
    await host.open('pages/playToolsPKG/dynamicDetail/main', { id })
    await eventually(() =>
      expect(document.querySelector('.news-detail__title')?.textContent).toContain('澜城'),
    )
    // The title can be there before the related products are. Without this wait the false case
    // could pass merely because the products had not arrived yet.
    await networkIdle()
    await settle()
    expect(!!document.querySelector('[data-test=news-products]')).toBe(withProducts)
    if (withProducts) {
      expect(document.querySelector('[data-test=news-products]')?.textContent).toContain('关联商品')
    }
  })

  it('keeps server script out of the text', async () => {
    server.use(
      http.post(`${config.BASE_URL}/dynamics/queryForDetail`, () =>
        ok({
          id: 'z',
          title: '标题',
          content:
            '<p>正文</p><img src="x" onerror="window.hacked=1"><script>window.hacked=1</script>',
        }),
      ),
    )
    await host.open('pages/playToolsPKG/dynamicDetail/main', { id: 'z' })
    // The two absence checks below would also pass on an empty page, so the paragraph must be
    // drawn first.
    await eventually(() =>
      expect(document.querySelector('.news-detail')?.textContent).toContain('正文'),
    )
    expect(document.querySelector('.news-detail script')).toBeNull()
    expect(document.querySelector('.news-detail img[onerror]')).toBeNull()
  })
})
