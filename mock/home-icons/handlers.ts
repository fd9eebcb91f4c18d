import { http } from 'msw'
import { config } from '@/config'
import { asText, paged, readBody } from '../envelope'
import { homeIcons } from './data'

export const homeIconHandlers = [
  // The icon terms of one city; asked without token.
  http.post(`${config.BASE_URL}/appHomePageIcon/queryForPage`, async ({ request }) => {
    const body = await readBody(request)
    const areaCode = asText(body.areaCode)
    return paged(
      homeIcons.get().filter((t) => t.areaCode === areaCode),
      { ...body, pageSize: body.pageSize ?? 50 },
    )
  }),
]
