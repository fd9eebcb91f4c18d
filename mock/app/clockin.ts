/** The demo's answers to the paths of `src/api/app/clockin.ts`. */
import { paths, type ClockinRecord, type ClockinTotals, MAX_CLOCKINS } from '@/api/app/clockin'
import { onBase } from '../servicePath'
import { http } from 'msw'
import { type ApiEnvelope, readBody, ok, sessionEnded, asText, fail } from '../envelope'
import { recordsOf, position, now } from '../checkin/handlers'
import { oncePerRequestKey } from '../requestKeys'
import { newId } from '../db'
import { clockins } from '../checkin/data'
import { forVisitor } from '../signedIn'

/**
 * Lists a visitor's check-ins, totals them and adds new ones. The two reading handlers get their
 * list from recordsOf, where a missing list means the session has ended and an empty one is a
 * normal result. Creating is wrapped in oncePerRequestKey and writes to the clockins table.
 */
export const handlers = [
  http.post<never, never, ApiEnvelope<ClockinRecord[]>>(
    onBase(paths.clockinQueryForList),
    async ({ request }) => {
      const list = recordsOf(request, await readBody(request))
      // The deep copy keeps the reply apart from the records in the list.
      return list ? ok(structuredClone(list)) : sessionEnded()
    },
  ),
  http.post<never, never, ApiEnvelope<ClockinTotals | null>>(
    onBase(paths.clockinQueryForRecord),
    async ({ request }) => {
      const list = recordsOf(request, await readBody(request))
      if (!list) return sessionEnded()
      if (!list.length) return ok(null)
      // Places are counted by distinct name, photos over all records: "A" with 2 photos, "A" with
      // none and "B" with 3 give place 2 and photos 5.
      return ok({
        place: new Set(list.map((r) => r.name)).size,
        photos: list.reduce((n, r) => n + (r.detailPath?.length ?? 0), 0),
      })
    },
  ),
  http.post<never, never, ApiEnvelope<string | null>>(
    onBase(paths.clockinCreate),
    oncePerRequestKey(
      'visitor',
      forVisitor(async (user, body) => {
        const at = position(body)
        const name = asText(body.name).trim()
        const photos = Array.isArray(body.detailPath) ? body.detailPath : []
        if (!at || !name) return fail('A0400', '请先选择打卡景点')
        if (photos.length > 9 || photos.some((p) => typeof p !== 'string')) {
          return fail('A0400', '最多上传9张照片')
        }
        // A first check-in also stores the new list under the user's id, so the unshift below is
        // not lost.
        const mine = (clockins.get()[user.id] ??= [])
        if (mine.length >= MAX_CLOCKINS) return fail('A0429', `最多打卡${MAX_CLOCKINS}处`)
        const id = newId('ck-')
        // Newest first. The limit was checked before this, so a full list is never added to.
        mine.unshift({
          id,
          createTime: now(),
          name,
          address: asText(body.address),
          detailPath: photos as string[],
        })
        return ok(id)
      }),
    ),
  ),
]
