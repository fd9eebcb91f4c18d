/*
 * Drives the English home as a whole page against mocked replies, and reads the outcome from the
 * document, the city store, storage and the recorded request bodies. Whatever a test needs
 * beforehand, such as a login, a stored city, an oversized reply or a held request, is set before
 * open(), because the page starts its requests while opening. Recording counts from the moment it
 * is asked for, so its place in a test decides which requests are seen.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '~mock/node'
import { config } from '@/config'
import { gate } from '../../../../tests/helpers/wait'
import { pageTests } from '../../../../tests/helpers/pageTest'
import { loginAs } from '../../../../tests/helpers/session'
import { networkIdle, recordRequests } from '../../../../tests/helpers/wire'
import { serveOversized } from '../../../../tests/helpers/oversized'
import { getCurrentPages } from '@/platform/router'
import { setPageLoader } from '@/platform/router/pageTable'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useCityStore } from '@/store'
import { SUSPENDED_AREA } from '~mock/en-home/data'
import { CITY_EN_KEY } from './city'
import { formatLikes } from './format'
import { CAPITAL } from '~mock/geography'

const ROUTE = 'pages/indexVice/en/main'
const HOME = 'pages/index/main'

const frame = pageTests(() => undefined)

async function open(query: Record<string, string> = {}) {
  await frame.open(ROUTE, query)
  // The second flush gives a turn to requests that start only after an earlier reply, such as the
  // 113 banners, which wait for their theme labels.
  await flushPromises()
  await flushPromises()
}
/**
 * Gives an empty string when no dialog is drawn, so a test can also assert that none appeared.
 */
const dialogMessage = () => document.querySelector('.van-dialog__message')?.textContent ?? ''
const videos = () => document.querySelectorAll('[data-test=biz-video]')

describe('English home', () => {
  it('opens on the first English city and asks every content service in the English edition', async () => {
    const banners = recordRequests('/banner/queryForPage')
    await open()
    expect(useCityStore().cityEN).toMatchObject({
      areaCode: CAPITAL.areaCode,
      name: CAPITAL.englishName,
    })
    expect(getStorageSync(CITY_EN_KEY)).toMatchObject({ areaCode: CAPITAL.areaCode })
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(banners.length).toBeGreaterThan(0)
    for (const request of banners) {
      expect(JSON.parse(request.body)).toMatchObject({ versionType: 1, areaCode: CAPITAL.areaCode })
    }
    expect(dialogMessage()).toBe('')
    expect(videos()).toHaveLength(10)
  })

  it('replies of 5,000 entries draw only as many as each list asked for', async () => {
    serveOversized({
      list: [
        '/districtbackground/queryForList',
        '/banner/queryForLableList',
        '/app/language-settings/queryForList',
      ],
      paged: ['/banner/queryForPage', '/app/bizVideo/queryForPage'],
    })
    await open()
    expect(videos()).toHaveLength(10)
    // The ceiling leaves room for icons and the capped lists, yet lies far below what one uncapped
    // list of pictures would add.
    expect(frame.page().top().querySelectorAll('img').length).toBeLessThan(150)
  })

  it('draws a like on the video card at once', async () => {
    loginAs('visitor')
    await open()
    // A card whose count is shown in full, so that one like shows in it.
    const card = [...videos()].find((c) =>
      /^\d+$/.test(c.querySelector('[data-test=likes]')?.textContent ?? ''),
    )!
    const heart = () => card.querySelector('[data-test=heart]')!.getAttribute('src')!
    // The card may start out liked, so the expected change depends on this: a liked card loses one
    // from its count, an unliked one gains one.
    const wasLiked = heart().endsWith('heart-fill.png')
    const count = () => Number(card.querySelector('[data-test=likes]')?.textContent ?? 0)
    const before = count()
    card.querySelector<HTMLElement>('[data-test=heart]')!.click()
    await vi.waitFor(() => expect(heart().endsWith('heart-fill.png')).toBe(!wasLiked))
    expect(count()).toBe(before + (wasLiked ? -1 : 1))
  })

  it('loads the other videos at the end of the list, and nothing more after them', async () => {
    await open()
    const body = document.querySelector<HTMLElement>('[data-test=en-body]')!
    // No sizes are set on the body here, so a bare scroll event already counts as reaching the
    // end.
    body.dispatchEvent(new Event('scroll'))
    await flushPromises()
    // Ten videos from the first page and five from the second are the whole list, so the next
    // scroll has nothing to ask for.
    expect(videos()).toHaveLength(15)
    const more = recordRequests('/app/bizVideo/queryForPage')
    body.dispatchEvent(new Event('scroll'))
    await flushPromises()
    expect(more).toHaveLength(0)
  })

  it('an end reached while the first videos load brings the next ones once they land', async () => {
    const door = gate()
    let waiting = 0
    // Held until the test opens the door, then answered by the demo as always.
    server.use(
      http.post(`${config.BASE_URL}/app/bizVideo/queryForPage`, async () => {
        // Shows that the first request has arrived and is being held, so the scroll below surely
        // falls within the loading.
        waiting += 1
        // The resolver returns nothing, which makes msw pass the request on to the next matching
        // handler.
        await door.passed
      }),
    )
    const asked = recordRequests('/app/bizVideo/queryForPage')
    await open()
    await vi.waitFor(() => expect(waiting).toBe(1))
    // The body scrolled to its end and kept there, however many videos are drawn.
    const body = document.querySelector<HTMLElement>('[data-test=en-body]')!
    // With these sizes 400 + 600 = 1000, so the visible part ends exactly at the bottom.
    Object.defineProperty(body, 'clientHeight', { configurable: true, value: 600 })
    Object.defineProperty(body, 'scrollHeight', { configurable: true, value: 1000 })
    Object.defineProperty(body, 'scrollTop', { configurable: true, value: 400 })
    body.dispatchEvent(new Event('scroll'))
    door.open()
    await vi.waitFor(() => expect(videos()).toHaveLength(15))
    // Lets all traffic settle before counting, so that a surplus third request would be caught as
    // well.
    await networkIdle()
    // Page 1 is asked for once and page 2 once: the early scroll neither repeats the first page
    // nor gets lost.
    expect(asked.map((r) => JSON.parse(r.body).pageNo)).toEqual([1, 2])
  })

  it('drops a suspended destination so that the next opening does not stop on it again', async () => {
    // A stub stands in for the home, so the relaunch after the notice has somewhere to land
    // without loading the real page.
    setPageLoader(HOME, () =>
      Promise.resolve({ default: defineComponent({ render: () => h('div', 'home') }) }),
    )
    // For language 1, currentCity falls back on this key when the store's English city has no
    // areaCode.
    setStorageSync(CITY_EN_KEY, {
      areaCode: SUSPENDED_AREA.areaCode,
      name: SUSPENDED_AREA.englishName,
    })
    await open()
    expect(dialogMessage()).toBe('该目的地已停运')
    expect(document.querySelector('.van-dialog__confirm')?.textContent).toBe('我知道了')
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await flushPromises()
    await flushPromises()

    // A removed key reads back as an empty string. The store must be cleared too, since
    // currentCity prefers it and would go on returning the suspended city.
    expect(getStorageSync(CITY_EN_KEY)).toBe('')
    expect(useCityStore().cityEN.areaCode).toBeUndefined()
    expect(getCurrentPages().map((p) => p.route)).toEqual([HOME])

    frame.page()?.unmount()
    const checks = recordRequests('/areaInfo/queryForDetailByCode')
    await open()
    // Recording began after the first opening, so the single id belongs to the second one: the
    // capital is checked, not the suspended area.
    expect(checks.map((r) => JSON.parse(r.body).id)).toEqual([CAPITAL.areaCode])
    expect(getStorageSync(CITY_EN_KEY)).toMatchObject({ areaCode: CAPITAL.areaCode })
    expect(getCurrentPages().map((p) => p.route)).toEqual([ROUTE])
  })

  // One case for each branch: 12345 / 10000 = 1.2345 is rounded to 1.2, 9999 is below ten thousand
  // and stays whole, and 150000000 / 1e8 gives 1.5.
  it.each([
    [12345, '1.2万'],
    [9999, '9999'],
    [150000000, '1.5亿'],
  ])('shows a like count of %d as %s', (count, text) => {
    expect(formatLikes(count)).toBe(text)
  })
})
