/**
 * Topics on the app service (`BASE_URL` + "/app/topic…"): topic types, topics, their posts, the
 * visitor's own posts and the notices of approved posts.
 */
import { http, type Paged } from '@/utils/http'
import { listOf, postOne, postPage } from '../reply'
import type { Id } from '../types'

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  dataTypeQueryForList: '/data_type/queryForList',
  topicQueryAppForPage: '/app/topic/queryAppForPage',
  topicNoticeGetNotReadCount: '/app/topicNotice/getNotReadCount',
  topicQueryAppForDetail: '/app/topic/queryAppForDetail',
  topicContentQueryAppForPage: '/app/topicContent/queryAppForPage',
  topicContentQueryAppDetail: '/app/topicContent/queryAppDetail',
  topicContentQueryAppMineForPage: '/app/topicContent/queryAppMineForPage',
  topicContentAppDelete: '/app/topicContent/appDelete',
  topicContentQueryAppMineDetail: '/app/topicContent/queryAppMineDetail',
  topicNoticeQueryAppForPage: '/app/topicNotice/queryAppForPage',
  topicNoticeRead: '/app/topicNotice/read',
} as const

/** The category group of topic types. */
export const TOPIC_TYPE_GROUP = 23

/**
 * Only `id` is required, and `topicTypes` drops entries without one; `name` can be missing, so a
 * label needs a fallback.
 */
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
  /**
   * Can be absent or null as well as empty, so check it before reading its length or mapping over
   * it; the same goes for `dataTypes`.
   */
  promoImages?: string[] | null
  dataTypes?: TopicTag[] | null
  remark?: string
}

export interface TopicPost {
  id: Id
  title?: string
  coverImage?: string
  /**
   * Arrives as a boolean or a number: a test with `=== true` would miss a 1.
   */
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
  /**
   * Number or text, so convert before doing arithmetic: "19.5" + 1 gives "19.51", not 20.5.
   */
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

export interface TopicPostForm {
  /** the same for every attempt of one submission */
  requestKey: string
  topicId: Id
  title: string
  content: string
  images: string[]
  video: string
  dataTypeIds: Id[]
  /**
   * Unlike the optional coordinates of `TopicPostDetail`, these must be present and already
   * numbers.
   */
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
 * Already includes the Promise, and Partial leaves each field of the page optional, so callers
 * must allow for a reply without them.
 */
type Page<T> = Promise<Partial<Paged<T>>>

async function page<T>(path: string, body: Record<string, unknown>): Page<T> {
  return postPage<T>(path, body)
}

export async function topicTypes(): Promise<TopicType[]> {
  const reply = await http.post<TopicType[] | null>(paths.dataTypeQueryForList, {
    dataType: TOPIC_TYPE_GROUP,
  })
  // The `t &&` test comes first so that a null entry is dropped instead of throwing on `t.id`.
  // Only null and undefined ids are refused: of { id: 0 }, null and { name: 'x' }, just the first
  // stays.
  return listOf<TopicType>(reply.data).filter((t) => t && t.id !== undefined && t.id !== null)
}

/**
 * A null `dataTypeId` is put in the body as null, not left out.
 */
export const topicPage = (pageNo: number, pageSize: number, dataTypeId: Id | null) =>
  page<TopicRecord>(paths.topicQueryAppForPage, { pageNo, pageSize, dataTypeId })

export async function unreadNoticeCount(): Promise<number> {
  const reply = await http.post<number | null>(paths.topicNoticeGetNotReadCount, {
    noticeType: 1,
  })
  // A numeric text is converted, so "3" gives 3; null becomes 0, and undefined or other text
  // becomes NaN, which `|| 0` turns into 0. A rejected request is not caught here and reaches the
  // caller.
  return Number(reply.data) || 0
}

export async function getTopic(id: Id): Promise<TopicRecord | null> {
  return postOne<TopicRecord>(paths.topicQueryAppForDetail, { id })
}

/**
 * `type` takes a value from `POST_SORTS`, but the signature accepts any number and nothing here
 * checks it.
 */
export const topicPostPage = (pageNo: number, pageSize: number, topicId: Id, type: number) =>
  page<TopicPost>(paths.topicContentQueryAppForPage, { pageNo, pageSize, topicId, type })

export async function getTopicPost(topicContentId: Id): Promise<TopicPostDetail | null> {
  return postOne<TopicPostDetail>(paths.topicContentQueryAppDetail, {
    topicContentId,
  })
}

/**
 * Sends paging values only; the body does not say whose posts are wanted.
 */
export const myTopicPostPage = (pageNo: number, pageSize: number) =>
  page<MyTopicPost>(paths.topicContentQueryAppMineForPage, { pageNo, pageSize })

/**
 * Takes the post's id under the key `id`, while the detail calls send it as `topicContentId`. The
 * reply's data is dropped, so a list already loaded has to be updated by the caller.
 */
export async function deleteMyTopicPost(id: Id): Promise<void> {
  await http.post<null>(paths.topicContentAppDelete, { id })
}

/**
 * Shares its result type with `getTopicPost` but asks the visitor's own path; null has to be
 * handled here too.
 */
export async function getMyTopicPost(topicContentId: Id): Promise<TopicPostDetail | null> {
  return postOne<TopicPostDetail>(paths.topicContentQueryAppMineDetail, {
    topicContentId,
  })
}

export const topicNoticePage = (pageNo: number, pageSize: number) =>
  page<TopicNotice>(paths.topicNoticeQueryAppForPage, { pageNo, pageSize })

/**
 * Returns no new count; call `unreadNoticeCount` again after it resolves to get one.
 */
export async function readTopicNotice(id: Id): Promise<void> {
  await http.post<null>(paths.topicNoticeRead, { id })
}
