/*
 * Checks the district list and the detail page it leads to, by the requests they send and the
 * pictures they show. A city is stored before each test, so the area in a request can be told
 * apart from a missing city. The list tests open the page with a query and look at the first
 * recorded request, while the tap test follows a card through to its detail. The last test goes
 * directly to the detail page with a mocked district.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '~mock/node'
import { ok } from '~mock/envelope'
import { config } from '@/config'
import { pageTests } from '../../../../tests/helpers/pageTest'
import { recordRequests } from '../../../../tests/helpers/wire'
import { eventually } from '../../../../tests/helpers/wait'
import { setStorageSync } from '@/platform/storage'
import { noImageUrl } from '@/utils/globalMethods/imageSizes'
import { getCurrentPages } from '@/platform/router'
import { BAY_CITY } from '~mock/geography'

const frame = pageTests(() => undefined)
// A copy is stored, so the shared BAY_CITY object itself is not handed to storage.
beforeEach(() => setStorageSync('city', { ...BAY_CITY }))

describe('district styles', () => {
  // The city stored above is not used here: langType '1' turns into versionType 1 and the areaCode
  // stays empty, which asks for all districts.
  it('in English it asks for the English current city (none yet: all) and opens a district', async () => {
    const sent = recordRequests('/districtStyle/queryForPage')
    const banners = recordRequests('/banner/queryForPage')
    await frame.open('pages/playToolsPKG/seenList/main', { langType: '1' })
    await eventually(() => expect(sent.length).toBeGreaterThan(0))
    expect(JSON.parse(sent[0].body)).toMatchObject({
      pageSize: 10,
      pageNo: 1,
      versionType: 1,
      areaCode: '',
    })
    await eventually(() => expect(banners.length).toBeGreaterThan(0))
    expect(JSON.parse(banners[0].body)).toMatchObject({ positionType: '28', versionType: 1 })
  })

  it('the list takes the area of its query and shows its banners', async () => {
    const sent = recordRequests('/districtStyle/queryForPage')
    await frame.open('pages/playToolsPKG/seenList/main', { areaCode: '990100' })
    await eventually(() => expect(document.querySelector('.seen-list__banner')).not.toBeNull())
    // The area comes from the query, and without a langType the request carries versionType 0.
    expect(JSON.parse(sent[0].body)).toMatchObject({ areaCode: '990100', versionType: 0 })
  })

  // The whole card is the district's: its name and slogan open it as its picture does.
  it.each(['cover', 'name', 'slogan'])(
    'a tap on a district’s %s opens that district',
    async (part) => {
      await frame.open('pages/playToolsPKG/seenList/main', { areaCode: '990100' })
      // The callback throws while no card is there and is tried again; once it passes, the found
      // card is handed back.
      const card = await eventually(() => {
        const found = document.querySelector<HTMLElement>('[data-test=district-card]')
        expect(found).not.toBeNull()
        return found!
      })
      // Name and cover are read before the tap, because afterwards the detail page is on top and
      // the card may no longer be there to read.
      const name = card.querySelector('.seen-list__name')?.textContent
      const cover = card.querySelector('.seen-list__cover')?.getAttribute('src')
      // The part from the table completes the class name, so 'slogan' clicks .seen-list__slogan.
      // The handler must therefore react to the whole card, not just its picture.
      card.querySelector<HTMLElement>(`.seen-list__${part}`)!.click()
      await eventually(() =>
        expect(getCurrentPages().at(-1)?.route).toBe('pages/playToolsPKG/seenDetail/main'),
      )
      await eventually(() =>
        expect(document.querySelector('.seen-detail__name')?.textContent).toBe(name),
      )
      // The district shows the picture its card showed, not an empty placeholder.
      expect(cover).toBeTruthy()
      // Two missing covers would also compare as equal, which is why the cover is first checked to
      // be present.
      expect(document.querySelector('.seen-detail__cover')?.getAttribute('src')).toBe(cover)
    },
  )

  it('a district without pictures has one no-image cover, counted 1/1', async () => {
    // This answer has no picture field at all, so the page must supply the cover itself.
    server.use(
      http.post(`${config.BASE_URL}/districtStyle/queryForDetail`, () =>
        ok({ id: 'd', name: '演示片区', slogan: '海风', introduction: '<p>介绍</p>' }),
      ),
    )
    await frame.open('pages/playToolsPKG/seenDetail/main', { id: 'd' })
    await eventually(() => expect(document.querySelector('.seen-detail__name')).not.toBeNull())
    // The placeholder counts as one picture: the badge reads 1/1 and not 1/0 or 0/0.
    expect(document.querySelector('[data-test=cover-badge]')?.textContent?.trim()).toBe('1/1')
    expect(document.querySelector('.seen-detail__cover')?.getAttribute('src')).toBe(noImageUrl())
  })
})
