/*
 * Checks the own-picks page as a whole, then mounts the stacked card swiper by itself with fixed
 * records. The page tests prepare the position, the canned answer and the request recorder before
 * open(), because opening the page is what sends the hotel request. What was drawn is then read
 * from the document through data-test hooks. In both parts the card in front is found by its
 * z-index, not by its place in the markup.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { pageTests } from '../../../../tests/helpers/pageTest'
import { locatedInCapital } from '../../../../tests/helpers/located'
import { recordRequests } from '../../../../tests/helpers/wire'
import { config } from '@/config'
import * as router from '@/platform/router'
import { standIns } from '@/platform/standIns'
import { settle } from '@/utils/globalMethods/testing'
import { CAPITAL } from '~mock/geography'
import CardSwiper from './CardSwiper.vue'
import { answerPost } from '../../../../tests/helpers/answered'

const ROUTE = 'pages/scenicPKG/yiyouNavigation/main'
const frame = pageTests(() => undefined)
locatedInCapital()
const $ = (sel: string) => document.querySelector<HTMLElement>(sel)
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
/**
 * Titles come in document order, so comparing the full list also checks the order of the sections.
 */
const titles = () => $$('.custom-title__title').map((t) => t.textContent?.trim())

/**
 * Polls until the village and hotel titles are drawn, then settles once more so that callers can
 * read cards at once. A section that never appears fails here by timeout, before a test's own
 * checks run.
 */
async function open() {
  await frame.open(ROUTE)
  await vi.waitFor(() => expect(titles()).toContain('走进乡村'))
  await vi.waitFor(() => expect(titles()).toContain('精选酒店'))
  await settle()
}

describe('own-picks navigation', () => {
  it('draws every section; the hotels as two pages of three, asked at the device position', async () => {
    standIns.location = () => ({ latitude: 16.52, longitude: 131.5, accuracy: 5 })
    const hotels = recordRequests('/hotel-recommend/guessYouLike')
    await open()
    expect(titles()).toEqual(['区域风采', '景区场馆', '精选酒店', '精品路线', '走进乡村'])
    expect(JSON.parse(hotels[0].body)).toMatchObject({
      latitude: 16.52,
      longitude: 131.5,
      areaCode: CAPITAL.areaCode,
      pageSize: 6,
      pageNo: 1,
    })
    const pages = $$('[data-test=hotel-page]')
    // The six hotels asked for in one request are split three to a page: 6 / 3 = 2 pages.
    expect(pages.map((p) => p.querySelectorAll('[data-test=hotel-card]').length)).toEqual([3, 3])
    // The fourth regional style takes the shade of the first.
    expect(
      $$('[data-test=regional-shade]').map((s) => s.className.match(/shade--(\d)/)?.[1]),
    ).toEqual(['0', '1', '2', '0'])
  })

  it('without a position the hotels are asked at the city; two hotels leave the second page empty', async () => {
    // A failure message in place of coordinates: the request must then carry the capital's
    // latitude and longitude.
    standIns.location = () => ({ errMsg: 'getLocation:fail auth deny' })
    const hotels = recordRequests('/hotel-recommend/guessYouLike')
    answerPost(`${config.QZL_API}/hotel/hotel-recommend/guessYouLike`, [
      { id: 'a', hotelName: '甲' },
      { id: 'b', hotelName: '乙' },
    ])
    await open()
    expect(JSON.parse(hotels[0].body)).toMatchObject({
      latitude: CAPITAL.latitude,
      longitude: CAPITAL.longitude,
    })
    // Both hotels fit on the first page, yet the second page element is still drawn, with no cards
    // in it.
    expect(
      $$('[data-test=hotel-page]').map((p) => p.querySelectorAll('[data-test=hotel-card]').length),
    ).toEqual([2, 0])
  })

  it('the scenic stack shows the first area of the reply on top; "查看更多" opens the hot scenic list', async () => {
    // The stub keeps the click from leaving the page, so that just the requested address is
    // checked.
    const go = vi.spyOn(router, 'navigateTo').mockResolvedValue()
    await open()
    const section = $('[data-test=section-scenic]')!
    const cards = [...section.querySelectorAll<HTMLElement>('[data-test=stack-card]')]
    // Highest z-index first, so index 0 is the card the visitor sees on top.
    const top = cards.sort((a, b) => Number(b.style.zIndex) - Number(a.style.zIndex))[0]
    expect(top.querySelector('.culture-card__name')?.textContent?.trim()).toBe('晴沙海滩')
    ;(section.querySelector('[data-test=title-more]') as HTMLElement).click()
    expect(go).toHaveBeenCalledWith(router.outsideUrl('/pages/scenicPKG/hotScenic/main'))
  })
})

describe('stacked card swiper', () => {
  // The second and third records lack some fields, so the cards are also drawn without tags or a
  // level.
  const data = [
    { id: 'a', name: '甲', scenicLevel: '05', areaTag: ['海滨'] },
    { id: 'b', name: '乙', scenicLevel: '00' },
    { id: 'c', name: '丙' },
  ]
  const front = (w: ReturnType<typeof mount>) =>
    w
      .findAll('[data-test=swiper-card]')
      .sort(
        (x, y) =>
          Number((y.element as HTMLElement).style.zIndex) -
          Number((x.element as HTMLElement).style.zIndex),
      )[0]
      .find('.card-swiper__name')
      .text()
  // What counts is the distance between press and release: with dx = -60 the pointer goes from 200
  // to 140.
  async function swipe(w: ReturnType<typeof mount>, dx: number) {
    const stack = w.find('.card-swiper__stack')
    await stack.trigger('pointerdown', { pageX: 200 })
    await stack.trigger('pointerup', { pageX: 200 + dx })
  }

  // The last record, 丙, starts in front and reads 1/3. A move of 60 px to the left brings up 乙 as
  // 2/3, while exactly 50 px is too short and changes nothing. A move to the right from this
  // starting card leaves it in front too.
  it.each<[number, string, string]>([
    [-60, '乙', '2/3'],
    [-50, '丙', '1/3'],
    [80, '丙', '1/3'],
  ])('a move of %i px puts %s in front and reads %s', async (dx, name, count) => {
    const w = mount(CardSwiper, { props: { data } })
    expect(front(w)).toBe('丙')
    await swipe(w, dx)
    expect(front(w)).toBe(name)
    expect(w.find('.card-swiper__count').text()).toBe(count)
  })

  it('one record stays in front after a swipe and reads 1/1', async () => {
    const w = mount(CardSwiper, { props: { data: [data[0]] } })
    // The distance of 100 px is well past what turns a card in the three-record cases, so the
    // unchanged result comes from having a single record.
    await swipe(w, -100)
    expect(front(w)).toBe('甲')
    expect(w.find('.card-swiper__count').text()).toBe('1/1')
  })
})
