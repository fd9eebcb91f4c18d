/**
 * The visitor's collections on the app service (`BASE_URL` + "/collection"): totals per
 * collection type and a page of one type.
 */
import { postPage, postRecord } from '../reply'

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  collectionGetColloctionTotal: '/collection/getColloctionTotal',
  collectionGetColloctionPage: '/collection/getColloctionPage',
} as const

export interface CollectionRecord {
  id: string | number
  title?: string
  profile?: string
  indexImg?: string
  /** 0 Chinese, 1 English */
  versionType?: number
}

export type CollectionTotals = Record<string, unknown>

export async function collectionTotals(): Promise<CollectionTotals> {
  return postRecord<CollectionTotals>(paths.collectionGetColloctionTotal, {})
}

export async function collectionPage(type: number, pageNo: number, pageSize: number) {
  return postPage<CollectionRecord>(paths.collectionGetColloctionPage, {
    type,
    pageSize,
    pageNo,
    ascs: ['create_time'],
    status: 1,
  })
}
