/** The demo's answers to the paths of `src/api/app/playPoint.ts`. */
import { paths, type PlayPointDetail } from '@/api/app/playPoint'
import { onBase } from '../servicePath'
import { http } from 'msw'
import { type Id } from '@/api/types'
import { type ApiEnvelope, asText, readBody, ok, fail } from '../envelope'
import { playPoints } from '../chat-recommend/data'

/**
 * A play point is looked up by its id in a fixed array and returned whole; an id that matches none
 * gets a failure envelope with a message instead of an empty success.
 */
export const handlers = [
  http.post<never, { id: Id }, ApiEnvelope<PlayPointDetail>>(
    onBase(paths.playPointQueryForDetail),
    async ({ request }) => {
      const id = asText((await readBody(request)).id)
      const found = playPoints.find((p) => p.id === id)
      return found ? ok(found) : fail('00001', '该游玩点不存在')
    },
  ),
]
