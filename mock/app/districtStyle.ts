/** The demo's answers to the paths of `src/api/app/districtStyle.ts`. */
import { paths, type DistrictStyle } from '@/api/app/districtStyle'
import { onBase } from '../servicePath'
import { http } from 'msw'
import { type Body, type ApiEnvelope, readBody, asText, asNumber, paged } from '../envelope'
import { type Paged } from '@/api/types'
import { districtStyles } from '../district-styles/data'
import { strip } from '../district-styles/handlers'

export const handlers = [
  http.post<never, Body, ApiEnvelope<Paged<DistrictStyle>>>(
    onBase(paths.districtStyleQueryForPage),
    async ({ request }) => {
      const body = await readBody(request)
      const areaCode = asText(body.areaCode)
      // A request without a version is treated as version 0, so the list never mixes versions.
      const version = asNumber(body.versionType, 0)
      // The area narrows the list only when it is given, and the status only when the body has
      // that field. The version applies in every case.
      const list = districtStyles
        .get()
        .filter((d) => (!areaCode || d.areaCode === areaCode) && d.versionType === version)
        .filter((d) => body.status === undefined || d.status === asNumber(body.status, 1))
      // All matches are stripped first and the page is cut from them afterwards.
      return paged(list.map(strip), body)
    },
  ),
]
