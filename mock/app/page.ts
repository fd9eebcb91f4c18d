/** The demo's answers to the paths of `src/api/app/page.ts`. */
import { paths, type PageDefinitionReply } from '@/api/app/page'
import { onBase } from '../servicePath'
import { http } from 'msw'
import { type ApiEnvelope, asText, readBody, ok, fail } from '../envelope'
import { diyPages } from '../diy/data'

export const handlers = [
  // A page definition by id; its widget list travels as JSON text.
  http.post<never, { id: string }, ApiEnvelope<PageDefinitionReply>>(
    onBase(paths.appPageDetails),
    async ({ request }) => {
      const id = asText((await readBody(request)).id)
      const found = diyPages.get().find((p) => p.id === id)
      return found ? ok(found) : fail('40401', '页面不存在或已下线')
    },
  ),
]
