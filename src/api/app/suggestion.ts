/**
 * The main app service (`BASE_URL`): the visitor's suggestions, common problems, dictionaries,
 * cooperation requests and service phones.
 */
import { http, type Paged } from '@/utils/http'
import { listOf, postList } from '../reply'

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  commonProblemQueryForList: '/common-problem/queryForList',
  suggestionIsSuggestionForbidden: '/suggestion/isSuggestionForbidden',
  suggestionCreate: '/suggestion/create',
  suggestionQueryForPage: '/suggestion/queryForPage',
  getDataListByCode: '/getDataListByCode',
  cooperationCreate: '/cooperation/create',
} as const

/** Kinds of suggestion records. Support requests are kept with the same service. */
export const SUGGESTION_TYPE = {
  feedback: 0,
  experience: 1,
  requirement: 3,
  service: 5,
  support: 6,
} as const

export type SuggestionType = (typeof SUGGESTION_TYPE)[keyof typeof SUGGESTION_TYPE]

export interface SuggestionRecord {
  id?: string | number
  suggestionContent?: string
  image?: string[]
  phone?: string
  createTime?: string
  suggestionTime?: string
  status?: number
  replyContent?: string
  replyTime?: string
  replyUserName?: string
  productId?: string | number
  type?: number
  [key: string]: unknown
}

export interface CommonProblem {
  problem?: string
  answer?: string
}

export interface DictEntry {
  dataName?: string
  dataValue?: string | number
  remark?: string
}

export const SUGGESTION_PAGE_SIZE = 10

export async function commonProblems(): Promise<CommonProblem[]> {
  return postList<CommonProblem>(paths.commonProblemQueryForList, { status: 1 })
}

export function isSuggestionForbidden() {
  return http.post<boolean>(paths.suggestionIsSuggestionForbidden)
}

export function createSuggestion(body: Record<string, unknown> & { type: SuggestionType }) {
  return http.post<null>(paths.suggestionCreate, body)
}

/** One page of the visitor's records, as sent: the list hook checks both fields. */
export async function querySuggestions(
  type: SuggestionType,
  pageNo: number,
): Promise<Partial<Paged<SuggestionRecord>>> {
  const reply = await http.post<Partial<Paged<SuggestionRecord>>>(paths.suggestionQueryForPage, {
    pageSize: SUGGESTION_PAGE_SIZE,
    pageNo,
    type,
  })
  return reply.data ?? {}
}

export async function dictList(dictCode: string): Promise<DictEntry[]> {
  const reply = await http.get<DictEntry[]>(paths.getDataListByCode, { dictCode })
  return listOf<DictEntry>(reply.data)
}

export function createCooperation(form: Record<string, unknown>) {
  return http.post<null>(paths.cooperationCreate, form)
}

export interface ServiceTel {
  serviceTel?: string
}

/** The service desk's phone numbers. */
export async function serviceTels(): Promise<string[]> {
  const reply = await http.post<ServiceTel[]>('service-tel/queryForList', {})
  return listOf<ServiceTel>(reply.data)
    .map((r) => r?.serviceTel)
    .filter((t): t is string => typeof t === 'string' && t !== '')
}
