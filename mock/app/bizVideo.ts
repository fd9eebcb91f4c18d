/** The demo's answers to the paths of `src/api/app/bizVideo.ts`. */
import { paths, type BizVideoItem } from '@/api/app/bizVideo'
import { onBase } from '../servicePath'
import { http } from 'msw'
import {
  type ApiEnvelope,
  readBody,
  asText,
  ok,
  type Body,
  asNumber,
  paged,
  sessionEnded,
} from '../envelope'
import { userFromRequest } from '../db'
import { findVideo, seen, VIDEO_TYPE } from '../video/handlers'
import { type Paged } from '@/api/types'
import { englishVideoPage } from '../en-home/handlers'
import { select } from '../content/handlers'
import { bizVideoTable, type DemoVideo } from '../video/data'
import { type DemoItem } from '../content/data'
import { favourites } from '../favourites/data'

/**
 * Serves one video, the searchable video list and the visitor's favourite videos. Rows pass
 * through seen together with the user's id before they leave the Chinese list, the detail or the
 * favourites. The detail and the list also work without a session, with an undefined id, but the
 * favourites need one.
 */
export const handlers = [
  http.post<never, { id: string }, ApiEnvelope<BizVideoItem | null>>(
    onBase(paths.bizVideoQueryForDetail),
    async ({ request }) => {
      const body = await readBody(request)
      const user = userFromRequest(request, 'visitor')
      const video = findVideo(asText(body.id))
      return ok(video ? seen(video, user?.id) : null)
    },
  ),
  // The English edition's videos come from the English home; the Chinese list is searched by
  // name and category, and the configurable pages' widgets pick by ids and areas.
  http.post<never, Body, ApiEnvelope<Paged<BizVideoItem>>>(
    onBase(paths.bizVideoQueryForPage),
    async ({ request }) => {
      const body = await readBody(request)
      // The English edition leaves here, before any of the filters below; it gets the request
      // itself as well as the parsed body.
      if (asNumber(body.versionType, 0) === 1) return englishVideoPage(request, body)
      const user = userFromRequest(request, 'visitor')
      const name = asText(body.name).trim()
      // The object names the body fields that select reads for ids, labels and areas. The casts
      // only satisfy the type checker and change nothing at run time.
      const picked = select(bizVideoTable.get() as unknown as DemoItem[], body, {
        ids: 'ids',
        labels: 'dataTypeIds',
        area: 'areaCodes',
      }) as unknown as DemoVideo[]
      // Sending a status, whatever its value, limits the list to videos with status 1; without the
      // field, videos of any status pass.
      const list = picked
        .filter((v) => v.status === 1 || body.status === undefined)
        .filter((v) => !name || v.name.includes(name))
        .map((v) => seen(v, user?.id))
      return paged(list, body)
    },
  ),
  // The visitor is the session's, whatever user id the body names.
  http.post<never, Body, ApiEnvelope<Paged<BizVideoItem>>>(
    onBase(paths.bizVideoQueryCollectedForPage),
    async ({ request }) => {
      const body = await readBody(request)
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      // A visitor with no favourites, or none of this type, gets an empty list and not an error.
      const book = favourites.get()[user.id]?.[VIDEO_TYPE] ?? []
      // Favourites hold ids, so each is looked up afresh. Of five favourites, one with no video
      // and one with status 0 drop out before paging, leaving three.
      const list = book
        .map((f) => findVideo(f.id))
        .filter((v): v is DemoVideo => !!v && v.status === 1)
        .map((v) => seen(v, user.id))
      return paged(list, body)
    },
  ),
]
