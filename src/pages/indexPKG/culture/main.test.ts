/*
 * Runs the culture page against the mock server and checks what it asks for as well as what it
 * shows: the area's introduction, the labels, the list under a label, likes and the ways into a
 * detail. A stored city is in place before a page opens. Recorders are started either before
 * opening, to catch the first list request, or after the page has loaded, to leave that request
 * out.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { pageTests } from '../../../../tests/helpers/pageTest'
import { networkIdle, recordRequests } from '../../../../tests/helpers/wire'
import { eventually } from '../../../../tests/helpers/wait'
import { loginAs } from '../../../../tests/helpers/session'
import { ROW_OPENERS } from '../../../../tests/helpers/rowKeys'
import { servePages, settle, toastText } from '@/utils/globalMethods/testing'
import { getCurrentPages } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { CAPITAL, WEST_BAY } from '~mock/geography'

const ROUTE = 'pages/indexPKG/culture/main'
const frame = pageTests(() => undefined)

beforeEach(() => {
  setStorageSync('city', { ...CAPITAL })
  frame.serve(servePages(['pages/indexPKG/cultureDetail/main', 'pages/login/main']))
})

const $ = (sel: string) => document.querySelector<HTMLElement>(`[data-test=${sel}]`)
const cards = () => [...document.querySelectorAll<HTMLElement>('[data-test=culture-card]')]

describe('culture page', () => {
  it('shows the area introduction, the labels and the first label contents', async () => {
    const sent = recordRequests('/culture-content/queryForPage')
    await frame.open(ROUTE)
    await eventually(() => expect(cards().length).toBeGreaterThan(0))
    expect($('culture-intro')?.textContent).toContain('澜城文化简介')
    // The key lableId is spelled as the request sends it; correcting it here would break the
    // match.
    expect(JSON.parse(sent[0].body)).toMatchObject({ pageNo: 1, lableId: 'cl1', name: '' })
  })

  it('an area whose introduction is off shows no block, labels and list still load', async () => {
    await frame.open(ROUTE, { tab: WEST_BAY.areaCode })
    // Waiting for the cards first keeps the null check from passing merely because the page has
    // not loaded yet.
    await eventually(() => expect(cards().length).toBeGreaterThan(0))
    expect($('culture-intro')).toBeNull()
  })

  // The last column is both the expected toast and the switch between the cases: an empty string
  // means unlike, so the item is liked beforehand, status 0 is expected and aria-pressed ends as
  // false.
  it.each([
    ['a like', 'cu3', '点赞成功'],
    ['an unlike', 'cu1', ''],
  ])(
    '%s: the toast only for a like, and the shown items again in one request',
    async (_, id, toast) => {
      loginAs('visitor', '10001')
      await frame.open(ROUTE)
      await eventually(() => expect(cards().length).toBeGreaterThan(0))
      // Liked beforehand, so that the second case unlikes.
      if (!toast) {
        const { postLike } = await import('@/api/app/like')
        await postLike({ type: 5, sourceId: id, status: 1 })
      }
      // Picks the label under which the item being tested is the first card, since the like below
      // is pressed on cards()[0].
      const label = id === 'cu3' ? '民俗风情' : '非遗技艺'
      ;[...document.querySelectorAll<HTMLElement>('.culture__tag')]
        .find((e) => e.textContent === label)!
        .click()
      await eventually(() => expect(cards().length).toBeGreaterThan(0))
      // The list request caused by the label has to finish before recording starts, or it would be
      // counted with the refresh after the like.
      await networkIdle()
      const likes = recordRequests('/collection/like')
      const lists = recordRequests('/culture-content/queryForPage')
      // Taken before the tap: with 3 cards showing, the refresh must be one request for page 1
      // with a pageSize of 3, which renews them all without dropping any.
      const shown = cards().length
      cards()[0].querySelector<HTMLElement>('[data-test=culture-like]')!.click()
      await eventually(() => expect(lists).toHaveLength(1))
      expect(JSON.parse(likes[0].body)).toEqual({ type: 5, sourceId: id, status: toast ? 1 : 0 })
      expect(JSON.parse(lists[0].body)).toMatchObject({ pageNo: 1, pageSize: shown })
      // The request being sent is not enough; its answer must be on screen before the pressed
      // state is read.
      await networkIdle()
      expect(toastText()).toBe(toast)
      expect(cards()[0].querySelector('.culture__like')?.getAttribute('aria-pressed')).toBe(
        toast ? 'true' : 'false',
      )
    },
  )

  it('Enter on a focused label picks it, as a tap does', async () => {
    await frame.open(ROUTE)
    await eventually(() => expect(cards().length).toBeGreaterThan(0))
    const tags = () => [...document.querySelectorAll<HTMLElement>('.culture__tag')]
    // Started after the first load, so sent[0] is the request made by the picked label.
    const sent = recordRequests('/culture-content/queryForPage')
    // The event is created without bubbles, so an ordinary listener gets it only when bound to the
    // label itself, not to a parent.
    tags()[1].dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await eventually(() => expect(tags()[1].getAttribute('aria-selected')).toBe('true'))
    await eventually(() => expect(sent).toHaveLength(1))
    expect(JSON.parse(sent[0].body).lableId).not.toBe('cl1')
  })

  it('Enter on the area opens its picker, as a tap does', async () => {
    await frame.open(ROUTE)
    await eventually(() => expect(cards().length).toBeGreaterThan(0))
    $('culture-area')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await eventually(() => expect(document.querySelector('.van-picker')).not.toBeNull())
  })

  it('a card opens its detail with the culture kind', async () => {
    await frame.open(ROUTE)
    await eventually(() => expect(cards().length).toBeGreaterThan(0))
    cards()[0].click()
    await settle()
    // Query values are strings, hence '5' here where the like request carries the number 5.
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/indexPKG/cultureDetail/main',
      query: { nameKey: 'name', langType: '0', type: '5' },
    })
  })

  it.each(ROW_OPENERS)('%s on a card opens its detail', async (_how, press) => {
    await frame.open(ROUTE)
    await eventually(() => expect(cards().length).toBeGreaterThan(0))
    press(cards()[0])
    await eventually(() =>
      expect(getCurrentPages().at(-1)?.route).toBe('pages/indexPKG/cultureDetail/main'),
    )
  })
})
