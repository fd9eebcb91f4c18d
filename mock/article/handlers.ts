import { http } from 'msw'
import { config } from '@/config'
import type { ArticleRecord, ServiceDetail } from '@/api/app/article'
import { asText, ok, readBody, type ApiEnvelope, copyOf } from '../envelope'
import { articles, dressGuides, foodSuggestions } from './data'

const base = config.BASE_URL

function byId(list: Record<string, unknown>[], id: string) {
  return list.find((r) => r.id === id) ?? null
}

export const articleHandlers = [
  http.post<never, { id: string }, ApiEnvelope<ArticleRecord | null>>(
    `${base}/article/queryForDetail`,
    async ({ request }) => {
      const id = asText((await readBody(request)).id)
      return ok(copyOf(articles.get().find((a) => a.id === id)))
    },
  ),
  http.post<never, { linkId: string }, ApiEnvelope<ArticleRecord | null>>(
    `${base}/article/queryForDetailByLink`,
    async ({ request }) => {
      const linkId = asText((await readBody(request)).linkId)
      return ok(copyOf(articles.get().find((a) => a.linkId && a.linkId === linkId)))
    },
  ),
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
