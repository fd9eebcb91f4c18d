/*
 * Checks the page of a colour line, which is fetched by id and drawn as cards of scenic areas.
 * Opening, refreshing and the empty states all go through /corlorLine/queryForDetail, so the tests
 * count its requests next to the cards. Cards and the empty note are read anew from the document
 * at each poll.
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

const ROUTE = 'pages/indexPKG/scenicSpots/main'
const frame = guestPageTests(['pages/scenic/main'])

const cards = () => [...document.querySelectorAll<HTMLElement>('[data-test=line-scenic]')]
/**
 * Gives '' when no empty note is drawn, so its absence can be checked with a plain comparison.
 */
const emptyText = () => document.querySelector('.van-empty__description')?.textContent ?? ''
const field = (card: HTMLElement, name: string) =>
  card.querySelector(`[data-test=${name}]`)?.textContent?.trim() ?? ''

describe('colour line', () => {
  it('draws its scenic areas with level, opening months and pictures; one opens its area', async () => {
    await frame.open(ROUTE, { id: 'cl-1' })
    await eventually(() => expect(cards()).toHaveLength(3))
    // Only the first card is fixed in full. An area open all year reads 全年开放, the others give
    // their months, as in 3月~10月 08:30~17:30; their level and exact hours are left open.
    expect(cards().map((c) => [field(c, 'line-level'), field(c, 'line-open')])).toEqual([
      ['5A', '全年开放 08:00~18:00'],
      [expect.any(String), expect.stringMatching(/^3月~10月 \d\d:\d\d~\d\d:\d\d$/)],
      [expect.any(String), expect.stringMatching(/^5月~11月 /)],
    ])
    expect(cards()[0].textContent).toContain('椰林湾旅游区')
    // Counted per card in list order, so a picture drawn on the wrong card would show up as well.
    expect(cards().map((c) => c.querySelectorAll('.spots__pics img').length)).toEqual([1, 2, 3])
    expect(emptyText()).toBe('')
    cards()[0].click()
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/scenic/main',
      query: { id: 's1' },
    })
  })

  it.each(ROW_OPENERS)('%s on a scenic area opens it', async (_how, press) => {
    await frame.open(ROUTE, { id: 'cl-1' })
    await eventually(() => expect(cards()).toHaveLength(3))
    press(cards()[0])
    await eventually(() =>
      expect(getCurrentPages().at(-1)).toMatchObject({
        route: 'pages/scenic/main',
        query: { id: 's1' },
      }),
    )
  })

  it('a pull-down asks again and keeps the list', async () => {
    await frame.open(ROUTE, { id: 'cl-2' })
    await eventually(() => expect(cards()).toHaveLength(2))
    // Started after the cards are drawn, so the single request counted is that of the pull-down
    // and not the one from opening.
    const sent = recordRequests('/corlorLine/queryForDetail')
    frame.page().fire('pullDownRefresh')
    await eventually(() => expect(sent).toHaveLength(1))
    // The old cards still stand while the request is under way; waiting for its end makes the
    // count below apply to the refreshed list.
    await networkIdle()
    expect(cards()).toHaveLength(2)
  })

  // The numbers are the requests expected: without an id nothing is asked, otherwise once, even
  // when the reply fails. The last column switches the failing handler on.
  it.each([
    ['no line', {}, 0, false],
    ['a line without areas', { id: 'cl-empty' }, 1, false],
    ['a missing line', { id: 'cl-none' }, 1, false],
    ['a failed reply', { id: 'cl-1' }, 1, true],
  ])('%s shows "暂无景区"', async (_, query, asked, failing) => {
    // Has to be in place before the page opens, because the page asks for the line on opening.
    if (failing)
      server.use(
        http.post(`${config.BASE_URL}/corlorLine/queryForDetail`, () => fail('50000', '服务繁忙')),
      )
    const sent = recordRequests('/corlorLine/queryForDetail')
    await frame.open(ROUTE, query)
    await eventually(() => expect(emptyText()).toBe('暂无景区'))
    await networkIdle()
    expect(sent).toHaveLength(asked)
    expect(cards()).toHaveLength(0)
  })
})
