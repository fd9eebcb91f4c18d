/*
 * Runs whole detail pages for several kinds of place against the mock service and checks what the
 * visitor sees and which requests go out. open mounts a route and waits until the page reports
 * that loading has ended; the tests then find elements by their data-test names. Some replace an
 * answer of the service first. Whether recording starts before or after the page opens decides if
 * the first load is counted. The mounted page and the served routes are kept in shared variables,
 * which afterEach cleans up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getResponse, http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { fail, ok } from '~mock/envelope'
import { placeHandlers } from '~mock/places/handlers'
import { mountPage, type MountedPage } from '../../../tests/helpers/mountPage'
import { recordRequests } from '../../../tests/helpers/wire'
import { eventually } from '../../../tests/helpers/wait'
import { openDialog, servePages, settle } from '@/utils/globalMethods/testing'
import { resetStandIns, standIns } from '@/platform/standIns'
import { makePhoneCall } from '@/platform/phone'
import { setStorageSync } from '@/platform/storage'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { config } from '@/config'
import { useFlagsStore } from '@/store'
import { CAPITAL } from '~mock/geography'
import { standAt } from '../../../tests/helpers/position'
import { ROW_OPENERS } from '../../../tests/helpers/rowKeys'
import { answerWhenShown } from '../../../tests/helpers/shownDialog'
import { answerPost } from '../../../tests/helpers/answered'

// The browser's dialler would navigate the test window away.
vi.mock('@/platform/phone', () => ({ makePhoneCall: vi.fn(() => Promise.resolve()) }))

const FOOD = 'pages/indexPKG/foodsDetail/main'
let page: MountedPage | null = null
let unserve: () => void = () => undefined

beforeEach(() => {
  standAt()
  setStorageSync('callPhone_permission', 'authorized')
  unserve = servePages(['pages/index/main', 'pages/myPKG/commentEvaluateTo/main'])
})
afterEach(() => {
  // One mock function serves all the tests, so an earlier call could satisfy a later
  // toHaveBeenCalledWith. mockClear forgets the calls but keeps the resolved promise it returns.
  vi.mocked(makePhoneCall).mockClear()
  page?.unmount()
  page = null
  unserve()
  resetStandIns()
})

const $ = (sel: string) => document.querySelector<HTMLElement>(`[data-test=${sel}]`)
/**
 * A missing element reads as an empty string, so a failed check shows a text difference instead of
 * throwing on null.
 */
const text = (sel: string) => $(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''

async function open(route: string, query: Record<string, string>) {
  page = await mountPage(route, query)
  // data-loaded means that loading has ended, not that it succeeded: the tests of a failing
  // request open their page this way too and then find the failure block.
  await eventually(() => expect($('place-page')?.dataset.loaded).toBe('true'))
  await settle()
}

describe('place details', () => {
  it('a food place: distance from the visitor, phones in a sheet, four hot products', async () => {
    // Recording has to start before the page opens, because the request under test is the one made
    // on load.
    const sent = recordRequests('/foodmap/queryForDetail')
    await open(FOOD, { id: 'st-b1' })
    const body = JSON.parse(sent[0].body)
    expect(body).toMatchObject({ storeId: 'st-b1', currentLatitude: CAPITAL.latitude })
    expect(text('place-name')).toBe('老街椰香鸡饭店')
    expect(text('place-distance')).toMatch(/^\d+m$/)
    expect(text('place-hours')).toContain('营业时间：10:00-22:00')
    // The two numbers are shown in one line joined by a semicolon; the sheet opened below lists
    // them separately.
    expect(text('place-phone')).toBe('0990-6601234;13876500123')

    $('place-phone')!.click()
    await settle()
    const actions = [...document.querySelectorAll('.van-action-sheet__item')]
    expect(actions.map((a) => a.textContent?.trim())).toEqual(['0990-6601234', '13876500123'])
    ;(actions[1] as HTMLElement).click()
    await eventually(() => expect(makePhoneCall).toHaveBeenCalledWith('13876500123'))

    await eventually(() => expect($('place-products')).not.toBeNull())
    expect($('place-products')!.querySelectorAll('.shop-list__card')).toHaveLength(4)
    expect($('place-products-more')).not.toBeNull()
    expect($('place-comments')).not.toBeNull()
  })

  it('its cover photo says what it shows and its place among the photos', async () => {
    await open(FOOD, { id: 'st-b1' })
    // The pattern wants a total that does not start with 1, which rules out a single photo. It
    // would also refuse totals from 10 to 19, so mind it when the mock place gets more photos.
    expect($('place-cover')?.getAttribute('alt')).toMatch(/^老街椰香鸡饭店 第1张，共[2-9]\d*张$/)
    // the cover opens the preview: a button of its own, named as its photo is
    const button = $('place-cover')?.closest('button')
    expect([button?.getAttribute('type'), button?.getAttribute('aria-label')]).toEqual([
      'button',
      $('place-cover')?.getAttribute('alt'),
    ])
  })

  it.each([
    ['a merchant with two products shows them without "更多"', 'st-b2', true, false],
    ['a place without a merchant shows no products', 'st-b3', false, false],
  ])('%s', async (_, id, products, more) => {
    await open(FOOD, { id })
    // Products arrive after the record, so a place that has them is waited for; otherwise the
    // check could run before the block is drawn.
    if (products) await eventually(() => expect($('place-products')).not.toBeNull())
    expect(!!$('place-products')).toBe(products)
    expect(!!$('place-products-more')).toBe(more)
  })

  it('a single number is called at once', async () => {
    await open('pages/indexPKG/recreationDetail/main', { id: 'r1' })
    $('place-phone')!.click()
    await eventually(() => expect(makePhoneCall).toHaveBeenCalledWith('0990-6608888'))
    // With one number there is nothing to choose, so the call is made without a sheet. The call is
    // awaited first, so this looks at the page after the tap has been handled.
    expect(document.querySelector('.van-action-sheet__item')).toBeNull()
  })

  it('comments are off with the feature flag off', async () => {
    // Mounted directly and not through open, so that the flags are emptied before the test waits
    // for the page to settle.
    page = await mountPage(FOOD, { id: 'st-b1' })
    useFlagsStore().setAppDisplay([])
    await settle()
    expect($('place-comments')).toBeNull()
    expect($('place-empty')).toBeNull()
  })

  it('a refused position still loads the place, without a distance', async () => {
    standIns.location = () => ({ errMsg: 'getLocation:fail auth deny' })
    // The demo's station as a record with no body and only its card's picture.
    server.use(
      http.post(`${config.BASE_URL}/traffic/queryForDetail`, async ({ request }) => {
        // The demo handlers are run on the request directly, not through the server, so this
        // override is not entered again and can alter their answer.
        const demo = await getResponse(placeHandlers, request)
        const { data } = (await demo!.json()) as { data: { image: string[] } }
        return ok({ ...data, content: '', image: data.image.slice(0, 1) })
      }),
    )
    const sent = recordRequests('/traffic/queryForDetail')
    await open('pages/indexPKG/tripDetail/main', { id: 'tr2' })
    // Without a position both coordinates are still sent, as empty strings; toEqual on the whole
    // body would notice a dropped field.
    expect(JSON.parse(sent[0].body)).toEqual({
      id: 'tr2',
      currentLatitude: '',
      currentLongitude: '',
    })
    expect(text('place-name')).toBe('澜城东站')
    expect($('place-distance')).toBeNull()
    expect(text('place-hours')).toContain('06:00-23:30')
    // No body, one picture, no products: the empty block.
    expect(text('place-empty')).toContain('暂无更多数据')
  })

  it.each([
    ['a delisted place', 'pages/indexPKG/tripDetail/main', { id: 'tr3' }],
    ['a missing place', FOOD, { id: 'st-nothing' }],
  ])('%s is refused and the page goes back', async (_, route, query) => {
    // The home page is mounted first so that there is a page to go back to; the stack must hold it
    // alone once the dialog is confirmed.
    page = await mountPage('pages/index/main')
    await navigateTo(`/${route}?id=${query.id}` as '/pages/indexPKG/foodsDetail/main')
    await answerWhenShown(
      { title: '提示', message: '该商家已下架', buttons: ['我知道了'] },
      'confirm',
    )
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/main'])
  })

  it.each([
    ['the network fails', () => HttpResponse.error()],
    ['the service refuses', () => fail('50000', '系统繁忙')],
  ])('when %s the page says so, and a reload brings the place', async (_, answer) => {
    // once lets the override answer a single request. The reload click below then reaches the
    // standing handler and gets the real record.
    server.use(http.post(`${config.BASE_URL}/traffic/queryForDetail`, answer, { once: true }))
    await open('pages/indexPKG/tripDetail/main', { id: 'tr1' })
    expect(text('place-failed')).toContain('详情加载失败')
    $('place-failed')!.querySelector<HTMLElement>('.van-button')!.click()
    await eventually(() => expect(text('place-name')).toBe('澜城海翼机场'))
    expect($('place-failed')).toBeNull()
  })

  it('without an id the record is asked once, without the id field', async () => {
    const sent = recordRequests('/foodmap/queryForDetail')
    await open(FOOD, {})
    // A show with no hide before it must not load again; the next test fires hide first and
    // expects a reload.
    page!.fire('show')
    await settle()
    expect(sent).toHaveLength(1)
    expect(JSON.parse(sent[0].body)).not.toHaveProperty('storeId')
  })

  it('coming back reloads the record and the comments', async () => {
    await open(FOOD, { id: 'st-b1' })
    // Recording starts after the page has opened, so the first load is not counted and the one
    // record request seen is the reload.
    const records = recordRequests('/foodmap/queryForDetail')
    const comments = recordRequests('/comment/queryForPage')
    page!.fire('hide')
    page!.fire('show')
    await eventually(() => expect(records).toHaveLength(1))
    await eventually(() => expect(comments.length).toBeGreaterThan(0))
  })

  it('the address opens the place on a map', async () => {
    await open(FOOD, { id: 'st-b1' })
    $('place-address')!.click()
    await eventually(() => expect($('point-map')).not.toBeNull())
    expect($('point-map')!.textContent).toContain('汐巷路 8 号')
  })

  // The row must open the map for each way of pressing in ROW_OPENERS, not only for the plain
  // click tested above.
  it.each(ROW_OPENERS)('%s on the address opens the map', async (_how, press) => {
    await open(FOOD, { id: 'st-b1' })
    press($('place-address')!)
    await eventually(() => expect($('point-map')).not.toBeNull())
  })

  it('a record the server answers without data counts as missing', async () => {
    // The call succeeds but its data is null, and the page must give the same notice as for a
    // delisted place, not the load failure.
    answerPost(`${config.BASE_URL}/shopping/queryForDetail`, null)
    await open('pages/indexPKG/shopingDetail/main', { id: 's1' })
    await eventually(() => expect(openDialog()?.message).toBe('该商家已下架'))
  })
})
