/**
 * The platform service (`QZL_API`): the areas an activity may be chosen in.
 */
import { config } from '@/config'
import { postList } from '../reply'

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  areaSelectListAllSelectArea: `${config.QZL_API}/sys/areaSelect/listAllSelectArea`,
} as const

/** One row of the area picker; the first is the whole province. */
export interface AreaOption {
  name: string
  /** twelve-digit area code */
  code: string
}

/** The areas of the calendar's picker. */
export async function listSelectAreas(): Promise<AreaOption[]> {
  return postList<AreaOption>(paths.areaSelectListAllSelectArea, {})
}
