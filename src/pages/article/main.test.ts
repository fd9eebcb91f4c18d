/*
 * Opens the article page with different queries and checks the text shown, the requests sent and
 * the events tracked. A query either gives an article id or names a detail service through url,
 * and the cases cover both routes, failed and refused loads, and sharing. recordRequests collects
 * from the moment it is called, so its place before or after open decides whether the page's own
 * loading is counted. The mock server answers by default, and single tests override it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { fail } from '~mock/envelope'
import { eventually } from '../../../tests/helpers/wait'
import { recordRequests } from '../../../tests/helpers/wire'
import { loginAs } from '../../../tests/helpers/session'
import { config } from '@/config'
import { parseUrl } from '@/platform/router/url'
import { articleServiceUrl } from '@/api/app/article'
import { pageTests } from '../../../tests/helpers/pageTest'
import { answerDialog, openDialog } from '@/utils/globalMethods/testing'

const ROUTE = 'pages/article/main'

const t = pageTests(() => undefined)
afterEach(() => {
  vi.restoreAllMocks()
})

async function open(query: Record<string, string>) {
  await t.open(ROUTE, query)
  await flushPromises()
}
/**
 * Looks the element up anew at each call, so it follows redraws; null means that no article is on
 * screen.
 */
const body = () => document.querySelector('[data-test=article-body]')

describe('article page', () => {
  it('shows an article by id with its title and rich text, and tracks the visit', async () => {
    // Recording has to begin before the page opens, because the visit is reported while it loads.
    const tracked = recordRequests('/eventTracking/putEvent')
    await open({ id: 'a9905001' })
    expect(body()?.textContent).toContain('椰风市城市掠影')
    expect(document.querySelector('.navbar')?.textContent).toContain('椰风市城市掠影')
    expect(JSON.parse(tracked[0].body)).toMatchObject({
      dataId: 'a9905001',
      operateType: 'article',
      triggerCondition: '进入页面',
      eventId: 'memoir_event_tracking',
      pagePath: ROUTE,
    })
  })

  it('uses only the id when the query also names an address', async () => {
    const sent = recordRequests()
    // The query gives both an id and an address. The id must win: the article service is asked,
    // and the named address is not requested.
    await open({ id: '3', url: '/news-info/queryForDetail', detailId: 'x' })
    expect(sent.map((r) => r.url.pathname)).toContain(
      new URL(config.BASE_URL + '/article/queryForDetail', 'http://x').pathname,
    )
    expect(sent.some((r) => r.url.pathname.endsWith('/news-info/queryForDetail'))).toBe(false)
    expect(body()?.textContent).toContain('用户服务协议')
  })

  it('reads another detail service through nameKey and contentKey', async () => {
    // nameKey and contentKey tell the page which fields of the reply hold the title and the text,
    // since this service names them differently from an article.
    await open({
      url: '/dress/queryForDetail',
      nameKey: 'name',
      contentKey: 'detail',
      detailId: 'd1',
    })
    expect(body()?.textContent).toContain('浅色透气的棉麻衣物')
  })

  it('opens an e-book in the reader and sends no share event for it', async () => {
    await open({ id: 'ebook-1' })
    const frame = document.querySelector<HTMLIFrameElement>('[data-test=web-frame]')!
    const src = new URL(frame.src)
    expect(src.pathname).toContain('/indexPKG/e-book/pdfReader/index.html')
    expect(src.searchParams.get('title')).toBe('澜洲风物志（电子书）')
    // Recording starts once the reader is open, so events sent during opening are left out and the
    // zero speaks for the share alone.
    const tracked = recordRequests('/eventTracking/putEvent')
    t.page().fire('shareAppMessage', { from: 'menu' })
    await flushPromises()
    expect(tracked).toHaveLength(0)
  })

  it.each([
    ['the network fails', () => HttpResponse.error()],
    ['the service refuses', () => fail('50000', '系统繁忙')],
  ])('when %s it says so, and a reload shows the article', async (_, answer) => {
    // The override answers one request and then steps aside, so the reload reaches the ordinary
    // mock handler and gets the article.
    server.use(http.post(`${config.BASE_URL}/article/queryForDetail`, answer, { once: true }))
    await open({ id: '3' })
    // Retries until the failure notice is drawn, then hands back the button inside it for the
    // reload click.
    const failed = await eventually(() => {
      expect(document.querySelector('[data-test=article-failed]')?.textContent).toContain(
        '内容加载失败',
      )
      return document.querySelector<HTMLElement>('[data-test=article-failed] .van-button')!
    })
    failed.click()
    await eventually(() => expect(body()).not.toBeNull())
    expect(document.querySelector('[data-test=article-failed]')).toBeNull()
  })

  // A missing article and a link without a usable id end in the same dialog, with no article body
  // drawn.
  it.each([
    ['a deleted article', { id: 'gone-1' }],
    ['a link naming no article at all', {}],
    ['a link whose id was cut off', { id: '', noNavbar: '' }],
  ])('says %s cannot be shown', async (_, query) => {
    await open(query)
    expect(openDialog()?.message).toBe('文章已删除，无法查看')
    expect(body()).toBeNull()
    await answerDialog('confirm')
  })

  it.each([
    ['an outside host', 'https://collector.example/steal'],
    ['a protocol-relative host', '//collector.example/steal'],
    ['an unlisted service of the app', '/merchant/auth/updateUserInfo'],
    ['a listed path climbing out of it', '/article/queryForDetail/../../x'],
    ['a listed path with its own query', '/article/queryForDetail?id=1'],
  ])('requests nothing for %s, and no token leaves the app', async (_, url) => {
    const { token } = loginAs('visitor')
    const sent = recordRequests()
    await open({ url, detailId: '1' })
    await flushPromises()
    // Tracking requests are filtered out because the page may still report the visit; apart from
    // those, nothing may have been sent.
    expect(sent.filter((r) => !r.url.pathname.endsWith('/eventTracking/putEvent'))).toEqual([])
    for (const request of sent) {
      // This loop looks at the tracking requests as well: whichever request carries the visitor's
      // token has to go to the page's own origin.
      if (request.headers.get('Authorization') === token) {
        expect(request.url.origin).toBe(window.location.origin)
      }
    }
    expect(body()).toBeNull()
  })

  // The second column is the address the function returns, with null for a refusal. A leading
  // BASE_URL is cut off, so that /dress/queryForDetail remains, while a QZL_API address is kept
  // whole. Sharing that prefix is not enough: the logOff path under it still gives null.
  it.each([
    ['/foodSuggestion/queryForDetail', '/foodSuggestion/queryForDetail'],
    [config.BASE_URL + '/dress/queryForDetail', '/dress/queryForDetail'],
    [config.QZL_API + '/scenic/notice/n12', config.QZL_API + '/scenic/notice/n12'],
    [
      config.QZL_API + '/voting/activity/queryVideoForDetail',
      config.QZL_API + '/voting/activity/queryVideoForDetail',
    ],
    [config.QZL_API + '/merchant/auth/logOff', null],
    ['https://collector.example' + '/article/queryForDetail', null],
  ])('takes %s as the detail address %s', (url, expected) => {
    expect(articleServiceUrl(url)).toBe(expected)
  })

  it('shares the path built from the query as it arrived, encoded once', async () => {
    // The & and = inside detailId would split the query if they went out unescaped, so reading the
    // path back shows whether they were encoded.
    const query = {
      url: '/news-info/queryForDetail',
      detailId: 'n&1=2',
      nameKey: 'name',
      contentKey: 'text',
    }
    await open(query)
    // Started after the page has opened, so the first recorded event is the share and not the
    // visit.
    const tracked = recordRequests('/eventTracking/putEvent')
    const card = t.page().fire('shareAppMessage', { from: 'timeline' }) as { path: string }
    await flushPromises()
    const parsed = parseUrl(card.path)
    expect(parsed.route).toBe(ROUTE)
    expect(parsed.query).toEqual(query)
    // Encoding twice would turn the % of an escape into %25, so & would become %2526 instead of
    // %26.
    expect(card.path).not.toContain('%25')
    expect(JSON.parse(tracked[0].body)).toMatchObject({
      operateMode: 2,
      triggerCondition: '分享朋友圈',
      eventId: 'user_share_event',
    })
  })
})
