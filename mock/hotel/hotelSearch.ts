/** The demo's answers to the paths of `src/api/hotel/hotelSearch.ts`. */
import {
  paths,
  type HotelSearchPage,
  type HotelKeywordGroup,
  type HotelKeywordItem,
  type CurrentArea,
  type FavouriteGroup,
} from '@/api/hotel/hotelSearch'
import { http } from 'msw'
import {
  type Body,
  type ApiEnvelope,
  readBody,
  ok,
  asNumber,
  asText,
  sessionEnded,
} from '../envelope'
import { hotelWidgetPage } from '../content/handlers'
import {
  searchPage,
  keywordGroupsOf,
  areaItems,
  hotelItem,
  metres,
  nearestTown,
  favouriteGroups,
} from './search'
import { TOWNS, PROVINCE } from '../geography'
import { addressAt, addressText } from '../geo/address'
import { searchHotels } from './searchData'
import { userFromRequest } from '../db'

/**
 * Answers the hotel search pages: results, keyword groups, suggestions while typing, the visitor's
 * current area and their favourites. The handlers mostly unpack the request and leave the data to
 * the search helpers; the suggestions are matched and ranked here. Only the favourites need a
 * session.
 */
export const handlers = [
  http.post<never, Body, ApiEnvelope<HotelSearchPage>>(
    paths.hotelSearchSearchHotels,
    async ({ request }) => {
      const body = await readBody(request)
      // The configurable pages' hotel widgets ask the same service with their own fields.
      if ('selectDate' in body) return hotelWidgetPage(body)
      return ok(searchPage(body))
    },
  ),
  http.post<never, Body, ApiEnvelope<HotelKeywordGroup[]>>(
    paths.hotelSearchKwDataList,
    async ({ request }) => {
      const body = await readBody(request)
      const limit = asNumber(body.hotKeyLimit, 0)
      // A limit of 3 keeps the first three hot keywords; 0 or a missing limit keeps them all.
      // Other groups pass unchanged, and the trimmed one is a copy, so the source group keeps its
      // items.
      const groups = keywordGroupsOf(asText(body.areaCode)).map((g) =>
        g.dataType === 'hotkey' && limit > 0 ? { ...g, items: (g.items ?? []).slice(0, limit) } : g,
      )
      return ok(groups)
    },
  ),
  http.post<never, Body, ApiEnvelope<HotelKeywordItem[]>>(
    paths.hotelSearchAssociateSearch,
    async ({ request }) => {
      const body = await readBody(request)
      const keyword = asText(body.keyword).trim()
      const kinds = Array.isArray(body.dataTypes) ? body.dataTypes.map(String) : []
      // Every title includes the empty string, so a blank keyword would otherwise match the whole
      // pool.
      if (!keyword) return ok([])
      // Areas, the towns' keywords and hotels form one pool. Hot keywords are left out of it.
      const all = [
        ...areaItems(),
        ...TOWNS.flatMap((t) => keywordGroupsOf(t.areaCode).flatMap((g) => g.items ?? [])).filter(
          (i) => i.dataType !== 'hotkey',
        ),
        ...searchHotels.map(hotelItem),
      ]
      // Each match is paired with its distance once, before sorting. Those without a distance
      // count as infinitely far and go last, and the cut to 20 follows the sort so that the
      // nearest are kept. An empty kinds list admits every data type.
      const found = all
        .filter(
          (i) =>
            (!kinds.length || kinds.includes(asText(i.dataType))) &&
            asText(i.title).includes(keyword),
        )
        .map((i) => ({
          i,
          d: metres(body.latitude, body.longitude, {
            latitude: Number(i.latitude),
            longitude: Number(i.longitude),
          }),
        }))
        .sort((a, b) => (a.d ?? Infinity) - (b.d ?? Infinity))
        .slice(0, 20)
        .map(({ i }) => i)
      return ok(found)
    },
  ),
  http.post<never, Body, ApiEnvelope<CurrentArea | null>>(
    paths.amapCurrentLocation,
    async ({ request }) => {
      const body = await readBody(request)
      // NaN marks a missing coordinate, where a default of 0 would pass for a real position.
      const [lat, lng] = [asNumber(body.latitude, NaN), asNumber(body.longitude, NaN)]
      const town = nearestTown(lat, lng)
      // Having no town for the position is a normal answer, null, not a failure.
      if (!town) return ok(null)
      // the street of the part of the town the position lies in
      const place = addressAt(lat, lng)
      // Without a street address, the province and town names joined together stand in for it.
      return ok({
        areaName: town.name,
        areaCode: town.areaCode,
        address: place ? addressText(place) : `${PROVINCE.name}${town.name}`,
      })
    },
  ),
  http.post<never, Body, ApiEnvelope<FavouriteGroup[] | null>>(
    paths.pmrxHotelFavoriteUserHotelFavoriteData,
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      return ok(favouriteGroups(user.id, await readBody(request)))
    },
  ),
]
