import { defineTable } from '../db'
import { img } from '../images/url'

export interface StoredComment {
  id: string
  scene: string
  resourceType: string
  resourceId: string
  fromUserId: string
  fromUserInfo: { avatar?: string; nick?: string }
  roomName?: string
  quality: 'GOOD' | 'BAD' | 'NONE'
  scoreList: { ruleTitle: string; score: number }[]
  tagList: { ruleTitle: string; tag: { title: string }[] }[]
  content: string
  imgUrlList: string[]
  commentTime: string
  likeCount: number
  /** user ids that like it */
  likedBy: string[]
  replyList: { content: string }[]
  reported: string[]
}

const people: Record<string, { avatar?: string; nick?: string }> = {
  '10001': { avatar: img('avatar/visitor-1.jpg', '游客'), nick: '澜洲游客' },
  '10002': { nick: '椰风旅人' },
  '10003': { avatar: img('avatar/visitor-3.jpg', '海'), nick: '看海的人' },
}

const texts = [
  '景色很美，海水特别清澈，下次还会再来。',
  '排队有点久，但是整体体验不错。',
  '工作人员很热情，讲解也很细致。',
  '适合带孩子来玩，设施齐全。',
  '美食种类很多，推荐椰浪鸡煲。',
]

function comment(
  n: number,
  scene: string,
  resourceId: string,
  fromUserId: string,
  extra: Partial<StoredComment> = {},
): StoredComment {
  return {
    id: `c-${scene.toLowerCase()}-${resourceId}-${n}`,
    scene,
    resourceType: 'APP',
    resourceId,
    fromUserId,
    fromUserInfo: people[fromUserId] ?? {},
    quality: 'NONE',
    scoreList: [],
    tagList: [],
    content: texts[n % texts.length],
    imgUrlList: [],
    commentTime: `2026-0${1 + (n % 9)}-1${n % 10} 10:2${n % 10}`,
    likeCount: n % 3,
    likedBy: [],
    replyList: [],
    reported: [],
    ...extra,
  }
}

/**
 * Topic post "p1" has five comments, one of them by the first demo visitor; food place "f1" has
 * one with pictures and scores; every other item has none.
 */
export const comments = defineTable<StoredComment[]>('comments', () => [
  comment(1, 'TOPIC', 'p1', '10002', { replyList: [{ content: '感谢您的分享！' }] }),
  comment(2, 'TOPIC', 'p1', '10001', { commentTime: '2026-09-20 09:00' }),
  comment(3, 'TOPIC', 'p1', '10003', { likeCount: 0 }),
  comment(4, 'TOPIC', 'p1', '10002'),
  comment(5, 'TOPIC', 'p1', '10003'),
  comment(1, 'FOOD_MAP', 'f1', '10003', {
    quality: 'GOOD',
    scoreList: [
      { ruleTitle: '口味', score: 5 },
      { ruleTitle: '环境', score: 4 },
    ],
    tagList: [{ ruleTitle: '印象', tag: [{ title: '分量足' }, { title: '上菜快' }] }],
    imgUrlList: [img('comment/food-1.jpg', '椰浪鸡煲'), img('comment/food-2.jpg', '椰香凉糕')],
    replyList: [{ content: '欢迎再次光临' }],
  }),
  comment(1, 'VIDEO', 'v1', '10002', { replyList: [{ content: '谢谢支持' }] }),
  // Hotel reviews: the own hotel "hd-101" has four, the two-channel hotel "hd-103" one.
  ...hotelReviews('HOTEL', 'ORDER', 'hd-101', 4),
  ...hotelReviews('HOTEL_OUTSIDE', 'EXTORDER', 'hd-103', 1),
])

function hotelReviews(scene: string, resourceType: string, hotelId: string, count: number) {
  const said = [
    '房间干净，推开窗就是大海。',
    '早餐丰富，前台服务很周到。',
    '泳池很棒，孩子玩得很开心。',
  ]
  return Array.from({ length: count }, (_, i) =>
    comment(i + 1, scene, hotelId, ['10002', '10003', '10001'][i % 3], {
      resourceType,
      roomName: '海景大床房',
      quality: 'GOOD',
      content: said[i % said.length],
      scoreList: [{ ruleTitle: '卫生', score: 5 }],
      imgUrlList: i === 0 ? [img(`comment/hotel-${hotelId}-1.jpg`, '客房')] : [],
    }),
  )
}
