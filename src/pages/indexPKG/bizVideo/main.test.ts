/*
 * Checks the video list page through its cards and the list requests it sends: the tab it opens
 * on, how cards are shared between two columns, and the delay of the search. The first cards are
 * awaited before a test acts, so the opening request is over by then. Expected names come from the
 * mock's own table, which keeps the column test in step with its data.
 */
import { describe, expect, it, vi } from 'vitest'
import { bodies, pageTests } from '../../../../tests/helpers/pageTest'
import { recordRequests } from '../../../../tests/helpers/wire'
import { eventually } from '../../../../tests/helpers/wait'
import { settle } from '@/utils/globalMethods/testing'
import { bizVideoTable } from '~mock/video/data'
import { typeInto } from '../../../../tests/helpers/typing'

const ROUTE = 'pages/indexPKG/bizVideo/main'
const t = pageTests()

const columnNames = () =>
  t
    .$$('.two-columns__column')
    .map((col) => [...col.querySelectorAll('.video-list__name')].map((n) => n.textContent))

describe('the business video list', () => {
  // `current` is a tab index with 全部 at 0, so 2 is the second category and filters by `vc2`. An
  // index past the end falls back to 全部, which sends null as its filter.
  it.each([
    ['no tab asked for', {}, '全部', null],
    ['the second category', { current: '2' }, '节庆人文', ['vc2']],
    ['a tab past the last', { current: '5' }, '全部', null],
  ])('%s opens on %s', async (_, query, tab, dataTypeIds) => {
    const sent = recordRequests('/app/bizVideo/queryForPage')
    await t.open(ROUTE, query)
    await eventually(() => expect(t.$$('[data-test=video-card]').length).toBeGreaterThan(0))
    expect(t.$('[data-test=video-tab][aria-selected=true]')?.textContent?.trim()).toBe(tab)
    expect(bodies(sent)[0]).toMatchObject({ pageNo: 1, status: 1, dataTypeIds })
  })

  it('puts the 1st, 3rd, 5th… video on the left and the others on the right', async () => {
    const shown = bizVideoTable
      .get()
      .filter((v) => v.status === 1)
      .map((v) => v.name)
    await t.open(ROUTE)
    await eventually(() => expect(t.$$('[data-test=video-card]')).toHaveLength(10))
    // The first page holds 10 cards; one `reachBottom` has to bring the rest, so the shown videos
    // must fit in two pages.
    await t.page().fire('reachBottom')
    await eventually(() => expect(t.$$('[data-test=video-card]')).toHaveLength(shown.length))
    const [left, right] = columnNames()
    // Indexes count from 0, so the 1st, 3rd and 5th videos are the even ones. Order within a
    // column is compared too.
    expect(left).toEqual(shown.filter((_, i) => i % 2 === 0))
    expect(right).toEqual(shown.filter((_, i) => i % 2 === 1))
  })

  it('typing quickly sends one search, 600 ms after the last key', async () => {
    await t.open(ROUTE)
    await eventually(() => expect(t.$$('[data-test=video-card]').length).toBeGreaterThan(0))
    // Faked after the page has loaded, and the recorder starts after that as well, so the opening
    // request isn't counted.
    vi.useFakeTimers()
    const sent = recordRequests('/app/bizVideo/queryForPage')
    const input = t.$('[data-test=video-search] input') as HTMLInputElement
    for (const text of ['珊', '珊湾']) {
      typeInto(input, text)
      vi.advanceTimersByTime(300)
    }
    // Keys fall at 0 and 300 ms, and it is now 600. A delay not restarted by the second key would
    // have sent 珊 already; the search is due at 900.
    expect(sent).toHaveLength(0)
    vi.advanceTimersByTime(300)
    // The delayed search has fired by now; the real clock is given back for the reply and the
    // waits that follow.
    vi.useRealTimers()
    await settle()
    await eventually(() => expect(sent).toHaveLength(1))
    expect(bodies(sent)[0]).toMatchObject({ name: '珊湾', pageNo: 1 })
    await eventually(() => expect(t.$$('[data-test=video-card]')).toHaveLength(1))
  })
})
