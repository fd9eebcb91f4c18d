/*
 * Drives the voting page through its DOM against the mock server: voting, paging, opening by a
 * scanned code, a stopped activity and news from the player. Small readers look up cards and
 * counts afresh at each call, so they can be polled while the page updates. Requests are recorded
 * where the test must show what was sent, or that nothing more was.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '~mock/node'
import { fail } from '~mock/envelope'
import { votingWorks } from '~mock/voting/data'
import { config } from '@/config'
import { currentRoute, getContext, getCurrentPages, topKey } from '@/platform/router'
import { answerDialog, openDialog, settle } from '@/utils/globalMethods/testing'
import { pageTests, bodies } from '../../../../tests/helpers/pageTest'
import { recordRequests } from '../../../../tests/helpers/wire'
import { eventually } from '../../../../tests/helpers/wait'

const ROUTE = 'pages/indexPKG/bizVideo/voting'
const t = pageTests()

/**
 * Scoped to this route's root, so the cards can still be read once the player page has opened on
 * top.
 */
const votingRoot = () => document.querySelector<HTMLElement>(`[data-route="${ROUTE}"]`)!
const cards = () => [...votingRoot().querySelectorAll<HTMLElement>('[data-test=voting-card]')]
const card = (name: string) =>
  cards().find((c) => c.querySelector('.voting__title')?.textContent === name)!
const countOf = (name: string) => card(name).querySelector('[data-test=voting-count]')?.textContent
const today = () => t.$('[data-test=voting-today]')?.textContent

/**
 * Returns once the dialog is answered, not once the vote has gone through, so callers must wait
 * for the outcome themselves.
 */
async function voteFor(name: string): Promise<void> {
  card(name).querySelector<HTMLElement>('[data-test=voting-vote]')!.click()
  await eventually(() => expect(openDialog()?.title).toBe('确认投票吗？'))
  await answerDialog('confirm')
}

describe('the voting page', () => {
  it('takes a vote: the card and the count of the day rise, and the paging goes on once', async () => {
    await t.open(ROUTE, { id: 'va1' })
    await eventually(() => expect(cards()).toHaveLength(10))
    const first = votingWorks.get()[0]
    expect(today()).toBe('今日已投票0次')
    await voteFor(first.videoName)
    // The card and the day's count come from two separate reads started after the vote, neither
    // awaited by the page, so each is polled on its own.
    await eventually(() => expect(countOf(first.videoName)).toBe(`${first.voteNum}票`))
    await eventually(() => expect(today()).toBe('今日已投票1次'))
    // Recording starts after the first page and the vote, so the single page number 2 below shows
    // that voting did not restart the paging and that the second reachBottom asked for nothing.
    const more = recordRequests('/voting/activity/queryVideoForPage')
    await t.page().fire('reachBottom')
    await eventually(() => expect(cards()).toHaveLength(votingWorks.get().length))
    await t.page().fire('reachBottom')
    await settle()
    expect(bodies(more).map((b) => b.pageNo)).toEqual([2])
    const ids = cards().map((c) => c.querySelector('.voting__title')?.textContent)
    expect(new Set(ids).size).toBe(ids.length)
  })

  it('a refused vote changes nothing on the card', async () => {
    server.use(
      http.post(`${config.QZL_API}/voting/activity/vote`, () =>
        fail('40001', '今日投票次数已用完'),
      ),
    )
    await t.open(ROUTE, { id: 'va1' })
    await eventually(() => expect(cards().length).toBeGreaterThan(0))
    const first = votingWorks.get()[0]
    await voteFor(first.videoName)
    // The expected count equals the one already shown, so polling would pass at once; the refusal
    // has to be let through before looking.
    await settle()
    expect(countOf(first.videoName)).toBe(`${first.voteNum}票`)
    expect(today()).toBe('今日已投票0次')
  })

  it('opened with a scanned code takes the activity from its link', async () => {
    const sent = recordRequests('/voting/activity/queryForDetail')
    // Two ids arrive here: activityIdOf takes va1 from the code's link over the plain 'other'.
    const q = encodeURIComponent('https://h5.example/votingCode?id=va1&from=code')
    await t.open(ROUTE, { q, id: 'other' })
    await eventually(() => expect(cards().length).toBeGreaterThan(0))
    expect(bodies(sent)[0]).toEqual({ id: 'va1' })
  })

  it('a stopped activity says so and leaves', async () => {
    await t.open(ROUTE, { id: 'va2' })
    await eventually(() => expect(openDialog()?.message).toBe('该活动已失效'))
  })

  it('after a vote in the player, refreshes the card of the work voted for', async () => {
    await t.open(ROUTE, { id: 'va1' })
    await eventually(() => expect(cards().length).toBeGreaterThan(2))
    const [opened, other] = votingWorks.get()
    card(opened.videoName).click()
    await eventually(() => expect(currentRoute()).toBe('pages/indexPKG/bizVideo/votingDetail'))
    // The visitor swiped on in the player and voted for another work there.
    other.voteNum += 1
    expect(getCurrentPages().at(-1)?.route).toBe('pages/indexPKG/bizVideo/votingDetail')
    // Stands in for the player's emit. The id sent is not that of the card tapped, so the listener
    // in openWork must use the id it receives and not the work it was opened with.
    getContext(topKey.value)?.channel?.opened?.emit('updateList', other.id)
    await eventually(() => expect(countOf(other.videoName)).toBe(`${other.voteNum}票`))
    expect(countOf(opened.videoName)).toBe(`${opened.voteNum}票`)
  })
})
