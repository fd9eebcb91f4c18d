/** The demo's answers to the paths of `src/api/app/scenic.ts`. */
import {
  paths,
  type HotColourLine,
  type BoundaryRecord,
  type ScenicAreaDetail,
  type StrategyRecord,
  type LiveQuery,
  type LiveVideo,
} from '@/api/app/scenic'
import { onBase } from '../servicePath'
import { http } from 'msw'
import {
  type Body,
  type ApiEnvelope,
  readBody,
  ok,
  asText,
  asNumber,
  paged,
  copyOf,
} from '../envelope'
import { HOT_LINES } from '../colour-lines/handlers'
import { scenics } from '../content/data'
import { listHandler, sortBy } from '../content/handlers'
import { onMap } from '../tools/handlers'
import { placed } from '../tools/places'
import { scenicAreas, contains, findArea, strategiesOf, liveVideos } from '../scenic/data'
import { detailOut, likesLive } from '../scenic/handlers'
import { type Paged, type Id } from '@/api/types'
import { metresFrom } from '../geography'
import { userFromRequest } from '../db'

/**
 * Each handler reads the request body, filters or looks up records in an in-memory store, and
 * wraps the result with `ok` or `paged`. The two area lists and the hot lines draw on `scenics`,
 * while the boundary test searches `scenicAreas`. A lookup by id or by position that finds nothing
 * is still a successful reply, carrying no record instead of an error. The area detail and the
 * single video also resolve the visitor from the request, but answer when there is none.
 */
export const handlers = [
  http.post<never, Body, ApiEnvelope<HotColourLine[]>>(
    onBase(paths.corlorLineQueryForHotList),
    async ({ request }) => {
      const body = await readBody(request)
      // `Number` makes 3 and "3" pick the same list. Any other value, including a missing
      // `mainType` (which gives NaN), falls to list 2.
      const lines = HOT_LINES[Number(body.mainType) === 3 ? 3 : 2]
      // Without the visitor's position the server cannot tell distances.
      const located = body.latitude !== undefined && body.longitude !== undefined
      return ok(
        lines.map((line) => ({
          name: line.name,
          scenicEntities: line.scenicIds.flatMap((sid) => {
            // An id without a record yields an empty array, which `flatMap` drops: a line of three
            // ids with one unknown shows two areas, still in the order of `scenicIds`.
            const s = scenics.get().find((x) => x.id === sid)
            if (!s) return []
            return [
              {
                id: sid,
                name: String(s.name ?? ''),
                scenicCoverPath: String(s.scenicCoverPath ?? ''),
                scenicLevel: String(s.scenicLevel ?? ''),
                areaTag: Array.isArray(s.areaTag) ? (s.areaTag as string[]) : [],
                distance: located ? metresFrom(body, placed([s])[0]) : null,
                detailArea: String(s.detailArea ?? ''),
              },
            ]
          }),
        })),
      )
    },
  ),
  listHandler(
    onBase(paths.scenicQueryForPage),
    scenics,
    { ids: 'ids', labels: 'venueTypeIds', area: 'areaId' },
    (items, body) => {
      // From here each filter narrows the result of the one before and is skipped when its text is
      // empty, so the filters sent all have to hold.
      const typeId = asText(body.typeId)
      let out = typeId ? items.filter((i) => i.typeId === typeId) : items
      const level = asText(body.scenicLevel)
      if (level) out = out.filter((i) => i.scenicLevel === level)
      // A single venue type is looked for among the item's labels, so one area can turn up under
      // several venue types.
      const venueType = asText(body.venueTypeId)
      if (venueType) out = out.filter((i) => i.labelIds.includes(venueType))
      const name = asText(body.name).trim()
      if (name) out = out.filter((i) => String(i.name).includes(name))
      // The tool maps ask for one page around a point, without a page number.
      if (!('pageNo' in body)) {
        // `cityCode` is applied only on this branch, chosen by the absence of the `pageNo` key and
        // not by its value.
        const city = asText(body.cityCode)
        if (city) out = out.filter((i) => i.areaCode === city)
        return onMap(placed(out), body, 'name')
      }
      // Asked from the visitor's position, each area's distance is measured from there, as the
      // tool maps measure it (the order stays the list's own).
      const device = {
        currentLatitude: body.currentLatitude,
        currentLongitude: body.currentLongitude,
      }
      // `onMap` gets just the two position fields here, so nothing else in the body can affect its
      // work on a paged list. Sorting comes last, over the entries it returns.
      return sortBy(onMap(placed(out), device, 'name'), body.orderByItems)
    },
  ),
  http.post<never, Body, ApiEnvelope<BoundaryRecord | null>>(
    onBase(paths.scenicQueryScenicBoundary),
    async ({ request }) => {
      const body = await readBody(request)
      // NaN stands for a missing coordinate because 0 is a real latitude and longitude.
      const lat = asNumber(body.latitude, NaN)
      const lng = asNumber(body.longitude, NaN)
      // Where boundaries overlap, the first area in store order wins; areas whose `status` is not
      // 1 are passed over.
      const hit = scenicAreas.get().find((a) => a.status === 1 && contains(a.boundary, lat, lng))
      return ok(hit ? { scenic_id: hit.id } : null)
    },
  ),
  http.post<never, Body, ApiEnvelope<ScenicAreaDetail | null>>(
    onBase(paths.scenicQueryForDetail),
    async ({ request }) => {
      const body = await readBody(request)
      const area = findArea(body.id)
      const user = userFromRequest(request, 'visitor')
      return ok(area ? detailOut(area, body, user?.id) : null)
    },
  ),
  http.post<never, Body, ApiEnvelope<Paged<StrategyRecord>>>(
    onBase(paths.strategyQueryForScenicPage),
    async ({ request }) => {
      const body = await readBody(request)
      return paged(strategiesOf(asText(body.scenicId)), body)
    },
  ),
  http.post<never, LiveQuery, ApiEnvelope<Paged<LiveVideo>>>(
    onBase(paths.videoQueryForPage),
    async ({ request }) => {
      const body = await readBody(request)
      const scenicId = asText(body.scenicId)
      // A request without a type gets type 1 alone, never a mix of types.
      const type = asNumber(body.type, 1)
      const title = asText(body.title).trim()
      // An empty `scenicId` or title filters nothing. The title search falls back to `name` only
      // when `title` is null or undefined: a video with no title and the name "Bay" is found by
      // "ay". `scenicId` serves the filter and is then taken off each record.
      const list = liveVideos
        .get()
        .filter(
          (v) =>
            v.type === type &&
            (!scenicId || v.scenicId === scenicId) &&
            (!title || `${v.title ?? v.name ?? ''}`.includes(title)),
        )
        .map(({ scenicId: sid, ...v }) => (void sid, v))
      return paged(list, body)
    },
  ),
  http.post<never, Body, ApiEnvelope<LiveVideo[]>>(
    onBase(paths.videoQueryForList),
    async ({ request }) => {
      const body = await readBody(request)
      const scenicId = asText(body.scenicId)
      // Here an empty `scenicId` matches no video and gives an empty list, whereas the paged query
      // above treats it as no filter. These records also keep their `scenicId`.
      return ok(liveVideos.get().filter((v) => scenicId && v.scenicId === scenicId))
    },
  ),
  http.post<never, { id: Id }, ApiEnvelope<LiveVideo | null>>(
    onBase(paths.videoQueryById),
    async ({ request }) => {
      const body = await readBody(request)
      const id = asText(body.id)
      const live = copyOf(liveVideos.get().find((v) => v.id === id))
      const user = userFromRequest(request, 'visitor')
      // `liked` is worked out for the asking visitor and put on a new object, so it isn't stored
      // with the video. With no match the falsy `live` is passed on as it is.
      return ok(live && { ...live, liked: likesLive(id, user?.id) ? 1 : 0 })
    },
  ),
]
