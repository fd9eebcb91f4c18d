import { http } from 'msw'
import { config } from '@/config'
import { COLLECTION_TYPE, type CollectionChange } from '@/api/app'
import { asNumber, ok, readBody, type ApiEnvelope, type Body } from '../envelope'
import { likeComment } from '../comment/handlers'
import { likeContent } from '../content/handlers'
import { cultures, strategies } from '../content/data'
import { likeVideo } from '../en-home/handlers'
import { collectGuide, likeGuide } from '../tour-guides/handlers'
import { collectAirline } from '../plane/handlers'
import { collectScenic } from '../scenic/handlers'

type Like = (request: Request, body: Body) => ReturnType<typeof ok<null>>

/** Who keeps the items of each collection type; a type nobody keeps is accepted and forgotten. */
const LIKES: Readonly<Record<number, Like>> = {
  [COLLECTION_TYPE.comment]: likeComment,
  [COLLECTION_TYPE.video]: likeVideo,
  [COLLECTION_TYPE.culture]: (_request, body) => likeContent(cultures, body),
  [COLLECTION_TYPE.strategy]: (_request, body) => likeContent(strategies, body),
  [COLLECTION_TYPE.guide]: likeGuide,
}

/** Who keeps the collected (starred) items of each type; other types are accepted and forgotten. */
const COLLECTS: Readonly<Record<number, Like>> = {
  [COLLECTION_TYPE.guide]: collectGuide,
  [COLLECTION_TYPE.scenic]: collectScenic,
  [COLLECTION_TYPE.airline]: collectAirline,
}

export const collectionHandlers = [
  http.post<never, CollectionChange, ApiEnvelope<null>>(
    `${config.BASE_URL}/collection/collect`,
    async ({ request }) => {
      const body = await readBody(request)
      const collect = COLLECTS[asNumber(body.type, -1)]
      return collect ? collect(request, body) : ok(null)
    },
  ),
  http.post<never, CollectionChange, ApiEnvelope<null>>(
    `${config.BASE_URL}/collection/like`,
    async ({ request }) => {
      const body = await readBody(request)
      const like = LIKES[asNumber(body.type, -1)]
      return like ? like(request, body) : ok(null)
    },
  ),
]
