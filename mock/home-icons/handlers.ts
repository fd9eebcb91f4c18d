/*
 * Answers the icon query by filtering the term table on the posted area code and paging copies of
 * the matches, 50 to a page unless asked otherwise. Status and display channels are not filtered,
 * so terms with status 0 go out too.
 */
import { http } from 'msw'
import { config } from '@/config'
import type { IconRecord } from '@/api/app/home'
import type { Paged } from '@/api/types'
import { asText, paged, readBody, type ApiEnvelope } from '../envelope'
import { homeIcons } from './data'

export const homeIconHandlers = [
  // The icon terms of one city; asked without token.
  http.post<never, { areaCode: string }, ApiEnvelope<Partial<Paged<IconRecord>> | null>>(
    `${config.BASE_URL}/appHomePageIcon/queryForPage`,
    async ({ request }) => {
      const body = await readBody(request)
      const areaCode = asText(body.areaCode)
      return paged(
        homeIcons
          .get()
          .filter((t) => t.areaCode === areaCode)
          .map((t) => ({ ...t })),
        { ...body, pageSize: body.pageSize ?? 50 },
      )
    },
  ),
]
