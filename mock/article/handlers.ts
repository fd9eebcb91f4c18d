/*
 * Answers the detail requests for food suggestions and dress guides: each handler reads the id
 * from the posted body and looks it up in its own table.
 */
import { http } from 'msw'
import { config } from '@/config'
import type { ServiceDetail } from '@/api/app/article'
import { asText, ok, readBody, type ApiEnvelope } from '../envelope'
import { dressGuides, foodSuggestions } from './data'

const base = config.BASE_URL

/**
 * An unknown id gives null, which still goes out through `ok`, so a caller has to check the data
 * itself.
 */
function byId(list: Record<string, unknown>[], id: string) {
  return list.find((r) => r.id === id) ?? null
}

export const articleHandlers = [
  http.post<never, { id?: string }, ApiEnvelope<ServiceDetail | null>>(
    `${base}/foodSuggestion/queryForDetail`,
    async ({ request }) => {
      return ok(byId(foodSuggestions.get(), asText((await readBody(request)).id)))
    },
  ),
  http.post<never, { id?: string }, ApiEnvelope<ServiceDetail | null>>(
    `${base}/dress/queryForDetail`,
    async ({ request }) => {
      return ok(byId(dressGuides.get(), asText((await readBody(request)).id)))
    },
  ),
]
