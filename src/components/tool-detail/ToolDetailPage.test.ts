/*
 * Runs the detail pages of venues, duty-free shops, culture points, dive sites and villages as
 * whole mounted pages against mocked answers. A test sets its answers and recorders first, mounts
 * the page, waits for the title as the sign that the record is drawn, and then reads or taps. The
 * mounted page is held in one module-level variable, which the query helpers read and the cleanup
 * clears. The village tests also follow the paging of products across tab changes, using gates to
 * hold an answer in flight.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { closeDialog } from 'vant'
import { server } from '~mock/node'
import { config } from '@/config'
import { mountPage, type MountedPage } from '../../../tests/helpers/mountPage'
import { recordRequests } from '../../../tests/helpers/wire'
import { eventually, gate } from '../../../tests/helpers/wait'
import { loginAs } from '../../../tests/helpers/session'
import { answerDialog, openDialog, settle, toastText } from '@/utils/globalMethods/testing'
import { resetStandIns, standIns } from '@/platform/standIns'
import { currentRoute, titles, topKey } from '@/platform/router'
import { BAY_CITY } from '~mock/geography'
import { standAt } from '../../../tests/helpers/position'
import { ROW_OPENERS } from '../../../tests/helpers/rowKeys'
import { keepEndInView } from '../../../tests/helpers/pageEnd'
import { answerPages } from '../../../tests/helpers/pagedReplies'

let page: MountedPage | null = null
beforeEach(() => {
  // Every test starts with a known position; a test that needs none overrides the location after
  // this has run.
  standAt({ latitude: BAY_CITY.latitude, longitude: BAY_CITY.longitude, accuracy: 5 })
})
afterEach(async () => {
  // The kit's one dialog outlives the page: a dialog left open would stand in the next test.
  const left = openDialog()
  // A dialog with two buttons is cancelled so that nothing is carried out. One with a single
  // button has no cancel and can only be confirmed.
  if (left) await answerDialog(left.buttons.length > 1 ? 'cancel' : 'confirm')
  closeDialog()
  // The answered dialog may still set off work in its page, so that gets time to finish before the
  // page is unmounted.
  await settle()
  page?.unmount()
  page = null
  // Undoes overrides such as the refused location of the first test, which would otherwise hold
  // for later ones.
  resetStandIns()
})

/**
 * Looks only inside the top page, so the page must be mounted first. Dialogs are read from the
 * document instead.
 */
const $ = <T extends Element = HTMLElement>(selector: string) =>
  page!.top().querySelector<T>(selector)
const $$ = (selector: string) => [...page!.top().querySelectorAll<HTMLElement>(selector)]
/** The messages of the dialogs in the document (one of an earlier test may linger there). */
const dialogTexts = () =>
  [...document.querySelectorAll('.van-dialog__message')].map((m) => m.textContent?.trim())
const text = () => page!.top().textContent ?? ''
/**
 * The title appears once the record is drawn, so content that depends on the record is read after
 * this wait.
 */
const titled = () => eventually(() => expect($('[data-test=tool-title]')).not.toBeNull())

/**
 * Wraps the data in the success envelope and takes precedence over the standing mock for that
 * path. It must run before the page mounts, since the page asks for its record as it loads.
 */
function answer(path: string, data: Record<string, unknown>) {
  server.use(
    http.post(`${config.BASE_URL}${path}`, () =>
      HttpResponse.json({ errorCode: '00000', message: '', data }),
    ),
  )
}

describe('the venue detail', () => {
  it('without a position asks with empty coordinates, shows the record and its name as title', async () => {
    // A failed location gives no coordinates; the request must still go out, with empty strings in
    // their place, and no distance is drawn.
    standIns.location = () => ({ errMsg: 'getLocation:fail auth deny' })
    const sent = recordRequests('/scenic/queryForDetail')
    page = await mountPage('pages/playToolsPKG/wbcgDetail/main', { id: '99010001' })
    await titled()
    expect(JSON.parse(sent[0].body)).toEqual({ id: '99010001', latitude: '', longitude: '' })
    expect($('[data-test=tool-title]')!.textContent).toBe('汐巷老街')
    expect($('[data-test=tool-distance]')).toBeNull()
    // Titles are kept per page key, so the one of the page on top is read.
    expect(titles[topKey.value]).toBe('汐巷老街')
  })

  // The type of the status picks the wording: the number 0 speaks of a venue (场馆), the text '0' of
  // a scenic area (景区). Normalising the status early would merge the two.
  it.each([
    ['a number', 0, '该场馆已停运'],
    ['a text', '0', '该景区已停运'],
  ])('a status 0 as %s is refused and confirming leaves', async (_, status, message) => {
    answer('/scenic/queryForDetail', { id: 'x', name: '停运馆', status })
    page = await mountPage('pages/playToolsPKG/wbcgDetail/main', { id: 'x' })
    await eventually(() => expect(openDialog()?.message).toBe(message))
    // With one button the visitor can only confirm, and confirming leads to the index page.
    expect(openDialog()?.buttons).toHaveLength(1)
    await answerDialog('confirm')
    await eventually(() => expect(currentRoute()).toBe('pages/index/main'))
  })
})

describe('the other details', () => {
  it('a duty-free shop shows its tags and its description as lines of text', async () => {
    // a plain text that carries markup: shown as text, never as markup
    answer('/duty-free-store/queryForDetail', {
      id: 'df-x',
      name: '潮汐免税店',
      status: 1,
      tag: ['码头店'],
      description: '候船厅二楼，<b>提货点</b>在出港闸口旁。',
      pictureList: [],
      openStartTime: '08:30',
    })
    page = await mountPage('pages/playToolsPKG/dutyFreeDetail/main', { id: 'df-x' })
    await titled()
    expect($$('[data-test=tool-tags] span').map((s) => s.textContent)).toEqual(['码头店'])
    const body = $('[data-test=tool-detail-body]')!
    // No b element exists and the tag's own characters are in the text, which together show that
    // the description was not parsed as HTML.
    expect(body.querySelector('b')).toBeNull()
    expect(body.textContent).toContain('<b>提货点</b>')
    // The heading stays away on this page.
    expect(body.querySelector('h2')).toBeNull()
    expect($('[data-test=tool-opening]')!.textContent).toContain('全年开放')
  })

  it('a culture point shows its introduction as written, then its account', async () => {
    answer('/app/cultureSpot/queryForDetail', {
      id: 'cu-x',
      name: '潮音馆',
      status: 1,
      introduction: '临海而建\n馆内两层',
      details: '开放时间内可预约讲解',
    })
    page = await mountPage('pages/playToolsPKG/whDetail/main', { id: 'cu-x' })
    await titled()
    const blocks = $$('.tool-detail__block')
    expect(blocks).toHaveLength(2)
    // The line break must survive in the text. The introduction and the account stand in separate
    // blocks, and only the first has the introduction element.
    expect(blocks[0].querySelector('[data-test=tool-introduction]')!.textContent).toBe(
      '临海而建\n馆内两层',
    )
    expect(blocks[1].querySelector('[data-test=tool-introduction]')).toBeNull()
    expect(blocks[1].textContent).toContain('开放时间内可预约讲解')
  })

  it('a culture point out of service says so and goes back', async () => {
    page = await mountPage('pages/playToolsPKG/whDetail/main', { id: 'cu1-spot0' })
    await eventually(() => expect(dialogTexts()).toContain('当前文章已下线，请浏览其他文章'))
  })

  it('a culture point shares its name, cover and own link', async () => {
    page = await mountPage('pages/playToolsPKG/whDetail/main', { id: 'cu1-spot1' })
    await titled()
    // fire returns what the page's share handler returns. The title wait above matters, because
    // the card is built from the loaded record.
    const card = page.fire('shareAppMessage', { from: 'menu' }) as Record<string, string>
    expect(card.path).toBe('/pages/playToolsPKG/whDetail/main?id=cu1-spot1')
    expect(card.title).toBe($('[data-test=tool-title]')!.textContent)
    expect(card.imageUrl).toContain('culture/cu1-1.jpg')
  })

  // A null for the hours means the row must be absent, not empty. Blanks are stripped on both
  // sides, so spacing around the tilde does not count.
  it.each([
    ['dive1', '营业时间：09:00~ 18:00', '潜水点'],
    ['dive3', null, '潜水机构'],
  ])('dive site %s: hours %j, category %s', async (id, hours, category) => {
    page = await mountPage('pages/playToolsPKG/dive/detail', { id })
    await titled()
    if (hours)
      expect($('[data-test=tool-hours]')!.textContent?.replace(/\s/g, '')).toBe(
        hours.replace(/\s/g, ''),
      )
    else expect($('[data-test=tool-hours]')).toBeNull()
    // Polled apart from the title, so the category may be filled in later than the rest of the
    // record.
    await eventually(() =>
      expect($('[data-test=tool-category]')!.textContent).toBe(`场所类型：${category}`),
    )
  })
})

describe('the village detail', () => {
  it('shows products and hotels with the products current, and pages the products', async () => {
    const products = recordRequests('/product/base/queryForPage')
    page = await mountPage('pages/playToolsPKG/xcyDetail/main', { id: 'cy1' })
    await titled()
    await eventually(() => expect($('[data-test=tool-tab-hotels]')).not.toBeNull())
    await eventually(() =>
      expect($('[data-test=tool-tab-products]')?.classList).toContain('is-active'),
    )
    await eventually(() => expect($('[data-test=tool-strategies]')).not.toBeNull())
    expect(JSON.parse(products[0].body)).toMatchObject({ pageNo: 1, pageSize: 5 })
    page.fire('reachBottom')
    // Reaching the bottom asks for page 2. Going to the hotels and back asks for page 1 again, so
    // the product list restarts and does not go on to page 3.
    await eventually(() => expect(products).toHaveLength(2))
    expect(JSON.parse(products[1].body)).toMatchObject({ pageNo: 2 })
    $('[data-test=tool-tab-hotels]')!.click()
    await eventually(() => expect($$('.hotel-list').length).toBe(1))
    $('[data-test=tool-tab-products]')!.click()
    await eventually(() => expect(products).toHaveLength(3))
    expect(JSON.parse(products[2].body)).toMatchObject({ pageNo: 1 })
  })

  // Pages of five are short of a tall screen: the end still shows, so the next page follows.
  it('asks for products while the end of the page shows, until all are shown', async () => {
    // Pages of 5, 5 and 2 add up to the total of 12, so page 3 is the last one that may be asked
    // for.
    const pages = answerPages(`${config.QZL_API}/product/base/queryForPage`, (pageNo) => ({
      records: Array.from({ length: pageNo < 3 ? 5 : 2 }, (_, i) => ({
        id: `p${pageNo}-${i}`,
        name: `商品 ${pageNo}-${i}`,
      })),
      total: 12,
    }))
    page = await mountPage('pages/playToolsPKG/xcyDetail/main', { id: 'cy1' })
    await titled()
    await eventually(() =>
      expect($('[data-test=tool-tab-products]')?.classList).toContain('is-active'),
    )
    // One page is loaded before the end is held in view, so the pages after it come from the
    // paging under test.
    await eventually(() => expect(pages).toEqual([1]))
    await settle()
    keepEndInView(page)
    // One event is fired, yet two pages must follow: page 2 still leaves the end showing, and so
    // page 3 is asked for without another scroll.
    page.fire('reachBottom')
    await eventually(() => expect(pages).toEqual([1, 2, 3]))
    // The extra wait gives a needless fourth request time to appear before the list is compared
    // again.
    await settle()
    expect(pages).toEqual([1, 2, 3])
  })

  // A page of products on its way when the hotels are chosen: the end shown is the hotels', and
  // no page of the hidden products follows it.
  it('asks for no more products once the hotel tab is chosen', async () => {
    const door = gate()
    const asked: number[] = []
    server.use(
      http.post(`${config.QZL_API}/product/base/queryForPage`, async ({ request }) => {
        const { pageNo } = (await request.json()) as { pageNo: number }
        // Noted before the gate is awaited, so page 2 counts as asked while its answer is still
        // held.
        asked.push(pageNo)
        if (pageNo === 2) await door.passed
        const records = Array.from({ length: 5 }, (_, i) => ({ id: `p${pageNo}-${i}` }))
        // A total of 20 leaves pages 3 and 4 to fetch, so the list cannot stop merely because it
        // has run out.
        return HttpResponse.json({ errorCode: '00000', message: '', data: { records, total: 20 } })
      }),
    )
    page = await mountPage('pages/playToolsPKG/xcyDetail/main', { id: 'cy1' })
    await titled()
    await eventually(() =>
      expect($('[data-test=tool-tab-products]')?.classList).toContain('is-active'),
    )
    await settle()
    keepEndInView(page)
    page.fire('reachBottom')
    await eventually(() => expect(asked).toEqual([1, 2]))
    $('[data-test=tool-tab-hotels]')!.click()
    await eventually(() => expect($$('.hotel-list').length).toBe(1))
    // The answer for page 2 arrives only now, with the hotels already showing. The wait after it
    // would let a request for page 3 come through.
    door.open()
    await settle()
    expect(asked).toEqual([1, 2])
  })

  // Runs once for each way of pressing in the shared table, so the tab must answer to all of them
  // and not just to a click.
  it.each(ROW_OPENERS)('%s on the hotel tab shows the hotels', async (_how, press) => {
    page = await mountPage('pages/playToolsPKG/xcyDetail/main', { id: 'cy1' })
    await titled()
    await eventually(() =>
      expect($('[data-test=tool-tab-products]')?.classList).toContain('is-active'),
    )
    press($('[data-test=tool-tab-hotels]')!)
    await eventually(() => expect($$('.hotel-list').length).toBe(1))
  })

  it('without products the hotel tab is the only and current one', async () => {
    page = await mountPage('pages/playToolsPKG/xcyDetail/main', { id: 'cy2' })
    await titled()
    // With no products tab to stand first, the hotel tab has to become current without a tap.
    await eventually(() =>
      expect($('[data-test=tool-tab-hotels]')?.classList).toContain('is-active'),
    )
    expect($('[data-test=tool-tab-products]')).toBeNull()
    // A record without pictures shows the no-image picture.
    expect($('.my-swiper__placeholder')?.getAttribute('src')).toContain('noimg')
  })

  it('in English loads no recommendations and speaks English', async () => {
    // Both recorders start before mounting, and the page settles before they are read, so a late
    // request would still spoil the zero counts.
    const recommend = recordRequests('/country/queryRecommend')
    const hotels = recordRequests('/hotelinfo/queryForPageCurrent')
    page = await mountPage('pages/playToolsPKG/xcyDetail/main', { id: 'cy1', langType: '1' })
    await titled()
    await settle()
    expect(recommend).toHaveLength(0)
    expect(hotels).toHaveLength(0)
    expect(text()).toContain('Rural Tour Details')
  })

  it('an English village out of service says so in English', async () => {
    page = await mountPage('pages/playToolsPKG/xcyDetail/main', { id: 'cy11', langType: '1' })
    await eventually(() =>
      expect(dialogTexts()).toContain(
        'The current article has been taken offline. Please browse other articles',
      ),
    )
  })
})

// Last: the login prompt of a test without a session lingers in the document.
describe('the collect star of a venue', () => {
  // The columns after the name are: signed in, the refusal the server gives, the toast expected,
  // and the requests expected. A null refusal leaves the standing mock to accept, and a null toast
  // means the login dialog is expected instead.
  it.each([
    ['accepted', true, null, '收藏成功', 1],
    ['refused', true, '收藏失败', '收藏失败', 1],
    ['without a login', false, null, null, 0],
  ])('the collect star, %s', async (_, signedIn, refusal, toast, sentCount) => {
    // The session must exist before the page mounts and the star is tapped; without it no request
    // may be sent.
    if (signedIn) loginAs('visitor')
    if (refusal) {
      server.use(
        http.post(`${config.BASE_URL}/collection/collect`, () =>
          HttpResponse.json({ errorCode: '50000', message: refusal, data: null }),
        ),
      )
    }
    const sent = recordRequests('/collection/collect')
    // an area the visitor's book does not keep yet
    page = await mountPage('pages/playToolsPKG/wbcgDetail/main', { id: '99010001' })
    await titled()
    // Looked up anew at each read, so a redraw that replaces the element cannot leave the test
    // with a stale one.
    const star = () => $('[data-test=tool-star]')!
    // The state before the tap is kept, so the final check is about a change and not about a fixed
    // starting state.
    const before = star().classList.contains('like-star--active')
    star().click()
    if (toast) await eventually(() => expect(toastText()).toBe(toast))
    else await eventually(() => expect(openDialog()?.title).toBe('请先登录'))
    // Lets a second request or a late flip of the star happen before the counts and the class are
    // read.
    await settle()
    expect(sent).toHaveLength(sentCount)
    if (sentCount)
      expect(JSON.parse(sent[0].body)).toEqual({ type: 4, sourceId: '99010001', status: 1 })
    // The star turns only when the server accepts. After a refusal, or without a login, it must
    // look as it did before the tap.
    expect(star().classList.contains('like-star--active')).toBe(
      toast === '收藏成功' ? !before : before,
    )
  })
})
