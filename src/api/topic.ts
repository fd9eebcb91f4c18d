/**
 * Topics on the app service (`BASE_URL` + "/app/topic…"): topic types, topics, their posts, the
 * visitor's own posts and the notices of approved posts. Publishing a post goes to the platform
 * service (`QZL_API`), where the review runs.
 */
import { config } from '@/config'
import { http, type Paged } from '@/utils/http'
import { listOf } from './reply'
import type { Id } from './types'

/** The category group of topic types. */
export const TOPIC_TYPE_GROUP = 23

export interface TopicType {
  id: Id
  name?: string
}

export interface TopicTag {
  id: Id
  name?: string
}

export interface TopicRecord {
  id: Id
  name?: string
  coverImage?: string
  promoImages?: string[] | null
  dataTypes?: TopicTag[] | null
  remark?: string
}

/**
 * `liked` may arrive as a boolean or a number, so test its truth rather than comparing with
 * `true`: a 1 would fail `=== true`.
 */
export interface TopicPost {
  id: Id
  title?: string
  coverImage?: string
  liked?: boolean | number
  thumbsUpNum?: number
  dataTypeNames?: string[] | null
}

export interface TopicPostDetail {
  id: Id
  topicId?: Id
  topicName?: string
  topicContentTitle?: string
  content?: string
  images?: string[] | null
  video?: string
  dataTypes?: { name?: string }[] | null
  dataTypeNames?: string[] | null
  publishTime?: string
  address?: string
  latitude?: number | string
  longitude?: number | string
  avatar?: string
  nick?: string
  liked?: boolean | number
  thumbsUpNum?: number
  collected?: boolean | number
  collectionNum?: number
  /** the visitor's own posts: 0 waiting, 1 approved, 2 rejected */
  auditStatus?: number
  auditDesc?: string
}

export interface MyTopicPost {
  id: Id
  topicContentTitle?: string
  topicName?: string
  publishTime?: string
  images?: string[] | null
  content?: string
  auditStatus?: number
}

export interface TopicNotice {
  id: Id
  topicContentTitle?: string
  topicName?: string
  publishTime?: string
  createTime?: string
  isRead?: boolean | number
  /** the lucky-draw activity of a granted chance; empty when none */
  dataId?: Id | null
}

/**
 * Every field is required, so a post without a video or images still has to pass an empty string
 * or an empty array.
 */
export interface TopicPostForm {
  /** the same for every attempt of one submission */
  requestKey: string
  topicId: Id
  title: string
  content: string
  images: string[]
  video: string
  dataTypeIds: Id[]
  latitude: number
  longitude: number
  address: string
}

/** Sort orders of a topic's posts. */
export const POST_SORTS = [
  { type: 1, name: '综合' },
  { type: 2, name: '最新' },
  { type: 3, name: '最热' },
] as const

/**
 * The Promise is already part of this alias, so a function returning `Page<T>` must not wrap it
 * again. `Partial` makes callers handle a page without records or total.
 */
type Page<T> = Promise<Partial<Paged<T>>>

/**
 * Shared by the list calls below. Null data becomes an empty object, but `records` is not checked
 * to be an array; a rejected request passes through to the caller.
 */
async function page<T>(path: string, body: Record<string, unknown>): Page<T> {
  const reply = await http.post<Paged<T> | null>(path, body)
  return reply.data ?? {}
}

export async function topicTypes(): Promise<TopicType[]> {
  const reply = await http.post<TopicType[] | null>('/data_type/queryForList', {
    dataType: TOPIC_TYPE_GROUP,
  })
  // Entries without a usable id are dropped. The explicit comparisons keep an id of 0, which a
  // plain truth test would lose: [{ id: 0 }, { id: null }, null] leaves [{ id: 0 }]. `t &&` must
  // come first, since reading `id` of null throws.
  return listOf<TopicType>(reply.data).filter((t) => t && t.id !== undefined && t.id !== null)
}

/**
 * A null `dataTypeId` stays in the request body as null instead of being left out.
 */
export const topicPage = (pageNo: number, pageSize: number, dataTypeId: Id | null) =>
  page<TopicRecord>('/app/topic/queryAppForPage', { pageNo, pageSize, dataTypeId })

/**
 * Anything that does not convert to a number counts as 0: undefined gives NaN, which `|| 0`
 * replaces, and null converts to 0 directly. A count sent as the text "3" still gives 3.
 */
export async function unreadNoticeCount(): Promise<number> {
  const reply = await http.post<number | null>('/app/topicNotice/getNotReadCount', {
    noticeType: 1,
  })
  return Number(reply.data) || 0
}

/**
 * Null means the service answered without a topic; a failed request rejects instead.
 */
export async function getTopic(id: Id): Promise<TopicRecord | null> {
  const reply = await http.post<TopicRecord | null>('/app/topic/queryAppForDetail', { id })
  return reply.data ?? null
}

/**
 * `type` takes a `type` value of POST_SORTS, but as a plain number it is not checked by the
 * compiler.
 */
export const topicPostPage = (pageNo: number, pageSize: number, topicId: Id, type: number) =>
  page<TopicPost>('/app/topicContent/queryAppForPage', { pageNo, pageSize, topicId, type })

/**
 * The id travels as `topicContentId` here and in getMyTopicPost, whereas deleteMyTopicPost sends
 * the same kind of id as `id`.
 */
export async function getTopicPost(topicContentId: Id): Promise<TopicPostDetail | null> {
  const reply = await http.post<TopicPostDetail | null>('/app/topicContent/queryAppDetail', {
    topicContentId,
  })
  return reply.data ?? null
}

/**
 * `requestKey` is neither created nor renewed here: the caller must keep it and pass it again on a
 * retry. Nothing is returned, so failure shows only as a rejection.
 */
export async function releaseTopicPost(form: TopicPostForm): Promise<void> {
  await http.post<null>(config.QZL_API + '/app/topicContent/release', form)
}

export const myTopicPostPage = (pageNo: number, pageSize: number) =>
  page<MyTopicPost>('/app/topicContent/queryAppMineForPage', { pageNo, pageSize })

export async function deleteMyTopicPost(id: Id): Promise<void> {
  await http.post<null>('/app/topicContent/appDelete', { id })
}

export async function getMyTopicPost(topicContentId: Id): Promise<TopicPostDetail | null> {
  const reply = await http.post<TopicPostDetail | null>('/app/topicContent/queryAppMineDetail', {
    topicContentId,
  })
  return reply.data ?? null
}

export const topicNoticePage = (pageNo: number, pageSize: number) =>
  page<TopicNotice>('/app/topicNotice/queryAppForPage', { pageNo, pageSize })

/**
 * Returns no new count; a caller showing the unread number has to adjust it or ask
 * unreadNoticeCount again.
 */
export async function readTopicNotice(id: Id): Promise<void> {
  await http.post<null>('/app/topicNotice/read', { id })
}
