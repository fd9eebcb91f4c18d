/*
 * Drives the place chooser through its sheet in the document, from chooseLocation to the value or
 * error its caller gets. Each test starts the choice without awaiting it, because it settles only
 * once the sheet is confirmed or cancelled, and then works the sheet through the DOM.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { chooseLocation, type ChosenLocation } from './location'
import { setPlaceFinder, type PlaceFinder } from './placeFinder'
import { outcomeOf } from '@/utils/globalMethods/testing'

const PLACES: ChosenLocation[] = [
  // the capital's visitor centre as the place search finds it
  {
    name: '澜城游客服务中心',
    address: '澜洲省澜城汐岸区汐巷路33号',
    latitude: 16.514,
    longitude: 131.489,
  },
  // the capital's wharf as the place search finds it
  {
    name: '澜城星帆码头',
    address: '澜洲省澜城汐岸区海滨路87号',
    latitude: 16.555,
    longitude: 131.507,
  },
]

// The finder is module state, so one left behind would also serve the next test, including the
// case that needs none.
afterEach(() => setPlaceFinder(null))

const $ = <T extends HTMLElement = HTMLElement>(sel: string) => document.querySelector<T>(sel)
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
/**
 * The sheet's module loads on demand, so its content is polled for rather than expected after a
 * fixed number of ticks.
 */
async function until(check: () => boolean) {
  await vi.waitFor(() => expect(check()).toBe(true))
}

describe('place chooser', () => {
  it('searches the finder, hands back the chosen place, and the next search is the newest text', async () => {
    const finder = vi.fn<PlaceFinder>(async (keyword) =>
      PLACES.filter((p) => !keyword || p.name.includes(keyword)),
    )
    setPlaceFinder(finder)
    const chosen = outcomeOf(chooseLocation())
    await until(() => $$('[data-test=place-row]').length === 2)
    expect($<HTMLButtonElement>('[data-test=place-confirm]')!.disabled).toBe(true)

    // Faked only once the sheet is up. '码' stands for 100 ms before '码头' replaces it, and '码头'
    // then gets 100 + 300 = 400 ms, so only the later text is searched.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const input = $<HTMLInputElement>('[data-test=place-search] input')!
    for (const text of ['码', '码头']) {
      input.value = text
      input.dispatchEvent(new Event('input'))
      await vi.advanceTimersByTimeAsync(100)
    }
    await vi.advanceTimersByTimeAsync(300)
    vi.useRealTimers()
    await flushPromises()
    // The empty keyword is the search made on opening, which listed both places.
    expect(finder.mock.calls.map(([k]) => k)).toEqual(['', '码头'])
    await until(() => $$('[data-test=place-row]').length === 1)

    $$('[data-test=place-row]')[0].click()
    await nextTick()
    $<HTMLButtonElement>('[data-test=place-confirm]')!.click()
    expect(await chosen).toEqual({ ok: true, value: PLACES[1] })
  })

  it.each([
    ['with a finder', true],
    ['without a finder', false],
  ])('closed without a choice %s, it rejects as cancelled', async (_case, withFinder) => {
    if (withFinder) setPlaceFinder(async () => PLACES)
    const chosen = outcomeOf(chooseLocation())
    await until(() => $$('[data-test=place-row]').length > 0)
    if (!withFinder) expect($$('[data-test=place-row]')[0].textContent).toContain('当前位置')
    $<HTMLButtonElement>('[data-test=place-cancel]')!.click()
    expect(await chosen).toEqual({ ok: false, value: { errMsg: 'chooseLocation:fail cancel' } })
    await until(() => !$('.place-chooser'))
  })

  it('a failed search says so, and the sheet stays open', async () => {
    // The failure shows as a message while the choice stays pending; the cancel below is what
    // settles it.
    setPlaceFinder(() => Promise.reject(new Error('down')))
    const chosen = outcomeOf(chooseLocation())
    await until(() => !!document.body.textContent?.includes('搜索失败，请稍后再试'))
    $<HTMLButtonElement>('[data-test=place-cancel]')!.click()
    expect((await chosen).ok).toBe(false)
  })
})

describe('place chooser map', () => {
  it('shows a place name that holds markup as its text', async () => {
    // Parsed as HTML, this name would leave an img element and only 码头 as text; kept as text, it
    // reads back whole.
    const name = '<img src=x onerror=alert(1)>码头'
    setPlaceFinder(async () => [{ ...PLACES[1], name }])
    const chosen = outcomeOf(chooseLocation())
    await until(() => $$('.place-chooser .leaflet-interactive').length === 1)
    // Leaflet listens on the map's container, so the event has to bubble up to it.
    $$('.place-chooser .leaflet-interactive')[0].dispatchEvent(
      new MouseEvent('mouseover', { bubbles: true }),
    )
    await until(() => !!$('.leaflet-tooltip'))
    expect($('.leaflet-tooltip')!.textContent).toBe(name)
    expect($('.leaflet-tooltip img')).toBeNull()
    $<HTMLButtonElement>('[data-test=place-cancel]')!.click()
    expect((await chosen).ok).toBe(false)
  })
})
