/** The demo's answers to the paths of `src/api/app/article.ts`. */
import { paths, type ArticleRecord, type AppletPath } from '@/api/app/article'
import { onBase } from '../servicePath'
import { http } from 'msw'
import { type ApiEnvelope, asText, readBody, ok, copyOf } from '../envelope'
import { articles } from '../article/data'
import { appletPaths } from '../content-links/data'

/**
 * Looks up an article by its id or its link id, and a mini-program path by its id. No session is
 * needed, and a lookup that finds nothing is still a successful reply.
 */
export const handlers = [
  http.post<never, { id: string }, ApiEnvelope<ArticleRecord | null>>(
    onBase(paths.articleQueryForDetail),
    async ({ request }) => {
      const id = asText((await readBody(request)).id)
      return ok(copyOf(articles.get().find((a) => a.id === id)))
    },
  ),
  http.post<never, { linkId: string }, ApiEnvelope<ArticleRecord | null>>(
    onBase(paths.articleQueryForDetailByLink),
    async ({ request }) => {
      const linkId = asText((await readBody(request)).linkId)
      // The stored linkId must be non-empty before it is compared; otherwise an empty linkId in
      // the request would match the first article that has none.
      return ok(copyOf(articles.get().find((a) => a.linkId && a.linkId === linkId)))
    },
  ),
  // The path behind an "applet_path" link; an unknown id answers an empty record.
  http.post<never, { id: string }, ApiEnvelope<AppletPath | null>>(
    onBase(paths.appletpathQueryPathById),
    async ({ request }) => {
      const id = asText((await readBody(request)).id)
      const path = appletPaths.get()[id]
      // An unknown id and an empty stored path both give null data.
      return ok(path ? { id, path } : null)
    },
  ),
]
