/*
 * Opens the home tab against the mock server and checks what it draws for a city, how it copes
 * with oversized, failed or incomplete replies, and what hiding and showing it does.
 * `noOpeningScreen` runs before each test, so the opening screen does not hold back the sections
 * below. Changed replies are installed before `openHome`, because the page loads its lists on
 * opening. The last tests then drive the open page with `fire` and the `tabItemClick` event.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { recordRequests } from '../../../tests/helpers/wire'
import { serveOversized } from '../../../tests/helpers/oversized'
import { config } from '@/config'
import { $emit } from '@/platform/events'
import { getCurrentPages } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { useCityStore } from '@/store'
import { server } from '~mock/node'
import {
  $,
  closeHomeAfterEach,
  noOpeningScreen,
  openedHome,
  openHome,
  settle,
  until,
} from './testing'
import { BAY_CITY, CAPITAL, HIGHLAND_COUNTY, WEST_BAY } from '~mock/geography'

closeHomeAfterEach()

const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
/**
 * A picture without `src` becomes an empty string, which fails the path checks instead of
 * throwing.
 */
const srcs = (sel: string) => $$(sel).map((el) => el.getAttribute('src') ?? '')

describe('home tab: the city and its banners', () => {
  beforeEach(noOpeningScreen)

  // The city ends up in the store, in every picture path and in storage. An unknown code such as
  // 999999 falls back to the capital and is not kept.
  it.each([
    ['no query', {}, CAPITAL.areaCode],
    ['a cityCode deep link', { cityCode: BAY_CITY.areaCode }, BAY_CITY.areaCode],
    ['another city', { cityCode: HIGHLAND_COUNTY.areaCode }, HIGHLAND_COUNTY.areaCode],
    ['a cityCode that matches no city', { cityCode: '999999' }, CAPITAL.areaCode],
  ])('%s shows that city’s banners', async (_, query, areaCode) => {
    await openHome(query)
    expect(useCityStore().city.areaCode).toBe(areaCode)
    // The benchmark waits for this element: the first picture of the top carousel.
    const first = $<HTMLImageElement>('.home-banner img')
    expect(first?.getAttribute('src')).toContain(`/home/${areaCode}/district-1.jpg`)
    for (const sel of ['.home-series__item img', '.home-slim img', '.img-scroll__item img']) {
      const list = srcs(sel)
      // `every` is true for an empty list, so a section that drew nothing would pass without this
      // check.
      expect(list.length).toBeGreaterThan(0)
      expect(list.every((s) => s.includes(`/home/${areaCode}/`))).toBe(true)
    }
    expect(srcs('.travel img').every((s) => s.includes(`/home/${areaCode}/guide-`))).toBe(true)
    expect(getStorageSync<{ areaCode: string }>('city')).toMatchObject({ areaCode })
  })

  it('replies of 5,000 pictures draw only as many as each list asked for', async () => {
    // The server ignores the requested page size here, so the limits below must be kept by the
    // page itself.
    serveOversized({
      list: ['/districtbackground/queryForList', '/banner/queryForLableList'],
      paged: ['/banner/queryForPage'],
    })
    await openHome()
    expect($$('.home-top__item')).toHaveLength(9)
    expect($$('.home-series__item')).toHaveLength(20)
    expect($$('.home-slim__item')).toHaveLength(20)
    // two scrolling rows of 20, the guide of two labels of 9, two blocks of a lead and 3 or 4
    expect($$('.img-scroll__item')).toHaveLength(40)
    expect($$('.travel__item')).toHaveLength(18)
    expect($$('.home-block__lead')).toHaveLength(2)
    expect($$('.home-block__small')).toHaveLength(3 + 4)
  })

  it('pictures below the top carousel load lazily, the first banner does not', async () => {
    await openHome()
    // Null means the attribute is absent, which leaves the browser's default of loading at once.
    expect($('.home-banner img')?.getAttribute('loading')).toBeNull()
    const below = $$('.home-section img')
    expect(below.length).toBeGreaterThan(0)
    expect(below.every((img) => img.getAttribute('loading') === 'lazy')).toBe(true)
  })

  it('the activity calendar draws only the entries the city has', async () => {
    await openHome({ cityCode: WEST_BAY.areaCode })
    const cards = $$('.activity__card').map((el) => el.textContent?.trim())
    expect(cards).toEqual(['节庆活动', '更多活动'])
    // `$$` searches the whole document, so the first home has to go before the second city's cards
    // are counted.
    openedHome().unmount()
    await openHome({ cityCode: CAPITAL.areaCode })
    const full = $$('.activity__card').map((el) => el.textContent?.trim())
    expect(full).toEqual(['节庆活动', '文体赛事', '美食市集', '更多活动'])
  })

  it('a failed banner load leaves that section out and the rest of the page working', async () => {
    server.use(
      http.post(`${config.BASE_URL}/banner/queryForPage`, async ({ request }) => {
        // Reads a clone, because a body can be read only once and the handler reached by falling
        // through needs it as well.
        const body = (await request.clone().json()) as { positionType?: unknown }
        // `HttpResponse.error()` is a failed connection, not an error status. Only the 112 series
        // is hit; for other positions `undefined` passes the request on to the next handler.
        if (String(body.positionType) === '112') return HttpResponse.error()
        return undefined
      }),
    )
    await openHome()
    expect($('.home-series')).toBeNull()
    expect($('.home-banner img')).not.toBeNull()
    expect($$('.home-slim img').length).toBeGreaterThan(0)
    // A slim banner still opens its link: the service tab.
    $$('.home-slim__item')[0].click()
    await until(() => getCurrentPages().at(-1)?.route === 'pages/service/main')
  })

  it('a banner without sourceId opens nothing', async () => {
    // The row has a link type but no `sourceId`, so there is nothing for the tap to open.
    server.use(
      http.post(`${config.BASE_URL}/districtbackground/queryForList`, () =>
        HttpResponse.json({
          errorCode: '00000',
          message: 'ok',
          data: [{ id: 'x', filePath: 'https://img.example/x.jpg', type: 'applet_path' }],
        }),
      ),
    )
    await openHome()
    $<HTMLElement>('.home-banner')!.click()
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/index/main')
  })

  it('its carousels stand still while the home is hidden and go on when it is shown', async () => {
    await openHome()
    ;(getCurrentPages().at(-1)?.$vm as unknown as { showPage(): void }).showPage()
    await settle()
    const delays = () =>
      openedHome()
        .wrapper.findAllComponents({ name: 'van-swipe' })
        .map((w) => Number(w.props('autoplay')))
    // Some carousels may have no delay of their own, so the full list is kept and compared after
    // the return. A delay of 0 switches a carousel's autoplay off.
    const playing = delays()
    expect(playing.filter((d) => d > 0).length).toBeGreaterThan(1)
    openedHome().fire('hide')
    await settle()
    expect(delays().every((d) => d === 0)).toBe(true)
    openedHome().fire('show')
    await settle()
    expect(delays()).toEqual(playing)
  })

  it('reloads after a visit to another tab, not after a page opened on top of it', async () => {
    await openHome()
    // Recording starts after the opening, so the first load is not counted and each entry is a
    // reload.
    const sent = recordRequests('/districtbackground/queryForList')
    openedHome().fire('hide')
    openedHome().fire('show')
    await settle()
    expect(sent).toHaveLength(0)
    // Hiding and showing alone, as when a page on top is closed, loaded nothing. Arriving from
    // another tab makes the next `show` reload once.
    $emit('tabItemClick', 'pages/shop/main', 'pages/index/main')
    openedHome().fire('show')
    await settle()
    expect(sent).toHaveLength(1)
    // Its own tab reported again does not mark a reload.
    $emit('tabItemClick', 'pages/index/main')
    openedHome().fire('show')
    await settle()
    // The count stays at 1, so the earlier reload also used up its mark: a further `show` does not
    // load again.
    expect(sent).toHaveLength(1)
  })
})
