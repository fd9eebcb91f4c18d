/** The demo's answers to the paths of `src/api/app/deliciousFood.ts`. */
import { http } from 'msw'
import { type Body, type ApiEnvelope, ok, asText, readBody } from '../envelope'
import { base, foodDetail } from '../tools/details'

/**
 * `foodDetail` receives the request along with the id from the body, and whatever it returns is
 * sent as a successful answer.
 */
export const handlers = [
  http.post<never, Body, ApiEnvelope<unknown>>(
    `${base}/delicious-food/queryForDetail`,
    async ({ request }) => ok(foodDetail(request, asText((await readBody(request)).id))),
  ),
]
