/**
 * The platform service (`QZL_API`): venue types, dictionaries, the area tree and other settings.
 */
import { config } from '@/config'
import { http, type ApiEnvelope } from '@/utils/http'
import type { PropValue } from '@/utils/coreServices'
import { accessOf, listOf, postList } from '../reply'
import type { Access, OptionRecord } from '../types'

const api = (path: string) => `${config.QZL_API}${path}`

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  venueTypeQueryForList: api('/venueType/queryForList'),
  sysGetDataListByCode: api('/sys/getDataListByCode'),
  positionGetDictAreaTreeNew: api('/sys/position/getDictAreaTreeNew'),
  otherConfigList: api('/sys/other-config/list'),
} as const

/** Venue and scenic types offered by the type filter. */
export async function queryVenueTypes(ids: unknown[]): Promise<OptionRecord[]> {
  return postList<OptionRecord>(paths.venueTypeQueryForList, { ids })
}

/** The venue types of one kind (1 scenic areas, 2 venues). */
export async function queryVenueTypesOfKind(type: number): Promise<OptionRecord[]> {
  return postList<OptionRecord>(paths.venueTypeQueryForList, { type })
}

export async function memberDict(dictCode: 'education' | 'annual_income') {
  const reply = await http.get<{ dataName?: string; dataValue?: string | number }[]>(
    paths.sysGetDataListByCode,
    { dictCode },
  )
  return listOf<{ dataName?: string; dataValue?: string | number }>(reply.data)
}

/** An area of the first level of the area tree. */
export interface MemberArea {
  code: string
  name: string
}

/** The first level of the area tree: where a member comes from. */
export async function memberAreas(): Promise<MemberArea[]> {
  return postList<MemberArea>(paths.positionGetDictAreaTreeNew, {
    level: 1,
    code: '000000000000',
  })
}

/** Values of the platform's settings by name; callers read them by `propName`. */
export function queryOtherConfig(
  body: { propNames: string[]; status?: 1 },
  access: Access = 'public',
): Promise<ApiEnvelope<PropValue[]>> {
  return http.post<PropValue[]>(paths.otherConfigList, body, accessOf(access))
}
