/*
 * Checks the guide home page: its paged card list, the city tabs, the reload on return and the
 * links to classes and guides. Page events such as reachBottom, hide and show are fired on the
 * frame in place of real scrolling and navigation. Tests that look at a later request wait for the
 * first ten cards before they start recording, so that the opening request is not counted.
 */
import { describe, expect, it } from 'vitest'
import { guestPageTests } from '../../../../tests/helpers/guestPage'
import { networkIdle, recordRequests } from '../../../../tests/helpers/wire'
import { eventually } from '../../../../tests/helpers/wait'
import { ROW_OPENERS } from '../../../../tests/helpers/rowKeys'
import { settle } from '@/utils/globalMethods/testing'
import { getCurrentPages } from '@/platform/router'

const ROUTE = 'pages/indexPKG/strategy/main'
const frame = guestPageTests(['pages/indexPKG/strategyList/main'])

const cards = () => document.querySelectorAll('[data-test=guide-card]')

describe('guide home', () => {
  it('lists every city at first without a city, most liked first, and pages on', async () => {
    const sent = recordRequests('/strategy/queryForPage')
    await frame.open(ROUTE, { cityCode: '' })
    await eventually(() => expect(cards()).toHaveLength(10))
    expect(JSON.parse(sent[0].body)).toMatchObject({
      pageNo: 1,
      pageSize: 10,
      placeId: '',
      status: 1,
      orderBy: 'a.thumbs_up_num desc',
      versionType: 0,
    })
    // Left column even indices, right column odd ones: the first card is the most liked.
    expect(cards()[0].textContent).toContain('99k+')
    // The next page is added to the cards already shown, so the count has to rise above the first
    // ten.
    frame.page().fire('reachBottom')
    await eventually(() => expect(cards().length).toBeGreaterThan(10))
  })

  it('on return the shown guides come again in one request', async () => {
    await frame.open(ROUTE, { cityCode: '' })
    await eventually(() => expect(cards()).toHaveLength(10))
    frame.page().fire('reachBottom')
    await eventually(() => expect(cards().length).toBeGreaterThan(10))
    // The count is what the reload has to ask for: with 20 cards shown, the return sends pageNo 1
    // with pageSize 20 instead of two requests of 10.
    const shown = cards().length
    // Lets the paging requests finish before the recorder starts, so that the one request counted
    // is that of the return.
    await networkIdle()
    const sent = recordRequests('/strategy/queryForPage')
    frame.page().fire('hide')
    frame.page().fire('show')
    await eventually(() => expect(sent).toHaveLength(1))
    expect(JSON.parse(sent[0].body)).toMatchObject({ pageNo: 1, pageSize: shown })
    await networkIdle()
    expect(cards()).toHaveLength(shown)
  })

  it('a city tab lists that city only, from page 1', async () => {
    await frame.open(ROUTE, { cityCode: '' })
    await eventually(() => expect(cards()).toHaveLength(10))
    const sent = recordRequests('/strategy/queryForPage')
    // The tabs are polled because they may be drawn later than the cards. The label is compared
    // without trimming, so it must be the whole text of the tab.
    const tab = await eventually(() => {
      const t = [...document.querySelectorAll<HTMLElement>('.city-tab__item')].find(
        (e) => e.textContent === '珊湾市',
      )
      expect(t).toBeDefined()
      return t!
    })
    tab.click()
    await eventually(() => expect(sent).toHaveLength(1))
    expect(JSON.parse(sent[0].body)).toMatchObject({ pageNo: 1, placeId: '990200' })
    // The cards of all cities can still be on the page while the filtered request is under way, so
    // the texts are read only after it has ended.
    await networkIdle()
    expect([...cards()].every((c) => !c.textContent?.includes('澜城老城'))).toBe(true)
  })

  it('a class opens its guide list', async () => {
    await frame.open(ROUTE, { cityCode: '' })
    const cls = await eventually(() => {
      const c = document.querySelector<HTMLElement>('[data-test=guide-classes] img')
      expect(c).not.toBeNull()
      return c!
    })
    cls.click()
    await settle()
    // langType is the text '0' because the values of a page query are strings.
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/indexPKG/strategyList/main',
      query: { id: 'sc1', name: '吃喝玩乐', langType: '0' },
    })
  })

  // Crosses the two targets with the row openers, so two openers would give four cases. The way of
  // opening and the target come first in each tuple because the two %s of the title take the first
  // two values. The const assertions keep the tuples typed, so press stays callable.
  it.each(
    (
      [
        ['a class', '[data-test=guide-classes] img', 'pages/indexPKG/strategyList/main'],
        ['a guide', '[data-test=guide-card]', 'pages/indexPKG/strategyDetail/main'],
      ] as const
    ).flatMap(([what, selector, route]) =>
      ROW_OPENERS.map(([how, press]) => [how, what, selector, route, press] as const),
    ),
  )('%s on %s opens it', async (_how, _what, selector, route, press) => {
    await frame.open(ROUTE, { cityCode: '' })
    const target = await eventually(() => {
      const c = document.querySelector<HTMLElement>(selector)
      expect(c).not.toBeNull()
      return c!
    })
    press(target)
    await eventually(() => expect(getCurrentPages().at(-1)?.route).toBe(route))
  })
})
