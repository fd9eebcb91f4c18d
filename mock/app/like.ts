/** The demo's answers to the paths of `src/api/app/like.ts`. */
import { paths, type CollectionChange } from '@/api/app/like'
import { onBase } from '../servicePath'
import { http } from 'msw'
import { type ApiEnvelope, readBody, asNumber, ok } from '../envelope'
import { COLLECTS, LIKES } from '../collection/handlers'

/**
 * Both calls are dispatched by the numeric type in the body: it is looked up in COLLECTS or LIKES,
 * and the function found there makes the change and builds the reply.
 */
export const handlers = [
  http.post<never, CollectionChange, ApiEnvelope<null>>(
    onBase(paths.collectionCollect),
    async ({ request }) => {
      const body = await readBody(request)
      const collect = COLLECTS[asNumber(body.type, -1)]
      // A type with no entry is still answered as a success with null, and nothing is changed.
      return collect ? collect(request, body) : ok(null)
    },
  ),
  http.post<never, CollectionChange, ApiEnvelope<null>>(
    onBase(paths.collectionLike),
    async ({ request }) => {
      const body = await readBody(request)
      const like = LIKES[asNumber(body.type, -1)]
      return like ? like(request, body) : ok(null)
    },
  ),
]
