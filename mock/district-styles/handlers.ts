import { http } from 'msw'
import { config } from '@/config'
import type { DistrictStyle } from '@/api/app/districtStyle'
import type { Paged } from '@/api/types'
import {
  asNumber,
  asText,
  copyOf,
  ok,
  paged,
  readBody,
  type ApiEnvelope,
  type Body,
} from '../envelope'
import { districtStyles, type DemoDistrictStyle } from './data'

const strip = ({ areaCode, status, versionType, ...record }: DemoDistrictStyle): DistrictStyle => (
  void areaCode,
  void status,
  void versionType,
  record
)

export const districtStyleHandlers = [
  http.post<never, Body, ApiEnvelope<Paged<DistrictStyle>>>(
    `${config.BASE_URL}/districtStyle/queryForPage`,
    async ({ request }) => {
      const body = await readBody(request)
      const areaCode = asText(body.areaCode)
      const version = asNumber(body.versionType, 0)
      const list = districtStyles
        .get()
        .filter((d) => (!areaCode || d.areaCode === areaCode) && d.versionType === version)
        .filter((d) => body.status === undefined || d.status === asNumber(body.status, 1))
      return paged(list.map(strip), body)
    },
  ),
  http.post<never, { id: string }, ApiEnvelope<DistrictStyle | null>>(
    `${config.BASE_URL}/districtStyle/queryForDetail`,
    async ({ request }) => {
      const id = asText((await readBody(request)).id)
      const found = districtStyles.get().find((d) => d.id === id)
      return ok(found ? copyOf({ ...strip(found), coverList: [found.cover] }) : null)
    },
  ),
]
