/** The demo's answers to the paths of `src/api/app/commonProblem.ts`. */
import { paths, type Question } from '@/api/app/commonProblem'
import { onBase } from '../servicePath'
import { http } from 'msw'
import { type Body, type ApiEnvelope, readBody, asNumber, paged } from '../envelope'
import { type Paged } from '@/api/types'
import { DISTRIBUTOR_QUESTIONS } from '../distribution/help'

/**
 * Pages through the help questions. Type 2 gives the distributor questions; other types give an
 * empty page.
 */
export const handlers = [
  http.post<never, Body, ApiEnvelope<Paged<Question>>>(
    onBase(paths.commonProblemQueryForPage),
    async ({ request }) => {
      const body = await readBody(request)
      const questions = asNumber(body.type, 0) === 2 ? DISTRIBUTOR_QUESTIONS : []
      // Each question is copied, so the shared constant's own objects are not handed to paged.
      return paged(
        questions.map((q) => ({ ...q })),
        body,
      )
    },
  ),
]
