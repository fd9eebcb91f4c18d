/** One comment as the comment service answers it. */
export interface CommentRecord {
  id: string
  fromUserId?: string
  fromUserInfo?: { avatar?: string; nick?: string } | null
  roomName?: string
  quality?: 'GOOD' | 'BAD' | 'NONE' | string
  scoreList?: { ruleTitle: string; score: number }[] | null
  tagList?: { ruleTitle: string; tag?: { title: string }[] }[] | null
  content?: string
  imgUrlList?: string[] | null
  commentTime?: string
  likeStatus?: number
  likeCount?: number | string
  replyList?: { content: string }[] | null
}

/** What the comments are of; an empty `resourceId` means there is nothing to ask about yet. */
export interface ReviewScope {
  scene: string
  resourceType: string
  resourceId: string
}

/** What a comment block is about; set by its page. */
export interface CommentListProps {
  langType?: number | string
  scene?: string
  resourceType?: string
  resourceId?: string
  headName?: string
  referenceId?: string
}

export const commentListDefaults = {
  langType: 0,
  scene: '',
  resourceType: 'APP',
  resourceId: '',
  headName: '',
  referenceId: '',
} as const
