/*
 * Checks the live list's two tabs, the page each kind of card leads to, and the search box. Each
 * case opens the route through `open`, which waits for the page to settle, and then reads the
 * cards, the request bodies or the current route. A recorder started before `open` also catches
 * the first load; one started after it sees later requests alone.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { guestPageTests } from '../../../../tests/helpers/guestPage'
import { recordRequests } from '../../../../tests/helpers/wire'
import { typeInto } from '../../../../tests/helpers/typing'
import { getCurrentPages } from '@/platform/router'
import { settle } from '@/utils/globalMethods/testing'
import { all } from '../testing'

const frame = guestPageTests(['pages/login/main'])

async function open(route: string, query: Record<string, string>) {
  await frame.open(route, query)
  await settle(10)
}
const bodies = (sent: { body: string }[]) => sent.map((r) => JSON.parse(r.body))

describe('live list', () => {
  it("shows the area's scenic lives when opened with its id only, without status badges", async () => {
    const sent = recordRequests('/app/video/queryForPage')
    await open('pages/scenicPKG/live/main', { id: '99050001' })
    // The page was opened with `id` alone, yet the request must carry that value as `scenicId`.
    expect(bodies(sent)[0]).toMatchObject({
      scenicId: '99050001',
      type: 1,
      pageNo: 1,
      status: 1,
      title: '',
    })
    expect(all('[data-test=live-item]')).toHaveLength(3)
    expect(document.querySelector('[data-test=live-status]')).toBeNull()
  })

  it('opens on the event tab with tab 1, its cards carrying their status', async () => {
    await open('pages/scenicPKG/live/main', { scenicId: '99050001', tab: '1' })
    expect(all('[data-test=live-status]').map((b) => b.textContent?.trim())).toEqual([
      '未开始',
      '直播中',
    ])
  })

  // The number is the card's position on its tab. A live that has not started leads to `liveNull`
  // from the event tab but to `liveDetail` from the scenic tab, the same page a playback opens.
  it.each([
    ['an event live not started', '1', 0, 'pages/scenicPKG/liveNull/main'],
    ['a scenic live not started', '0', 2, 'pages/scenicPKG/liveDetail/main'],
    ['a scenic playback', '0', 0, 'pages/scenicPKG/liveDetail/main'],
  ])('%s opens its page', async (_name, tab, index, route) => {
    await open('pages/scenicPKG/live/main', { scenicId: '99050001', tab })
    all('[data-test=live-item]')[index].click()
    await settle()
    expect(getCurrentPages().at(-1)!.route).toBe(route)
  })

  it('reloads from page 1 at every change of the search text', async () => {
    await open('pages/scenicPKG/live/main', { scenicId: '99050001' })
    // Started after the page has loaded, so the first request with an empty title is not among
    // those compared below.
    const sent = recordRequests('/app/video/queryForPage')
    const input = document.querySelector<HTMLInputElement>('[data-test=live-search] input')!
    for (const text of ['星', '星沙', '星沙滩']) {
      typeInto(input, text)
      // Vue batches watcher runs within a tick; without this pause a watcher on the text would see
      // only the last of the three values.
      await nextTick()
    }
    await settle()
    // The whole list is compared, so a skipped or merged request fails just as a wrong page number
    // does.
    expect(bodies(sent).map((b) => [b.title, b.pageNo])).toEqual([
      ['星', 1],
      ['星沙', 1],
      ['星沙滩', 1],
    ])
    // Only the match for the last text may remain, so results of the earlier searches must not be
    // left in the list.
    expect(all('[data-test=live-item]').map((i) => i.textContent)).toEqual([
      expect.stringContaining('星沙滩实时画面'),
    ])
  })
})
