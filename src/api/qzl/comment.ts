/**
 * The comment service of the platform (`QZL_API` + "/comment"): comments and evaluations of one
 * resource, the visitor's own comments, the rules an evaluation is written by, and saving,
 * deleting and reporting a comment.
 */
import { config } from '@/config'
import { http } from '@/utils/http'
import { listOf, postPage } from '../reply'
import type { Id, Paged } from '../types'

const api = (path: string) => `${config.QZL_API}${path}`

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  commentQueryForPage: api('/comment/queryForPage'),
  commentDeleteComment: api('/comment/deleteComment'),
  commentReportComment: api('/comment/reportComment'),
  userQueryForPage: api('/comment/user/queryForPage'),
  commentRuleQuerySceneRule: api('/comment_rule/query_scene_rule'),
  commentSaveComment: api('/comment/saveComment'),
} as const

export interface CommentQuery {
  pageNo: number
  pageSize: number
  scene: string
  resourceType: string
  resourceId: string
  /** the full list's filter: LATEST, IMG, GOOD or BAD */
  queryType?: string
}

export function queryComments<T>(body: CommentQuery) {
  return http.post<Paged<T>>(paths.commentQueryForPage, body)
}

export function deleteComment(id: Id) {
  return http.post<null>(paths.commentDeleteComment, { id })
}

export function reportComment(id: Id) {
  return http.post<null>(paths.commentReportComment, { id })
}

/** Review states of a visitor's own comment. */
export type ReviewStatus = 'NOT_REVIEWED' | 'ONLINE' | 'OFFLINE'

export interface OwnComment {
  id?: Id
  resourceName?: string
  content?: string
  commentTime?: string
  status?: ReviewStatus | string
}

/** A page of the visitor's own comments in one scene. */
export function queryOwnComments(
  scene: string,
  pageNo: number,
  pageSize: number,
): Promise<Partial<Paged<OwnComment>>> {
  return postPage<OwnComment>(paths.userQueryForPage, {
    pageNo,
    pageSize,
    scene,
  })
}

export interface RuleTag {
  id: Id
  title: string
}

export interface RuleSide {
  title?: string
  tagList?: RuleTag[] | null
}

/** One rule of a scene: a card of tag choices, a score or the text with its verdict. */
export interface SceneRule {
  ruleId: Id
  ruleTitle?: string
  ruleType: 'TAG' | 'SCORE' | 'WORD' | string
  ruleContent?: { positive?: RuleSide; negative?: RuleSide } | null
}

/** The rules of a scene, as the rule service sends them. */
export interface SceneRuleList {
  list?: SceneRule[] | null
}

export async function querySceneRules(scene: string): Promise<SceneRule[]> {
  const reply = await http.post<SceneRuleList | null>(paths.commentRuleQuerySceneRule, {
    scene,
  })
  return listOf<SceneRule>(reply.data?.list).filter(
    (r) => typeof r === 'object' && r !== null && r.ruleId !== undefined,
  )
}

export interface SaveCommentBody {
  scene: string
  resourceId: Id | undefined
  resourceName: string | undefined
  resourceType: string
  referenceId: Id | ''
  quality: 'GOOD' | 'BAD' | 'NONE'
  content: string
  imgUrlList: string[]
  anonymousFlag: 0
  origin: 'USER'
  ext: {
    tagList: { ruleId: Id; tag: RuleTag[] }[]
    scoreList: { ruleId: Id; score: number }[]
    subMchId: Id | ''
  }
  /** the same for every attempt of one evaluation */
  requestKey?: string
}

export function saveComment(body: SaveCommentBody) {
  return http.post<null>(paths.commentSaveComment, body)
}
