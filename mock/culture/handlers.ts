/*
 * Looks up the id from the request body in `introductions` and replies with that record plus a
 * status and its rich text as `introduction`; an unknown id gets an `ok` reply with null data.
 */
import { http } from 'msw'
import { config } from '@/config'
import type { CultureDetail } from '@/api/app/culture'
import { asText, ok, readBody, type ApiEnvelope } from '../envelope'
import { type DemoItem } from '../content/data'
import { TOWNS } from '../geography'
import { introductions } from './data'

export const base = config.BASE_URL
export const CULTURE = 5

/**
 * An area code that matches no town falls back to the first one. A town at 20, 110 gives 20.004,
 * 109.997.
 */
export function positionOf(item: DemoItem) {
  const town = TOWNS.find((t) => t.areaCode === item.areaCode) ?? TOWNS[0]
  return { latitude: town.latitude + 0.004, longitude: town.longitude - 0.003 }
}

export const cultureHandlers = [
  http.post<never, { id: string }, ApiEnvelope<CultureDetail | null>>(
    `${base}/culture-introduction/queryForDetail`,
    async ({ request }) => {
      const id = asText((await readBody(request)).id)
      const intro = introductions.find((i) => i.id === id)
      if (!intro) return ok(null)
      return ok({ ...intro, status: 1, introduction: intro.richText })
    },
  ),
]
