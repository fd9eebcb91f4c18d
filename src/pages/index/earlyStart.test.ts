import { afterEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { mountPage, type MountedPage } from '../../../tests/helpers/mountPage'
import { networkIdle, recordRequests } from '../../../tests/helpers/wire'
import { eventually, gate } from '../../../tests/helpers/wait'
import { startHomeCalls } from '@/composables/homeStart'
import { startCoreCalls, startPopupCalls } from '@/composables/startCalls'
import { forgetEarly } from '@/utils/earlyCalls'
import { useCityStore } from '@/store'
import { server } from '~mock/node'
import { BAY_CITY, CAPITAL } from '~mock/geography'
import { openingScreen } from '~mock/app/data'

let page: MountedPage | null = null
afterEach(() => {
  page?.unmount()
  page = null
  forgetEarly()
  document.head.querySelectorAll('link[rel=preload]').forEach((link) => link.remove())
})

/** Every reply held back until `open()`: what goes out before it went out together. */
function holdReplies() {
  const held = gate()
  // Falls through to the demo's own reply once the gate is open.
  server.use(http.all('*', () => held.passed.then(() => undefined)))
  return held
}

const pathsOf = (sent: { url: URL }[]) => sent.map((r) => r.url.pathname.replace(/^.*\//, ''))

/** The home's first calls, by the last part of their path. */
const FIRST_CALLS = [
  'getValue',
  'queryForPageWithArea',
  'getValues',
  'queryForList', // district backgrounds and popups
  'queryForPage',
  'queryForLableList',
  'getAppActivityCalendar',
  'queryFunctionList',
]

describe('home start-up: its first calls go out together', () => {
  it.each([
    ['no stored city', '#/pages/index/main', null, CAPITAL.areaCode],
    ['a stored city', '#/', BAY_CITY.areaCode, BAY_CITY.areaCode],
    [
      'a cityCode address',
      `#/pages/index/main?cityCode=${BAY_CITY.areaCode}`,
      null,
      BAY_CITY.areaCode,
    ],
  ])('%s: all are sent before any reply is in', async (_, hash, stored, areaCode) => {
    if (stored) useCityStore().setCity({ areaCode: stored, name: 'x' })
    const held = holdReplies()
    const sent = recordRequests()
    startCoreCalls()
    startPopupCalls(hash)
    startHomeCalls(hash)
    await eventually(() => expect(new Set(pathsOf(sent))).toEqual(new Set(FIRST_CALLS)))
    // The eight banner requests of `init`, each of the city known before any reply.
    const banners = sent.filter((r) => r.url.pathname.endsWith('/banner/queryForPage'))
    expect(banners).toHaveLength(8)
    await eventually(() =>
      expect(banners.every((r) => JSON.parse(r.body).areaCode === areaCode)).toBe(true),
    )
    held.open()
    await networkIdle()
  })

  it('the home takes the calls under way and sends none of them again', async () => {
    const held = holdReplies()
    const sent = recordRequests()
    startCoreCalls()
    startPopupCalls('#/pages/index/main')
    startHomeCalls('#/pages/index/main')
    await eventually(() => expect(new Set(pathsOf(sent))).toEqual(new Set(FIRST_CALLS)))
    const early = sent.length
    held.open()
    page = await mountPage('pages/index/main')
    await eventually(() =>
      expect(document.querySelector('.home-banner img')?.getAttribute('src')).toContain(
        `/home/${CAPITAL.areaCode}/district-1.jpg`,
      ),
    )
    const again = sent.slice(early).map((r) => `${r.url.pathname} ${r.body}`)
    const before = sent.slice(0, early).map((r) => `${r.url.pathname} ${r.body}`)
    expect(again.filter((r) => before.includes(r))).toEqual([])
  })

  it('asks for the first screen’s pictures as soon as their replies name them', async () => {
    startCoreCalls()
    startPopupCalls('#/pages/index/main')
    startHomeCalls('#/pages/index/main')
    const warmed = () =>
      [...document.head.querySelectorAll<HTMLLinkElement>('link[rel=preload][as=image]')].map(
        (link) => link.getAttribute('href'),
      )
    const { image, logo, centerImage } = openingScreen()
    await eventually(() =>
      expect(warmed()).toEqual(
        expect.arrayContaining([
          image,
          logo,
          centerImage,
          expect.stringContaining(`/home/${CAPITAL.areaCode}/district-1.jpg`),
          expect.stringContaining(`/home/${CAPITAL.areaCode}/popup-1.png`),
        ]),
      ),
    )
    await networkIdle()
  })
})
