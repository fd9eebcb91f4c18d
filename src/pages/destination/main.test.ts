/*
 * Runs the destination tab as a mounted page against the mock server, checking that the map
 * labels, the carousel and the list requests agree. `open` stores a city, opens the page and waits
 * for the map; the tests then click cards or labels, or fire page events, and compare the DOM with
 * the mock records. Cards arrive later than the map, so tests that read them wait for the middle
 * card's name first.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { type MountedPage } from '../../../tests/helpers/mountPage'
import { pageTests } from '../../../tests/helpers/pageTest'
import { recordRequests } from '../../../tests/helpers/wire'
import { config } from '@/config'
import * as router from '@/platform/router'
import { $emit } from '@/platform/events'
import { useCityStore } from '@/store'
import { settle } from '@/utils/globalMethods/testing'
import { server } from '~mock/node'
import { districtStyles } from '~mock/district-styles/data'
import { CAPITAL, WEST_BAY } from '~mock/geography'

const ROUTE = 'pages/destination/main'
const LIST = `${config.BASE_URL}/districtStyle/queryForPage`

const frame = pageTests(() => undefined)
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
/**
 * The prefix match also takes in `district-label-current`, so the highlighted label is counted
 * with the others.
 */
const labelTexts = () => $$('[data-test^=district-label]').map((l) => l.textContent)
const currentLabel = () => $$('[data-test=district-label-current]').map((l) => l.textContent)
const middleName = () =>
  document.querySelector('[data-test=district-card-middle] .district-card__name')?.textContent

async function open(areaCode = CAPITAL.areaCode): Promise<MountedPage> {
  // The city goes into storage before the page opens, so that it is in place when the first load
  // picks its area code.
  localStorage.setItem('city', JSON.stringify({ areaCode, name: '澜城' }))
  await frame.open(ROUTE)
  await vi.waitFor(() => expect(document.querySelector('[data-test=district-map]')).not.toBeNull())
  await settle()
  return frame.page()
}

/**
 * The expected records come from the mock data itself, in its order; the tests rely on that order
 * when they index into the result.
 */
const capital = () =>
  districtStyles.get().filter((d) => d.areaCode === CAPITAL.areaCode && d.versionType === 0)

describe('destination tab', () => {
  it('draws one label per placed record of the city and the carousel with the first card in the middle', async () => {
    // Recording starts before the page opens, or the first request would be missed.
    const sent = recordRequests('/districtStyle/queryForPage')
    await open()
    await vi.waitFor(() => expect(middleName()).toBe(capital()[0].name))
    expect(JSON.parse(sent[0].body)).toMatchObject({ status: 1, pageSize: 50, areaCode: '990100' })
    const placed = capital().filter((d) => d.latitude !== undefined)
    expect(labelTexts()).toEqual(placed.map((d) => [...(d.name ?? '')].slice(0, 5).join('')))
    expect(currentLabel()).toEqual([capital()[0].name?.slice(0, 5)])
  })

  it('turning the carousel recolours the labels; a label tap turns it to its card', async () => {
    await open()
    await vi.waitFor(() => expect(middleName()).toBe(capital()[0].name))
    ;(document.querySelector('[data-test=district-next]') as HTMLElement).click()
    await settle()
    expect(middleName()).toBe(capital()[1].name)
    expect(currentLabel()).toEqual([capital()[1].name?.slice(0, 5)])
    // This takes the third label but expects the third record, which holds as long as none of the
    // first three records lacks a position.
    const third = $$('[data-test^=district-label]')[2]
    // Leaflet listens for clicks on the map container, so the event is sent to the marker around
    // the label and has to bubble.
    third.closest('.leaflet-marker-icon')?.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await settle()
    expect(middleName()).toBe(capital()[2].name)
    expect(currentLabel()).toEqual([third.textContent])
  })

  // The number is how many turns to make before tapping: one turn reaches the second record, none
  // leaves the first, which is the one linked to a scenic area.
  it.each<[string, number, string]>([
    [
      'without a link opens the district style detail',
      1,
      '/pages/playToolsPKG/seenDetail/main?id=ds-990100-2',
    ],
    ['linked to a scenic area opens its card page', 0, '/pages/scenic/main?id=99010001'],
  ])('a card %s', async (_, turns, url) => {
    // Navigation is replaced by a stub, so no page opens and the test checks just the URL passed.
    const go = vi.spyOn(router, 'navigateTo').mockResolvedValue()
    await open()
    await vi.waitFor(() => expect(middleName()).toBe(capital()[0].name))
    for (let i = 0; i < turns; i++) {
      ;(document.querySelector('[data-test=district-next]') as HTMLElement).click()
      await settle()
    }
    ;(document.querySelector('[data-test=district-card-middle]') as HTMLElement).click()
    await settle()
    expect(go).toHaveBeenCalledWith(router.outsideUrl(url))
  })

  it('reloads on the first show after another tab, for the city then current, and not otherwise', async () => {
    const sent = recordRequests('/districtStyle/queryForPage')
    const p = await open()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    p.fire('hide')
    p.fire('show')
    // Settling gives an unwanted reload time to be sent, so a count still at 1 means that a plain
    // hide and show does not load again.
    await settle()
    expect(sent).toHaveLength(1)
    useCityStore().setCity({ areaCode: WEST_BAY.areaCode, name: WEST_BAY.name })
    // The tab event has to come before the show: it is what makes this show reload where the
    // earlier one did not.
    $emit('tabItemClick', 'pages/my/main', ROUTE)
    p.fire('show')
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    expect(JSON.parse(sent[1].body).areaCode).toBe(WEST_BAY.areaCode)
    // That town has no district styles: the bare map, no labels, no carousel.
    await vi.waitFor(() =>
      expect(document.querySelector('[data-test=district-carousel]')).toBeNull(),
    )
    expect(labelTexts()).toEqual([])
  })

  it('a failed reload leaves the labels and the cards as they were', async () => {
    const p = await open()
    await vi.waitFor(() => expect(middleName()).toBe(capital()[0].name))
    // The failing answer is installed after the first load, so it meets the reload alone. The
    // failure is in the body's `errorCode`; the HTTP status stays 200.
    server.use(
      http.post(LIST, () =>
        HttpResponse.json({ errorCode: '50000', message: '服务繁忙', data: null }),
      ),
    )
    $emit('tabItemClick', 'pages/shop/main', ROUTE)
    p.fire('show')
    await settle()
    expect(middleName()).toBe(capital()[0].name)
    expect(labelTexts()).toHaveLength(capital().filter((d) => d.latitude !== undefined).length)
  })
})
