import { http } from 'msw'
import { config } from '@/config'
import { asText, ok, readBody } from '../envelope'
import { articles, dressGuides, foodSuggestions } from './data'

const base = config.BASE_URL

function byId(list: Record<string, unknown>[], id: string) {
  return list.find((r) => r.id === id) ?? null
}

export const articleHandlers = [
  http.post(`${base}/article/queryForDetail`, async ({ request }) => {
    const id = asText((await readBody(request)).id)
    return ok(articles.get().find((a) => a.id === id) ?? null)
  }),
  http.post(`${base}/article/queryForDetailByLink`, async ({ request }) => {
    const linkId = asText((await readBody(request)).linkId)
    return ok(articles.get().find((a) => a.linkId && a.linkId === linkId) ?? null)
  }),
  http.post(`${base}/foodSuggestion/queryForDetail`, async ({ request }) => {
    return ok(byId(foodSuggestions.get(), asText((await readBody(request)).id)))
  }),
  http.post(`${base}/dress/queryForDetail`, async ({ request }) => {
    return ok(byId(dressGuides.get(), asText((await readBody(request)).id)))
  }),
]
