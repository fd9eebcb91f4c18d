/** The demo's answers to the paths of `src/api/qzl/robot.ts`. */
import { paths, type RobotConfig } from '@/api/qzl/robot'
import { http } from 'msw'
import { type ApiEnvelope, ok, type Body, readBody } from '../envelope'
import {
  robotConfig,
  robotQuickJumps,
  robotGuessQuestions,
  robotGuessApplications,
} from '../chat-recommend/data'
import { type Paged } from '@/api/types'
import { type QuickJump, type GuessQuestion, type GuessApplication } from '@/api/qzl/rasa'
import { api, page } from '../chat-recommend/handlers'

/**
 * Serves the robot's configuration and its three recommendation lists. The lists are cut by the
 * shared `page` helper from the paging fields of the body; only the questions are turned first. No
 * state is kept between requests, and no session is asked for.
 */
export const handlers = [
  http.post<never, never, ApiEnvelope<RobotConfig>>(paths.robotConfigQueryForDetail, () =>
    ok(robotConfig),
  ),
  http.post<never, Body, ApiEnvelope<Paged<QuickJump>>>(
    api('/app/robot/quickJump/queryForPage'),
    async ({ request }) => ok(page(robotQuickJumps, await readBody(request))),
  ),
  http.post<never, Body, ApiEnvelope<Paged<GuessQuestion>>>(
    api('/app/robot/guessAsk/queryForPage'),
    async ({ request }) => {
      const body = await readBody(request)
      // "换一批" turns the list to the next questions.
      const size = Number(body.pageSize) || 5
      const shift = Number(body.orderType) === 1 ? size : 0
      // Moves the first `size` questions to the end: with 8 questions and size 5, the order
      // becomes 6, 7, 8, 1 to 5. A size of 8 or more leaves the order as it was.
      const turned = [...robotGuessQuestions.slice(shift), ...robotGuessQuestions.slice(0, shift)]
      // The turn has already moved the wanted questions to the front, so the page number of the
      // body is overridden.
      return ok(page(turned, { ...body, pageNo: 1 }))
    },
  ),
  http.post<never, Body, ApiEnvelope<Paged<GuessApplication>>>(
    api('/app/robot/guessWantDo/queryForPage'),
    async ({ request }) => ok(page(robotGuessApplications, await readBody(request))),
  ),
]
