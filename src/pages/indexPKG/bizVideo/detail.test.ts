/*
 * Runs the short-video page as a visitor meets it: opened by a link, with a list filling in behind
 * the opened video, then tapped or left. The tests wait for more than one slide before going on,
 * which shows that the list behind has arrived. What the page did is read from recorded requests,
 * the toast or dialog, the current route and the slides themselves.
 */
import { describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { currentRoute } from '@/platform/router'
import { openDialog, toastText } from '@/utils/globalMethods/testing'
import { bodies, pageTests } from '../../../../tests/helpers/pageTest'
import { recordRequests } from '../../../../tests/helpers/wire'
import { eventually } from '../../../../tests/helpers/wait'

const ROUTE = 'pages/indexPKG/bizVideo/detail'
const t = pageTests()
const slides = () => t.$$('[data-test=video-slide]')

describe('the short-video player', () => {
  it('opened from the collection lists the visitor’s collected videos behind the opened one', async () => {
    const sent = recordRequests('/app/bizVideo/queryCollectedForPage')
    await t.open(ROUTE, { id: 'bv3', isCollect: '1', langType: '0' })
    await eventually(() => expect(slides().length).toBeGreaterThan(1))
    // `isCollect` in the query makes the feed ask for the collection instead of the general list.
    expect(bodies(sent)[0]).toMatchObject({ pageNo: 1, pageSize: 10, type: 10 })
    const names = slides().map((s) => s.querySelector('[data-test=feed-intro]')?.textContent)
    // A video present both as the opened one and in the fetched page would repeat its
    // introduction, making the set smaller than the list.
    expect(new Set(names).size).toBe(names.length)
  })

  it('a stopped video says so and, with nothing below, opens the video list 2 s later', async () => {
    // With `shouldAdvanceTime` the fake clock also moves with real time, so waits that rest on
    // timers still end while the test can jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await t.open(ROUTE, { id: 'bv14' })
    await eventually(() => expect(toastText()).toBe('当前视频已停用'))
    // The page must still be there while the notice is up; leaving at once would also end on the
    // list.
    expect(currentRoute()).toBe(ROUTE)
    // Matches `STOPPED_MS`, the delay `linkedEntry` gives both the notice and the leave.
    await vi.advanceTimersByTimeAsync(2000)
    await eventually(() => expect(currentRoute()).toBe('pages/indexPKG/bizVideo/main'))
  })

  it.each([
    ['like', 'video-like', '/collection/like'],
    ['collect', 'video-collect', '/collection/collect'],
  ])('a %s without a session only asks for the login', async (_, test, path) => {
    setStorageSync('token', '')
    const sent = recordRequests(path)
    await t.open(ROUTE, { id: 'bv1' })
    await eventually(() => expect(slides().length).toBeGreaterThan(1))
    slides()[0].querySelector<HTMLElement>(`[data-test=${test}]`)!.click()
    await eventually(() => expect(openDialog()?.title).toBe('请先登录'))
    // No further wait is needed: `toggleMark` opens the login in a branch that returns before
    // anything is sent.
    expect(sent).toEqual([])
  })

  it('a like counts once the server took it; the word shows for a count of 0', async () => {
    await t.open(ROUTE, { id: 'bv4' })
    await eventually(() => expect(slides().length).toBeGreaterThan(1))
    const count = () => slides()[0].querySelector('[data-test=video-like-count]')?.textContent
    expect(count()).toBe('点赞')
    slides()[0].querySelector<HTMLElement>('[data-test=video-like]')!.click()
    // The count is patched after the reply, hence the wait: `markedFields` turns 0 into 1, and the
    // number replaces the word.
    await eventually(() => expect(count()).toBe('1'))
  })

  it.each([
    ['Chinese', '0', ['暂停', '全屏', '播放进度']],
    ['English', '1', ['Pause', 'Full screen', 'Playback progress']],
  ])(
    'names the player’s picture controls in %s on a page of that language',
    async (_, langType, names) => {
      await t.open(ROUTE, { id: 'bv1', langType })
      await eventually(() => expect(slides().length).toBeGreaterThan(1))
      const slide = slides()[0]
      const named = (selector: string) => slide.querySelector(selector)?.getAttribute('aria-label')
      // The selectors are mapped in the order of `names`: toggle, full screen, progress slider. A
      // missing control gives undefined and fails the comparison.
      expect(['[data-test=video-toggle]', '.feed-info__full', '[role=slider]'].map(named)).toEqual(
        names,
      )
    },
  )
})
