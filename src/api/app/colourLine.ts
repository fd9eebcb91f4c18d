/**
 * The main app service (`BASE_URL`): a colour line with its scenic areas.
 */
import { postOne } from '../reply'
import type { Id } from '../types'

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  corlorLineQueryForDetail: '/corlorLine/queryForDetail',
} as const

export interface LineScenic {
  id?: Id
  name?: string
  scenicLevel?: string | number
  areaTag?: string[] | null
  openStartMonth?: string | number
  openEndMonth?: string | number
  openStartTime?: string
  openEndTime?: string
  blongPlace?: string
  detailArea?: string
  imageList?: string[] | null
  description?: string
}

export interface ColourLine {
  img?: string
  name?: string
  scenicEntities?: LineScenic[] | null
}

export async function getColourLine(id: string): Promise<ColourLine | null> {
  return postOne<ColourLine>(paths.corlorLineQueryForDetail, { id })
}
