/*
 * Checks which pages of a list are asked for when the visitor reaches the end at awkward moments.
 * A fake goods service notes each page number and can hold a reply, while a faked scroll area
 * decides whether the end is still in sight after drawing. Each case fires its ends, opens the
 * held replies, waits for the network to fall quiet and compares the requests with the expected
 * list. The order matters: the scroll area must be in place before the first end is fired.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { config } from '@/config'
import { server } from '~mock/node'
import type { MountedPage } from '../../../tests/helpers/mountPage'
import { eventually, gate } from '../../../tests/helpers/wait'
import { networkIdle } from '../../../tests/helpers/wire'
import { grantLocation } from './content/testing'
import { $$, hostVm, mountDiy, serveSchema, useDiyHarness } from './testing'

vi.mock(import('@/composables/routeDrop'), async (original) => ({
  ...(await original()),
  $routeDrop: vi.fn(async () => undefined),
}))

useDiyHarness()
beforeEach(grantLocation)

/** A paging goods list over `total` goods, each page answered at once or held behind a gate. */
function serveGoods(total: number, held: number[] = []) {
  const asked: number[] = []
  // Pages without a gate find nothing in the map, and awaiting undefined lets them through at
  // once.
  const doors = new Map(held.map((page) => [page, gate()]))
  server.use(
    http.post(`${config.QZL_API}/product/base/queryForPage`, async ({ request }) => {
      const { pageNo, pageSize } = (await request.json()) as { pageNo: number; pageSize: number }
      asked.push(pageNo)
      await doors.get(pageNo)?.passed
      // With 35 goods and 10 a page, page 4 starts at 30 and gets the 5 left, g31 to g35. Past the
      // end the length is held at 0, as a negative one would be an error.
      const from = (pageNo - 1) * pageSize
      const records = Array.from(
        { length: Math.max(0, Math.min(pageSize, total - from)) },
        (_, i) => ({
          id: `g${from + i + 1}`,
          name: `商品${from + i + 1}`,
        }),
      )
      return HttpResponse.json({ errorCode: '00000', message: 'ok', data: { records, total } })
    }),
  )
  // The fake service ignores these ids and answers from total; they are there because a source
  // without ids would not load.
  serveSchema([
    { id: 'a', component: 'McTitle', value: { title: '好物' } },
    {
      id: 'b',
      component: 'McContent',
      type: 'list',
      contentData: {
        data: { type: 'goods', pullType: 'ids', ids: ['g1', 'g2'], lineType: 'oneList' },
      },
    },
  ])
  // Only a page named in held has a gate to open.
  return { asked, open: (page: number) => doors.get(page)!.open() }
}

const rows = () => $$('.product__name').length

/**
 * The page laid out as a screen 600 px tall, the visitor at the end of what was drawn when it
 * fired: the end still shows while no more than `fill` rows are drawn.
 */
function screenShowsEndUpTo(page: MountedPage, fill: number): void {
  const scroller = page.top().querySelector('.page-host__scroll')!
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 600 })
  Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: 400 })
  Object.defineProperty(scroller, 'scrollHeight', {
    configurable: true,
    // Read afresh on each access, so it follows the rows. At 1000 the visitor is exactly at the
    // end, since 400 scrolled plus 600 visible makes 1000; at 3000 there are 2000 px still below.
    get: () => (rows() <= fill ? 1000 : 3000),
  })
}

describe('configurable page: paging the last content list', () => {
  // In the first case page 1 draws 10 rows, which is within the fill of 10, so page 2 follows; its
  // 20 rows push the end out of sight and the requests stop at 1, 2.
  it.each<[string, number, number[], number, number, number, number, number[]]>([
    // name, goods, pages held, ends while page 1 loads, rows the screen shows the end up to,
    // ends once page 1 is drawn, ends while page 2 loads, pages asked
    ['an end while page 1 loads, the end still showing after it', 35, [1], 1, 10, 0, 0, [1, 2]],
    ['an end while page 1 loads, page 1 filling the screen', 35, [1], 1, 0, 0, 0, [1]],
    ['two ends while page 2 loads, the end showing after it', 45, [2], 0, 20, 1, 2, [1, 2, 3]],
    ['two ends while page 2 loads, page 2 filling the screen', 45, [2], 0, 10, 1, 2, [1, 2]],
    ['a short page: the next follows while the end shows', 45, [], 0, 30, 1, 0, [1, 2, 3, 4]],
    ['the last page: a finished list asks nothing', 15, [2], 0, 99, 1, 2, [1, 2]],
  ])('%s', async (_name, total, held, duringFirst, fill, afterFirst, duringSecond, expected) => {
    const goods = serveGoods(total, held)
    const page = await mountDiy('pages/diyPKG/diy1/main', { pageId: 't1' })
    await eventually(() => expect(goods.asked).toEqual([1]))
    screenShowsEndUpTo(page, fill)
    for (let i = 0; i < duringFirst; i++) page.fire('reachBottom')
    if (held.includes(1)) goods.open(1)
    await eventually(() => expect(rows()).toBeGreaterThanOrEqual(Math.min(10, total)))
    for (let i = 0; i < afterFirst; i++) page.fire('reachBottom')
    if (held.includes(2)) {
      await eventually(() => expect(goods.asked).toContain(2))
      for (let i = 0; i < duringSecond; i++) page.fire('reachBottom')
      goods.open(2)
    }
    await networkIdle()
    await eventually(() => expect(rows()).toBe(Math.min(expected.length * 10, total)))
    // A second quiet spell after the rows are right, so that a surplus request would be noticed.
    await networkIdle()
    expect(goods.asked).toEqual(expected)
    // Four pages cover 40 of 45 goods, so that list is not finished; two pages cover all 15, so
    // that one is.
    const last = expected.length * 10 >= total
    expect(hostVm().pageObj).toMatchObject({ pageNo: expected.length, finished: last })
    if (last) {
      page.fire('reachBottom')
      await networkIdle()
      expect(goods.asked).toEqual(expected)
    }
  })
})
