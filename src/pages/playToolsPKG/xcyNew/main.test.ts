import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { config } from '@/config'
import { pageTests } from '../../../../tests/helpers/pageTest'
import { locatedInCapital } from '../../../../tests/helpers/located'
import { recordRequests } from '../../../../tests/helpers/wire'
import { settle } from '@/utils/globalMethods/testing'
import { eventually } from '../../../../tests/helpers/wait'
import { standIns } from '@/platform/standIns'
import { location as provinceLocation } from '@/utils/config'
import { BAY_CITY, CAPITAL } from '~mock/geography'
import { typeInto } from '../../../../tests/helpers/typing'

const ROUTE = 'pages/playToolsPKG/xcyNew/main'
const frame = pageTests(() => undefined)
locatedInCapital()

const cards = () => document.querySelectorAll('[data-test=tool-card]').length
const at = (latitude: number, longitude: number) => () => ({ latitude, longitude, accuracy: 5 })

describe('the rural tourism home', () => {
  // Inside the city the search centres on the visitor, 0.01 degrees off the capital's own
  // latitude. Elsewhere it centres on the capital and the visitor's latitude goes along as
  // currentLatitude. A failed reverse geocode gives the same result as being elsewhere.
  it.each([
    [
      'the visitor in the city',
      at(CAPITAL.latitude + 0.01, CAPITAL.longitude),
      false,
      { latitude: CAPITAL.latitude + 0.01 },
    ],
    [
      'the visitor elsewhere',
      at(BAY_CITY.latitude, BAY_CITY.longitude),
      false,
      { latitude: CAPITAL.latitude, currentLatitude: BAY_CITY.latitude },
    ],
    [
      'no reverse geocode',
      at(BAY_CITY.latitude, BAY_CITY.longitude),
      true,
      { latitude: CAPITAL.latitude, currentLatitude: BAY_CITY.latitude },
    ],
  ])('centres the first list on %s', async (_, location, geocodeFails, expected) => {
    standIns.location = location
    if (geocodeFails) {
      // A network error, not an error answer, so the page has to go on without knowing the
      // visitor's city.
      server.use(http.post(`${config.BASE_URL}/amap/queryReGeo`, () => HttpResponse.error()))
    }
    const sent = recordRequests('/country/queryForPage')
    await frame.open(ROUTE)
    // Exactly one request is expected: a list asked for before the position is known and then
    // asked again would make two.
    await eventually(() => expect(sent).toHaveLength(1))
    expect(JSON.parse(sent[0].body)).toMatchObject({
      countryName: '',
      status: 1,
      pageSize: 50,
      type: '01',
      countryPlace: '',
      dataTypeIds: [],
      ...expected,
    })
    await eventually(() => expect(cards()).toBeGreaterThan(0))
  })

  it('without a position asks around the province default with empty visitor positions', async () => {
    // An answer with an errMsg and no coordinates stands for a refused position. The centre falls
    // back to the province default, and the visitor's own fields are sent empty instead of
    // repeating that default.
    standIns.location = () => ({ errMsg: 'getLocation:fail auth deny' })
    const sent = recordRequests('/country/queryForPage')
    await frame.open(ROUTE)
    await eventually(() => expect(sent).toHaveLength(1))
    expect(JSON.parse(sent[0].body)).toMatchObject({
      latitude: provinceLocation.latitude,
      longitude: provinceLocation.longitude,
      currentLatitude: '',
      currentLongitude: '',
    })
  })

  it('filters by level and searches by name, emptying the list first', async () => {
    standIns.location = at(CAPITAL.latitude, CAPITAL.longitude)
    await frame.open(ROUTE)
    await eventually(() => expect(cards()).toBeGreaterThan(0))
    // Recording starts after the first list has arrived, so sent[0] is the filter's request and
    // sent[1] the search's.
    const sent = recordRequests('/country/queryForPage')
    document.querySelector<HTMLElement>('[data-filter=level]')!.click()
    await eventually(() =>
      expect(document.querySelectorAll('[data-test=filter-option]').length).toBe(4),
    )
    ;[...document.querySelectorAll<HTMLElement>('[data-test=filter-option]')]
      .find((o) => o.textContent?.trim() === '五椰')!
      .click()
    await eventually(() => expect(sent).toHaveLength(1))
    // The option 五椰 is sent as countryLevel 4. The empty countryPlace of the first request is gone
    // once a filter is chosen.
    expect(JSON.parse(sent[0].body)).toMatchObject({ countryLevel: 4 })
    expect(JSON.parse(sent[0].body)).not.toHaveProperty('countryPlace')

    const box = document.querySelector<HTMLInputElement>('[data-test=xcy-search] input')!
    typeInto(box, '茶山')
    // Lets the page take in the typed text before Enter starts the search.
    await settle()
    box.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
    await eventually(() => expect(sent).toHaveLength(2))
    // The level chosen earlier is still in the request, so a search narrows the filtered list and
    // does not reset it.
    expect(JSON.parse(sent[1].body)).toMatchObject({ countryName: '茶山', countryLevel: 4 })
  })
})
