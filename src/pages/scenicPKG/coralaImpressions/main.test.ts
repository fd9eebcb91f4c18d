/*
 * Opens the impressions page with the capital as the stored city and checks which sections are
 * drawn, judging by their titles, and what stands in some of them. Every test goes through `open`,
 * which returns only when the last title is there and the page has settled. A refused reply has to
 * be set up before that call, since the sections load as the page opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { pageTests } from '../../../../tests/helpers/pageTest'
import { recordRequests } from '../../../../tests/helpers/wire'
import { ROW_OPENERS } from '../../../../tests/helpers/rowKeys'
import { eventually } from '../../../../tests/helpers/wait'
import { getCurrentPages } from '@/platform/router'
import { config } from '@/config'
import { setStorageSync } from '@/platform/storage'
import { settle } from '@/utils/globalMethods/testing'
import { server } from '~mock/node'
import { fail } from '~mock/envelope'
import { CAPITAL } from '~mock/geography'

const ROUTE = 'pages/scenicPKG/coralaImpressions/main'
const frame = pageTests(() => undefined)
const $ = (sel: string) => document.querySelector<HTMLElement>(sel)
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
const titles = () => $$('.custom-title__title').map((t) => t.textContent?.trim())

async function open() {
  setStorageSync('city', { areaCode: CAPITAL.areaCode, name: CAPITAL.name })
  await frame.open(ROUTE)
  // '休闲海滨' is the last of the six titles and shows up even when the culture section fails, so each
  // test can wait for it.
  await vi.waitFor(() => expect(titles()).toContain('休闲海滨'))
  await settle()
}

describe('province impressions', () => {
  it('draws the sections with lists and leaves a switched-off type out', async () => {
    const sent = recordRequests('/app/impression/queryByType')
    await open()
    expect(titles()).toEqual(['澜韵文化', '海岛游', '风味美食', '热带雨林', '海上运动', '休闲海滨'])
    // Compares the order as well: one request per type, from '01' to '04'.
    expect(sent.map((s) => JSON.parse(s.body))).toEqual(
      ['01', '02', '03', '04'].map((type) => ({ pageNo: 1, status: 1, type })),
    )
    // The capital's dishes only.
    expect(
      $$('[data-test=food-card]').map((c) => c.querySelector('.food-list__name')?.textContent),
    ).toEqual(['澜城椰香鸡', '椰香凉糕'])
  })

  it('the island tour shows the first guide of the reply on top; four rainforest guides make two slides', async () => {
    await open()
    const land = $('[data-test=section-land]')!
    const cards = [...land.querySelectorAll<HTMLElement>('[data-test=stack-card]')]
    // The cards overlap, so the highest z-index tells which one is on top; their order in the
    // document does not.
    const top = cards.sort((a, b) => Number(b.style.zIndex) - Number(a.style.zIndex))[0]
    expect(top.querySelector('.strategy-card__name')?.textContent).toBe(
      '三天两夜玩转椰林湾，这份攻略够用了',
    )
    const slides = $$('[data-test=tropic-slide]')
    // A slide holds three cells, one large and two stacked. Four guides fill the first and leave
    // one guide and two empty cells on the second.
    expect(slides).toHaveLength(2)
    expect(slides[1].querySelectorAll('[data-test=tropic-cell]')).toHaveLength(1)
    expect(slides[1].querySelectorAll('[data-test=tropic-empty]')).toHaveLength(2)
  })

  // Pairs both kinds of cell with each way of opening a row. The way and the cell come first in
  // each case because the title prints them in that order.
  it.each(
    (['large', 'stacked'] as const).flatMap((cell) =>
      ROW_OPENERS.map(([how, press]) => [how, cell, press] as const),
    ),
  )('%s on a %s rainforest cell opens its guide', async (_how, cell, press) => {
    await open()
    // The first slide has a guide in every cell; on the second only one cell could open anything.
    const slide = $$('[data-test=tropic-slide]')[0]
    press(slide.querySelector<HTMLElement>(cell === 'large' ? '.tropic__big' : '.tropic__small')!)
    await eventually(() =>
      expect(getCurrentPages().at(-1)?.route).toBe('pages/indexPKG/strategyDetail/main'),
    )
  })

  it('a failed section stays out and the others stand', async () => {
    // Only the culture request is refused, so the missing title can be put down to that one reply.
    server.use(
      http.post(`${config.BASE_URL}/culture-content/queryForAppPage`, () =>
        fail('50000', '服务繁忙'),
      ),
    )
    await open()
    expect(titles()).not.toContain('澜韵文化')
    expect(titles()).toContain('海岛游')
  })
})
