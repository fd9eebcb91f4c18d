/*
 * Opens the banner page at a position and checks three things: the request it sends, the banners
 * it draws and the text at the end of the list. The tests share one page frame. The mock server
 * supplies the replies, and the failure cases put a refusing handler in its place before the page
 * opens.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '~mock/node'
import { fail } from '~mock/envelope'
import { pageTests } from '../../../../tests/helpers/pageTest'
import { networkIdle, recordRequests } from '../../../../tests/helpers/wire'
import { eventually } from '../../../../tests/helpers/wait'
import { setStorageSync } from '@/platform/storage'
import { config } from '@/config'
import { CAPITAL } from '~mock/geography'

const ROUTE = 'pages/indexPKG/expand/main'
const frame = pageTests(() => undefined)
beforeEach(() => {
  setStorageSync('city', { ...CAPITAL })
})

const banners = () => [...document.querySelectorAll<HTMLImageElement>('[data-test=expand-banner]')]
/**
 * Gives '' when neither element is on the page, so the tests can compare text without a null
 * check.
 */
const ending = () => document.querySelector('.ending-empty, .ending')?.textContent?.trim() ?? ''

describe('banner list', () => {
  it.each([
    ['its position', { type: '112' }],
    ['the default position for a type that is not digits', { type: '112&x=1' }],
  ])("draws the city's banners of %s", async (_, query) => {
    const sent = recordRequests('/banner/queryForPage')
    await frame.open(ROUTE, query)
    // The banners are drawn from the reply, so once one is there the request has been recorded and
    // `sent[0]` can be read.
    await eventually(() => expect(banners().length).toBeGreaterThan(0))
    // Both cases expect 112. `112&x=1` is not all digits, so the page falls back to its default
    // position, which is also 112.
    expect(JSON.parse(sent[0].body)).toMatchObject({
      pageNo: 1,
      positionType: '112',
      areaCode: CAPITAL.areaCode,
    })
    expect(banners().every((b) => b.alt.startsWith(`${CAPITAL.name}之酷·`))).toBe(true)
    await eventually(() => expect(ending()).toBe('没有更多了'))
  })

  it('a position without banners says "暂无数据"', async () => {
    await frame.open(ROUTE, { type: '999' })
    await eventually(() => expect(ending()).toBe('暂无数据'))
    expect(banners()).toHaveLength(0)
  })

  it('a failed reply does not keep loading', async () => {
    server.use(http.post(`${config.BASE_URL}/banner/queryForPage`, () => fail('50000', '服务繁忙')))
    await frame.open(ROUTE, { type: '112' })
    // A missing loading text cannot be waited for, since it may also be missing before the reply.
    // The test therefore lets the network finish and the page render before it looks.
    await networkIdle()
    await frame.page().flush()
    expect(ending()).not.toContain('加载中')
    expect(banners()).toHaveLength(0)
  })

  it('a failed reply ends the list at the empty state, not at loading', async () => {
    server.use(http.post(`${config.BASE_URL}/banner/queryForPage`, () => fail('50000', '服务繁忙')))
    await frame.open(ROUTE, { type: '112' })
    await eventually(() => expect(ending()).toBe('暂无数据'))
  })
})
